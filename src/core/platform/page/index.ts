import type { Page } from './types';

export type * from './types';

// A phone app has no page of its own to hold.
export const page: Page = { holdSwipeNavigation: () => undefined };
