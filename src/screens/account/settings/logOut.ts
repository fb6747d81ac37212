// The log-out sequence. Listening data is uploaded first; when that fails the listener is asked
// before it is dropped, and the session's own upload is then skipped (it would fail again).
import type { ContentDatabase } from '../../../core/content/database';
import { showAlert } from '../../../core/platform/alert';
import { rehydrateTracks } from '../../../core/player/rehydrate';
import type { AppDispatch } from '../../../core/state/hooks';
import { logOutSession, saveUserSettings } from '../../../core/state/userOperations';
import { logger } from '../../../core/utils/logger';

export const UNSAVED_TITLE = 'Log Out';
export const UNSAVED_MESSAGE = 'Your listening data could not be saved to your account.';

export type LogOutSteps = {
  /** True when the listening data reached the server. */
  save(): Promise<boolean>;
  /** True when the listener chooses to log out without it. */
  confirmUnsaved(): Promise<boolean>;
  logOut(): Promise<void>;
  stopPlayer(): Promise<void>;
  rebuild(): Promise<void>;
  openAuthStack(): void;
};

export type LogOutOutcome = 'loggedOut' | 'cancelled' | 'failed';

export async function runLogOut(steps: LogOutSteps): Promise<LogOutOutcome> {
  try {
    const saved = await steps.save();
    if (!saved && !(await steps.confirmUnsaved())) return 'cancelled';
    await steps.logOut();
    await steps.stopPlayer();
    await steps.rebuild();
    steps.openAuthStack();
    return 'loggedOut';
  } catch (error) {
    logger.failure('Logout error: ', error);
    return 'failed';
  }
}

/** "Cancel" or a tap outside keeps the session; "Log Out" goes on without the upload. */
export function confirmUnsavedLogOut(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      UNSAVED_TITLE,
      UNSAVED_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Log Out', style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export function createLogOutSteps(deps: {
  dispatch: AppDispatch;
  db: ContentDatabase;
  stopPlayer: () => Promise<void>;
  openAuthStack: () => void;
  confirmUnsaved?: () => Promise<boolean>;
}): LogOutSteps {
  const { dispatch, db } = deps;
  return {
    async save() {
      return saveUserSettings.fulfilled.match(await dispatch(saveUserSettings()));
    },
    confirmUnsaved: deps.confirmUnsaved ?? confirmUnsavedLogOut,
    async logOut() {
      await dispatch(logOutSession({ skipUpload: true }));
    },
    stopPlayer: deps.stopPlayer,
    async rebuild() {
      await dispatch(rehydrateTracks(db));
    },
    openAuthStack: deps.openAuthStack,
  };
}
