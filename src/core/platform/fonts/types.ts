import type { FontSource } from 'expo-font';

export type { FontSource };

/** Face name, as screens ask for it, to its font file. */
export type FontFaces = Record<string, FontSource>;

export type Fonts = {
  /** Registers every face at once and resolves when all are usable. */
  register(faces: FontFaces): Promise<void>;
};
