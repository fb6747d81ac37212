import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '../utils/logger';

const TAG = 'keepScreenOn';

/** true keeps the screen from sleeping while the app is in front; false lets it sleep. */
export async function manageKeepAwake(keepOn: boolean): Promise<void> {
  try {
    if (keepOn) await activateKeepAwakeAsync(TAG);
    else await deactivateKeepAwake(TAG);
  } catch (error) {
    logger.warn('Keep awake failed:', error);
  }
}
