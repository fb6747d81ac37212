// jest.mock('<path>/core/platform/alert', () => require('<path>/testing/fakes/alert'))
import type { AlertButton, AlertOptions } from '../../core/platform/alert/types';

type Shown = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };

/**
 * Records each alert instead of drawing it, and lets a test answer the newest one. Answering does
 * not remove the alert from shown; reset() does, by putting a new array in place.
 */
export const alertFake = {
  shown: [] as Shown[],
  reset() {
    this.shown = [];
  },
  /** Presses a button of the last alert by its label. */
  press(label: string) {
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons?.find((b) => b.text === label);
    // An unknown label, or no alert at all, fails the test loudly. A button that exists but has no
    // onPress is pressed without effect.
    if (!button) throw new Error(`No alert button "${label}"`);
    button.onPress?.();
  },
  /** A tap outside the last alert. */
  dismiss() {
    const last = this.shown[this.shown.length - 1];
    // An alert that is not cancelable ignores the tap, so its onDismiss does not run.
    if (last?.options?.cancelable) last.options.onDismiss?.();
  },
};

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Arguments left out add no key, so an alert with just a title is recorded as exactly { title }.
  const shown: Shown = { title };
  if (message !== undefined) shown.message = message;
  if (buttons) shown.buttons = buttons;
  if (options) shown.options = options;
  alertFake.shown.push(shown);
}

export function AlertHost() {
  return null;
}
