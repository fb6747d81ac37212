import { showSnackbar } from '../../core/platform/snackbar';

/** The download and playlist answers: short, in the default colours. */
export function sayShort(text: string): void {
  showSnackbar({ text, duration: 'short' });
}

export function sayFailure(text: string): void {
  showSnackbar({ text, duration: 'long', backgroundColor: 'red' });
}

/** A failure of a quick action: short, in red. */
export function sayShortFailure(text: string): void {
  showSnackbar({ text, duration: 'short', backgroundColor: 'red' });
}
