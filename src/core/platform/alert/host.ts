// The one channel between showAlert and the in-app dialog mounted at the root (web).
import type { ShownAlert } from './types';

type Listener = (alert: ShownAlert) => void;

const listeners = new Set<Listener>();

/** False when no host is mounted to draw the alert. */
export function emitAlert(alert: ShownAlert): boolean {
  if (listeners.size === 0) return false;
  for (const listener of [...listeners]) listener(alert);
  return true;
}

export function onAlert(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
