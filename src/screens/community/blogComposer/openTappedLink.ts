import { openLink } from '../../../core/utils/openLink';
import { logger } from '../../../core/utils/logger';

/** A link tapped in a blog body leaves the app only as a web or mail address. */
export async function openTappedLink(url: string): Promise<void> {
  if (!(await openLink(url))) logger.info('Error', 'Failed to open the link.');
}
