// The Inter files the phone registers: the packages' full TrueType faces.
const light = require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf');
const regular = require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
const medium = require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf');
const semiBold = require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf');
const bold = require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');
const black = require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf');

/**
 * fonts.ts destructures these six keys, and the web version exports the same ones, so adding or
 * renaming a key here means doing the same there.
 */
export const interFiles = { light, regular, medium, semiBold, bold, black } as const;
