/*
 * Forwards review calls to expo-store-review and reduces the request's outcome to null or
 * undefined; a rejection passes through to the caller.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview };

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  async requestReview() {
    const result: unknown = await ExpoStoreReview.requestReview();
    return result === null ? null : undefined;
  },
};
