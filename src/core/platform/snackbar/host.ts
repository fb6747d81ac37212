// The one channel between showSnackbar and the host mounted at the root.
import type { SnackbarOptions } from './types';

type Listener = (options: SnackbarOptions) => void;

const listeners = new Set<Listener>();

export function showSnackbar(options: SnackbarOptions): void {
  for (const listener of [...listeners]) listener(options);
}

export function onSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
