import * as Font from 'expo-font';

import type { Fonts } from './types';

export type { FontFaces, Fonts } from './types';

// Text draws at once in a fallback face and swaps when the file arrives, instead of staying
// invisible while the browser waits for it.
export const fonts: Fonts = {
  async register(faces) {
    const swapping = Object.fromEntries(
      Object.entries(faces).map(([name, source]) => [
        name,
        typeof source === 'number' || typeof source === 'string'
          ? { uri: source, display: Font.FontDisplay.SWAP }
          : source,
      ]),
    );
    await Font.loadAsync(swapping);
  },
};
