// jest.mock('<path>/core/platform/storeReview', () => require('<path>/testing/fakes/storeReview'))
import type { StoreReview } from '../../core/platform/storeReview/types';

export const storeReviewFake = {
  available: true,
  result: undefined as null | undefined,
  failNext: null as Error | null,
  requests: 0,
  reset() {
    this.available = true;
    this.result = undefined;
    this.failNext = null;
    this.requests = 0;
  },
};

export const storeReview: StoreReview = {
  // Reads the flag at call time. requestReview does not check it, so it answers even when
  // available is false.
  isAvailable: async () => storeReviewFake.available,
  async requestReview() {
    // Counted before the failure check, so a rejected request counts too; the next one succeeds
    // because failNext is cleared.
    storeReviewFake.requests += 1;
    const failure = storeReviewFake.failNext;
    if (failure) {
      storeReviewFake.failNext = null;
      throw failure;
    }
    return storeReviewFake.result;
  },
};
