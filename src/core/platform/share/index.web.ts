// The Web Share API exists only in some browsers (not in chromium on Linux); without it the
// call fails so the caller can say so.
import type { Share, ShareContent } from './types';

export type { Share, ShareContent };

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const share: Share = {
  async share({ title, message }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    try {
      await navigator.share({ title, text: message });
    } catch (error) {
      // Closing the sheet without choosing a target is not a failure.
      if (isCancel(error)) return;
      throw error;
    }
  },
};
