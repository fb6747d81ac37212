// jest.mock('<path>/core/platform/links', () => require('<path>/testing/fakes/links'))
import type { Links } from '../../core/platform/links/types';

export const linksFake = {
  opened: [] as string[],
  failNext: null as Error | null,
  // opened becomes a new array here, so a reference taken before the reset misses later links.
  reset() {
    this.opened = [];
    this.failNext = null;
  },
};

export const links: Links = {
  async openURL(url) {
    const failure = linksFake.failNext;
    if (failure) {
      // Cleared before the throw, so only one call fails, and its url is not recorded.
      linksFake.failNext = null;
      throw failure;
    }
    linksFake.opened.push(url);
  },
};
