/*
 * Reports in the browser that the page was hidden or left, and does nothing where document or
 * window is missing.
 */
import type { AppLifecycle } from './types';

export type { AppLifecycle };

export const appLifecycle: AppLifecycle = {
  onBackground(callback) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Leaving a page can fire both events, so callback may run twice.
    window.addEventListener('pagehide', callback);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', callback);
    };
  },
};
