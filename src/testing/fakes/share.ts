// jest.mock('<path>/core/platform/share', () => require('<path>/testing/fakes/share'))
import type { Share, ShareContent } from '../../core/platform/share/types';

export const shareFake = {
  shared: [] as ShareContent[],
  failNext: null as Error | null,
  reset() {
    this.shared = [];
    this.failNext = null;
  },
};

export const share: Share = {
  async share(content) {
    const failure = shareFake.failNext;
    if (failure) {
      // One-shot: with failNext set, the first share rejects and adds nothing to shared, and the
      // second is recorded.
      shareFake.failNext = null;
      throw failure;
    }
    // The content object itself is kept, not a copy.
    shareFake.shared.push(content);
  },
};
