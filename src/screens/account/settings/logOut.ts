// The question a log-out asks when the listening data could not be saved to the account.
import { showAlert } from '../../../core/platform/alert';

export const UNSAVED_TITLE = 'Log Out';
export const UNSAVED_MESSAGE = 'Your listening data could not be saved to your account.';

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
