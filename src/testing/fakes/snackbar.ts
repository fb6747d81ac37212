// jest.mock('<path>/core/platform/snackbar', () => require('<path>/testing/fakes/snackbar'))
import type { SnackbarOptions } from '../../core/platform/snackbar/types';

/**
 * There is no reset here, so entries pile up until a test empties shown.
 */
export const snackbarFake = { shown: [] as SnackbarOptions[] };

export function showSnackbar(options: SnackbarOptions): void {
  snackbarFake.shown.push(options);
}

/**
 * Draws nothing, so tests look for messages in snackbarFake.shown, not on the screen.
 */
export function SnackbarHost() {
  return null;
}

export const SNACKBAR_DURATION_MS = { short: 2000, long: 3500 } as const;
