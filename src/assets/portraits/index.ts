// Written by scripts/generate-artwork.ts. Portraits by contributor slug.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps each contributor slug to its bundled portrait. Metro resolves `require` at build time, so
 * every path must be a literal string and its file must exist beside this one; a path assembled
 * from the slug at run time would not bundle.
 */
export const portraitImages: Readonly<Record<string, ImageSourcePropType>> = {
  'orin-valewhisper': require('./orin-valewhisper.jpg'),
  'wren-cindermoor': require('./wren-cindermoor.jpg'),
  'ysolde-quillbrook': require('./ysolde-quillbrook.jpg'),
  'halvard-stonereed': require('./halvard-stonereed.jpg'),
  'imre-lanternfall': require('./imre-lanternfall.jpg'),
  'nerys-glimmerdale': require('./nerys-glimmerdale.jpg'),
  'faelan-mistwarden': require('./faelan-mistwarden.jpg'),
  'oona-brackenlight': require('./oona-brackenlight.jpg'),
  'corvin-duskmantle': require('./corvin-duskmantle.jpg'),
  'tavi-bellhollow': require('./tavi-bellhollow.jpg'),
  'sela-marrowquill': require('./sela-marrowquill.jpg'),
  'ptolem-windlecroft': require('./ptolem-windlecroft.jpg'),
};
