// jest.mock('<path>/core/platform/clipboard', () => require('<path>/testing/fakes/clipboard'))
import type { Clipboard } from '../../core/platform/clipboard/types';

/**
 * Keeps the copied texts in order. An error in failNext rejects one write and is cleared; the text
 * of that write is not recorded.
 */
export const clipboardFake = {
  written: [] as string[],
  failNext: null as Error | null,
  reset() {
    this.written = [];
    this.failNext = null;
  },
};

export const clipboard: Clipboard = {
  async setStringAsync(text) {
    const failure = clipboardFake.failNext;
    if (failure) {
      clipboardFake.failNext = null;
      throw failure;
    }
    clipboardFake.written.push(text);
  },
};
