// The work App does once before it shows anything.
import { getAppVersionInfo } from './platform/appInfo';
import { fonts, type FontFaces } from './platform/fonts';
import { keyValue } from './platform/keyValue';
import { tracking } from './platform/tracking';
import { whenRestored } from './state/persistence';
import type { MadeStore } from './state/hooks';
import { logger } from './utils/logger';

export const RESET_VERSION = '3.0.1';

export function resetKeyFor(version: string, buildNumber: string): string {
  return 'CLEARED_DATA_FOR_' + version + '_' + buildNumber;
}

type StoredState = Pick<MadeStore, 'persistor' | 'clearDataStores'>;

/** Removes the persisted document once for version 3.0.1 of each build; the state in memory stays. */
export async function runOneTimeClearIfNeeded({
  persistor,
  clearDataStores,
}: StoredState): Promise<void> {
  try {
    const { version, buildNumber } = getAppVersionInfo();
    if (version !== RESET_VERSION) return;
    const key = resetKeyFor(version, buildNumber);
    if (await keyValue.getItem(key)) return;
    // The restored state must be in memory before its document goes, or it would be lost.
    await whenRestored(persistor);
    await clearDataStores();
    await keyValue.setItem(key, 'true');
  } catch (error) {
    logger.error('Error in runOneTimeClearIfNeeded:', error);
  }
}

async function obtainTrackingStatus(): Promise<string> {
  const status = await tracking.getStatus();
  return status === 'undetermined' ? tracking.requestPermission() : status;
}

/**
 * Resolves with the tracking-consent status, empty when it could not be obtained. The faces are
 * registered without waiting: text draws in the system face until they arrive.
 */
export async function initializeApp(
  fontFaces: FontFaces,
  stored: StoredState,
): Promise<{ trackingStatus: string }> {
  let trackingStatus = '';
  try {
    trackingStatus = await obtainTrackingStatus();
    await runOneTimeClearIfNeeded(stored);
    registerFontsInBackground(fontFaces);
  } catch (error) {
    logger.error('Error:', error);
  }
  return { trackingStatus };
}

export function registerFontsInBackground(fontFaces: FontFaces): void {
  fonts.register(fontFaces).catch((error: unknown) => logger.error('Error:', error));
}
