// Face name to font file. Faces of the same weight share one file; both Arabic names use Amiri Quran.
const interRegular = require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
const interMedium = require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf');
const interSemiBold = require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf');
const interBold = require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');
const interLight = require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf');
const interBlack = require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf');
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
