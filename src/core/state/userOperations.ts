// Session sync with the account service: restore at start-up and after log-in, upload at
// log-out. Failures are logged and never leave the player without a queue.

import { ApiError } from '../api/client';
import { getUserSettings, isDeletedSession, storeUserSettings } from '../api/endpoints';
import type { UserSettingsResponse } from '../api/types';
import type { ContentDatabase } from '../content/database';
import type { Track } from '../content/types';
import { TrackPlayer } from '../player/queuePlayer';
import { rehydrateTracks } from '../player/rehydrate';
// The host module alone: the session sync also runs where no view layer is loaded.
import { showSnackbar } from '../platform/snackbar/host';
import { logger } from '../utils/logger';
import { clearPlayback, setPlayback, type CurrentTrack } from './playbackSlice';
import { buildSettingsUpload, checkServerCopy, restoreFromSnapshot } from './serverCopy';
import { createAppAsyncThunk } from './hooks';
import { clearUser, setSettings, setSettingsRestored, setUserProfile } from './userSlice';

export const SESSION_ENDED_TEXT =
  'Your session has ended. Log in again to keep your library in your account.';

/** The server no longer takes this session (its password was reset elsewhere, say). */
export function isSessionRefused(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

export type InitializeUserArgs = { db: ContentDatabase; userData?: unknown };
export type InitializeUserResult = { currentTrack: CurrentTrack };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const initializeUser = createAppAsyncThunk<InitializeUserResult, InitializeUserArgs>(
  'user/initializeUser',
  async ({ db, userData }, { dispatch, getState }) => {
    const source =
      typeof userData === 'object' && userData !== null
        ? (userData as Record<string, unknown>)
        : getState().user;
    const restored = source.settingsRestored === true;
    let current = getState().playback.currentTrack;
    const authToken = text(source.authToken);
    const appUserId = text(source.appUserId);

    if (!authToken || !appUserId) {
      await dispatch(rehydrateTracks(db));
      return { currentTrack: current };
    }

    let reply: unknown;
    let fetched = false;
    try {
      reply = (await getUserSettings(authToken)).data;
      fetched = true;
    } catch (error) {
      logger.failure('initializeUser error:', error);
      if (isSessionRefused(error)) {
        // Ended on this device only: the listening state and settings stay, as a guest's.
        const { settings } = getState().user;
        await dispatch(clearUser());
        dispatch(setSettings(settings));
        showSnackbar({
          text: SESSION_ENDED_TEXT,
          duration: 'long',
          backgroundColor: 'red',
          textColor: 'white',
        });
      }
    }

    // The queue is rebuilt from the local state whatever the server said.
    const rebuild = await dispatch(rehydrateTracks(db));
    if (rehydrateTracks.rejected.match(rebuild)) {
      // Applying a snapshot now would give every playlist no tracks, and the next
      // log-out would upload them empty; the next start tries again.
      logger.failure('initializeUser error:', rebuild.error);
      return { currentTrack: current };
    }
    if (!fetched || restored) return { currentTrack: current };

    try {
      const tracks: Track[] = rebuild.payload;
      const copy = checkServerCopy(reply);
      if (copy.profile) dispatch(setUserProfile({ ...copy.profile, signInMethod: 'email' }));
      if (copy.playback) {
        const record = restoreFromSnapshot(copy.playback, tracks);
        if (record.currentTrack) current = record.currentTrack;
        dispatch(setPlayback(record));
      }
      if (copy.settings) dispatch(setSettings(copy.settings));
      dispatch(setSettingsRestored(true));
      if (copy.playback) {
        // The queue still holds the local playlist; bring it in line with the restored one.
        const again = await dispatch(rehydrateTracks(db));
        if (rehydrateTracks.rejected.match(again)) {
          logger.failure('initializeUser error:', again.error);
        }
      }
    } catch (error) {
      logger.failure('initializeUser error:', error);
    }
    return { currentTrack: current };
  },
);

export const saveUserSettings = createAppAsyncThunk<
  { saved: true },
  { appUserId?: string; authToken?: string } | undefined
>('user/saveUserSettings', async (args, { getState }) => {
  const { user, playback } = getState();
  const appUserId = args?.appUserId ?? user.appUserId;
  const authToken = args?.authToken ?? user.authToken;
  try {
    await storeUserSettings(buildSettingsUpload(user, playback, appUserId), authToken);
    return { saved: true };
  } catch (error) {
    logger.failure('Saving user settings err: ', error);
    throw error;
  }
});

export type LogOutArgs = {
  db: ContentDatabase;
  /** Asked when the upload failed: true goes on without it. Absent, the log-out goes on. */
  confirmUnsaved?: () => Promise<boolean>;
};

/** `cancelled`: the listener chose to stay logged in; nothing changed. */
export type LogOutResult = 'loggedOut' | 'cancelled';

/**
 * Uploads the local copy (a deleted account's never), then returns to the guest state keeping
 * the coach-mark flags, and gives the guest a queue of their own.
 */
export const logOutSession = createAppAsyncThunk<LogOutResult, LogOutArgs>(
  'user/logOutSession',
  async ({ db, confirmUnsaved }, { dispatch, getState }) => {
    const token = getState().user.authToken;
    if (!isDeletedSession(token)) {
      const upload = await dispatch(saveUserSettings());
      if (saveUserSettings.rejected.match(upload) && confirmUnsaved && !(await confirmUnsaved()))
        return 'cancelled';
    }
    try {
      const introScene = getState().user.settings.introScene;
      await dispatch(clearUser());
      dispatch(clearPlayback());
      dispatch(setSettings({ introScene }));
      dispatch(setSettingsRestored(false));
    } catch (error) {
      logger.failure('logOutSession error:', error);
    }
    try {
      await TrackPlayer.stop();
    } catch (error) {
      logger.failure('Logout error: ', error);
    }
    // The rebuild logs its own failure.
    await dispatch(rehydrateTracks(db));
    return 'loggedOut';
  },
);

/** The server copy as it stands, applying nothing. */
export const fetchUserSettings = createAppAsyncThunk<UserSettingsResponse, string>(
  'user/fetchUserSettings',
  async (authToken) => {
    try {
      return (await getUserSettings(authToken)).data;
    } catch (error) {
      logger.failure('fetchUserSettings error:', error);
      throw error;
    }
  },
);
