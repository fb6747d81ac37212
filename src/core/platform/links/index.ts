/*
 * Opens addresses through expo-linking and passes its rejections to the caller.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export type { Links };

export const links: Links = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
