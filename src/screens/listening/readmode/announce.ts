import { showSnackbar } from '../../../core/platform/snackbar';

/** The theme menu's and the collection form's answers: white on green. */
export function sayDone(text: string): void {
  showSnackbar({ text, duration: 'short', backgroundColor: 'green', textColor: 'white' });
}
