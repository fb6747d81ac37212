// Writes the Latin subsets of the Inter faces as woff2 for the web build, with the fonts' licence.
// Usage: npm run build:fonts
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'src/assets/fonts');
const inter = path.join(root, 'node_modules/@expo-google-fonts/inter');
const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'];

// Basic Latin, Latin-1, Latin Extended-A, general punctuation and the few symbols the texts use.
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfffd, 0xfffd],
];

export function latinText(): string {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

async function main(): Promise<void> {
  fs.mkdirSync(out, { recursive: true });
  const text = latinText();
  for (const weight of WEIGHTS) {
    const ttf = fs.readFileSync(path.join(inter, weight, `Inter_${weight}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    const file = path.join(out, `Inter_${weight}.latin.woff2`);
    fs.writeFileSync(file, woff2);
    console.log(
      `${path.relative(root, file)}: ${(ttf.length / 1024).toFixed(0)} KiB -> ${(woff2.length / 1024).toFixed(0)} KiB`,
    );
  }
  fs.copyFileSync(path.join(inter, 'LICENSE_FONT'), path.join(out, 'Inter-OFL.txt'));
}

if (require.main === module) void main();
