// The browser fetches Latin subsets as woff2 (made by scripts/subset-fonts.ts), a tenth the size.
const light = require('../assets/fonts/Inter_300Light.latin.woff2');
const regular = require('../assets/fonts/Inter_400Regular.latin.woff2');
const medium = require('../assets/fonts/Inter_500Medium.latin.woff2');
const semiBold = require('../assets/fonts/Inter_600SemiBold.latin.woff2');
const bold = require('../assets/fonts/Inter_700Bold.latin.woff2');
const black = require('../assets/fonts/Inter_900Black.latin.woff2');

export const interFiles = { light, regular, medium, semiBold, bold, black } as const;
