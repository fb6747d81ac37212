/*
 * Passes the text to expo-clipboard and drops its result, resolving with nothing.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard };

export const clipboard: Clipboard = {
  async setStringAsync(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
