/*
 * Registers font faces by handing the whole map to expo-font.
 */
import * as Font from 'expo-font';

import type { Fonts } from './types';

export type { FontFaces, Fonts } from './types';

export const fonts: Fonts = {
  async register(faces) {
    await Font.loadAsync(faces);
  },
};
