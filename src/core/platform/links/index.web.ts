import type { Links } from './types';

export type { Links };

export const links: Links = {
  async openURL(url) {
    // A new tab that cannot reach back into the app's page.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (opened) opened.opener = null;
  },
};
