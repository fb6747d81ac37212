/*
 * Keeps the background callbacks in a shared set, which goToBackground() runs synchronously from a
 * copy.
 */
import type { AppLifecycle } from '../../core/platform/appLifecycle/types';

const callbacks = new Set<() => void>();

export const appLifecycleFake = {
  goToBackground() {
    for (const callback of [...callbacks]) callback();
  },
};

export const appLifecycle: AppLifecycle = {
  onBackground(callback) {
    callbacks.add(callback);
    return () => callbacks.delete(callback);
  },
};
