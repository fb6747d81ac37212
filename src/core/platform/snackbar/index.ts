export { showSnackbar } from './host';
export { SnackbarHost, SNACKBAR_DURATION_MS } from './SnackbarHost';
export type { SnackbarDuration, SnackbarOptions } from './types';
