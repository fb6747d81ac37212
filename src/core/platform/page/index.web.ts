import type { Page } from './types';

export type * from './types';

export const page: Page = {
  holdSwipeNavigation() {
    if (typeof document === 'undefined') return;
    // Horizontal overscroll at the document is what turns into the browser's back or forward.
    for (const element of [document.documentElement, document.body]) {
      element?.style.setProperty('overscroll-behavior-x', 'none');
    }
  },
};
