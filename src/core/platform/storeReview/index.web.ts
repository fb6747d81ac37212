import type { StoreReview } from './types';

export type { StoreReview };

// Browsers have no in-app review prompt; callers open the store page instead.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
