export type SnackbarDuration = 'short' | 'long';

export type SnackbarOptions = {
  text: string;
  duration: SnackbarDuration;
  /** A colour name or value ("green", "red"); the default look otherwise. */
  backgroundColor?: string;
  textColor?: string;
};
