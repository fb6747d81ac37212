// The twelve font faces, by the names screens ask for them.
import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import type { FontSource } from 'expo-font';

export const fontFaces: Record<string, FontSource> = {
  Inter_700Bold,
  Inter_500Medium,
  Inter_400Regular,
  Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-Black': Inter_900Black,
  'Inter-Light': Inter_300Light,
  'Inter-Medium': Inter_500Medium,
  'Inter-Regular': Inter_400Regular,
  'Inter-SemiBold': Inter_600SemiBold,
  'MUHAMMADI-QURANIC-FONT': AmiriQuran_400Regular,
  Uthmanic_Script_Regular: AmiriQuran_400Regular,
};
