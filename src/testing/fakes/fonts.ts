/*
 * Stands in for font loading: register records the face names in order, or rejects once with the
 * error in fontsFake.failNext.
 */
import type { FontFaces, Fonts } from '../../core/platform/fonts/types';

export const fontsFake = {
  registered: [] as string[],
  failNext: null as Error | null,
};

export const fonts: Fonts = {
  async register(faces: FontFaces) {
    const failure = fontsFake.failNext;
    if (failure) {
      fontsFake.failNext = null;
      throw failure;
    }
    fontsFake.registered.push(...Object.keys(faces));
  },
};
