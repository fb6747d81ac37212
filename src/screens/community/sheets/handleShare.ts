import { share } from '../../../core/platform/share';
import { logger } from '../../../core/utils/logger';

/** Offers the profile through the system share sheet; a failure is only logged. */
export async function handleShare(name: string): Promise<void> {
  try {
    await share.share({ title: name, message: name });
  } catch (error) {
    logger.failure('Error sharing content: ', error);
  }
}
