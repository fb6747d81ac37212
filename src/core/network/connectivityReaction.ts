// What the root navigator does on each change of isConnected: a snackbar, and on losing the
// network a rebuild of the queue so that downloaded tracks play from their files.
import { useEffect, useRef } from 'react';

import type { ContentDatabase } from '../content/database';
import { rehydrateTracks } from '../player/rehydrate';
import { showSnackbar } from '../platform/snackbar';
import { whileBusy } from '../state/appBusy';
import type { AppDispatch } from '../state/hooks';
import { logger } from '../utils/logger';

export const BACK_ONLINE_TEXT = 'You are back online';
export const OFFLINE_TEXT = 'You are offline';

let rebuilds: Promise<void> = Promise.resolve();

/**
 * Rebuilds run one after another, never interleaved, so the queue ends up built for the last
 * reachability reported; app_state stays 1 until the last of them ends.
 */
export function startOfflineRebuild(dispatch: AppDispatch, db: ContentDatabase): Promise<void> {
  const run = whileBusy(dispatch, async () => {
    await rebuilds;
    try {
      const result = await dispatch(rehydrateTracks(db));
      if (rehydrateTracks.rejected.match(result)) {
        logger.error('Error rehydrating offline tracks:', result.error);
      }
    } catch (error) {
      logger.error('Error rehydrating offline tracks:', error);
    }
  });
  rebuilds = run;
  return run;
}

export function createConnectivityReaction(dispatch: AppDispatch, db: ContentDatabase) {
  let remembered: boolean | null = null;
  return (isConnected: boolean) => {
    if (remembered === isConnected) return;
    showSnackbar({
      text: isConnected ? BACK_ONLINE_TEXT : OFFLINE_TEXT,
      duration: 'short',
      backgroundColor: isConnected ? 'green' : 'red',
      textColor: 'white',
    });
    if (remembered === true && !isConnected) void startOfflineRebuild(dispatch, db);
    remembered = isConnected;
  };
}

export function useConnectivityReaction(
  isConnected: boolean,
  dispatch: AppDispatch,
  db: ContentDatabase,
) {
  const react = useRef<ReturnType<typeof createConnectivityReaction> | null>(null);
  react.current ??= createConnectivityReaction(dispatch, db);
  useEffect(() => {
    react.current?.(isConnected);
  }, [isConnected]);
}
