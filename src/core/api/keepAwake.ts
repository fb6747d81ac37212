import { keepAwake } from '../platform/keepAwake';
import { logger } from '../utils/logger';

const TAG = 'keepScreenOn';

/** true keeps the screen from sleeping while the app is in front; false lets it sleep. */
export async function manageKeepAwake(keepOn: boolean): Promise<void> {
  try {
    if (keepOn) await keepAwake.activate(TAG);
    else await keepAwake.release(TAG);
  } catch (error) {
    logger.warn('Keep awake failed:', error);
  }
}
