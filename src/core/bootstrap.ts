// The start-up run of the root navigator. Every path ends with app_state 0 and the splash hidden.
import { storeFCMToken } from './api/endpoints';
import type { ContentDatabase } from './content/database';
import { clipPlayer } from './player/clip';
import { TrackPlayer } from './player/queuePlayer';
import { setupTrackPlayer } from './player/setup';
import { keyValue } from './platform/keyValue';
import { splash } from './platform/splash';
import { beginBusy, endBusy } from './state/appBusy';
import type { AppDispatch } from './state/hooks';
import type { PlayerHost } from './state/store';
import { createAppAsyncThunk } from './state/hooks';
import { initializeUser } from './state/userOperations';
import { logger } from './utils/logger';

export const ONBOARDING_SEEN_KEY = 'OnBoardingSeen';

/** Attaches the root's playback service to the player and the store. */
export const startPlaybackService = createAppAsyncThunk<void, void>(
  'playback/startService',
  async (_, { getState, dispatch, extra }) => {
    extra.playback.init({ player: TrackPlayer, getState, dispatch });
  },
);

export type BootstrapOptions = {
  db: ContentDatabase;
  dispatch: AppDispatch;
  /** The store the root made, as the player's set-up needs it. */
  host: PlayerHost;
  /** The session token as the root navigator found it when it first showed. */
  authToken: string;
  /**
   * Called before the player is set up, and only if the stored flag is exactly 'true'.
   */
  onOnboardingSeen: () => void;
};

export async function bootstrapApp({
  db,
  dispatch,
  host,
  authToken,
  onOnboardingSeen,
}: BootstrapOptions): Promise<void> {
  clipPlayer.init();
  beginBusy(dispatch);
  try {
    try {
      if ((await keyValue.getItem(ONBOARDING_SEEN_KEY)) === 'true') onOnboardingSeen();
    } catch (error) {
      logger.warn('Error reading OnBoardingSeen:', error);
    }
    try {
      await setupTrackPlayer(host);
      const result = await dispatch(initializeUser({ db }));
      if (initializeUser.rejected.match(result)) {
        logger.error('Initialize user error:', result.error);
      }
      const started = await dispatch(startPlaybackService());
      if (startPlaybackService.rejected.match(started)) throw started.error;
      if (authToken) await storeFCMToken(authToken);
    } catch (error) {
      logger.error('Initialize user error:', error);
    }
  } finally {
    endBusy(dispatch);
    try {
      await splash.hide();
    } catch (error) {
      logger.warn('Error hiding the splash screen:', error);
    }
  }
}
