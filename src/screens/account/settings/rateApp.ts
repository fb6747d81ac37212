// "Rate Us": the platform's review prompt where it can be shown, else the app's store page.
import type { StoreReview } from '../../../core/platform/storeReview/types';
import { logger } from '../../../core/utils/logger';

export async function rateApp(
  review: StoreReview,
  openStorePage: () => Promise<unknown>,
): Promise<void> {
  let available = false;
  try {
    available = await review.isAvailable();
  } catch (error) {
    logger.error('Error in requesting review:', error);
  }
  if (!available) {
    await openStorePage();
    return;
  }
  try {
    // Only an explicit "nothing shown" sends the listener to the store page.
    if ((await review.requestReview()) === null) await openStorePage();
  } catch (error) {
    logger.error('Error in requesting review:', error);
  }
}
