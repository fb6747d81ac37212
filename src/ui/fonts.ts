// Face name to font file. Faces of the same weight share one file; both Arabic names use Amiri Quran.
import { interFiles } from './fontFiles';

const {
  regular: interRegular,
  medium: interMedium,
  semiBold: interSemiBold,
  bold: interBold,
  light: interLight,
  black: interBlack,
} = interFiles;
const amiriQuran = require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf');

export const fontFaces: Record<string, number> = {
  Inter_700Bold: interBold,
  Inter_500Medium: interMedium,
  Inter_400Regular: interRegular,
  Inter_600SemiBold: interSemiBold,
  'Inter-Bold': interBold,
  'Inter-Black': interBlack,
  'Inter-Light': interLight,
  'Inter-Medium': interMedium,
  'Inter-Regular': interRegular,
  'Inter-SemiBold': interSemiBold,
  'MUHAMMADI-QURANIC-FONT': amiriQuran,
  Uthmanic_Script_Regular: amiriQuran,
};

// What the first screen draws; the rest wait until start-up is done.
const LATER_FACES = new Set([
  'Inter-Black',
  'Inter-Light',
  'MUHAMMADI-QURANIC-FONT',
  'Uthmanic_Script_Regular',
]);

export const firstScreenFontFaces: Record<string, number> = Object.fromEntries(
  Object.entries(fontFaces).filter(([name]) => !LATER_FACES.has(name)),
);

export const laterFontFaces: Record<string, number> = Object.fromEntries(
  Object.entries(fontFaces).filter(([name]) => LATER_FACES.has(name)),
);
