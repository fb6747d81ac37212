// Outside addresses come from data (announcements, settings, editors): only web and mail
// addresses leave the app; anything else (javascript:, file:, custom schemes) is refused.
import { links } from '../platform/links';
import { logger } from './logger';

const ALLOWED = /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i;

export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}

/** Opens a web or mail address; returns false (and logs) for anything else or on failure. */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) {
    logger.warn(`Not an address the app opens: ${String(url).slice(0, 80)}`);
    return false;
  }
  try {
    await links.openURL(url.trim());
    return true;
  } catch (error) {
    logger.warn('Could not open URL:', error);
    return false;
  }
}
