// Draws the 114 surah covers and the twelve contributor portraits as SVG, renders them with
// resvg and encodes them as JPEG, then writes the two asset index modules that require them.
// Output depends only on this script and the packaged fonts and names.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { SURAH_COUNT, coverFileName } from '../src/core/content/catalogueData';
import { STAFF_PROFILES } from '../src/core/content/staffData';

const root = path.resolve(__dirname, '..');
const coversDir = path.join(root, 'src/assets/covers');
const portraitsDir = path.join(root, 'src/assets/portraits');
/**
 * Width and height of the canvas and of the JPEG. The drawings use fixed coordinates such as a
 * centre of 150, so changing this alone would leave them off centre.
 */
const SIZE = 300;
const QUALITY = 84;

/**
 * The only fonts the renderer may use, as renderJpeg turns system fonts off. A new family or
 * weight in the SVG needs its file listed here.
 */
const fontFiles = [
  'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'node_modules/@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'node_modules/@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf',
].map((file) => path.join(root, file));

type ChapterName = { id: number; name: string; transliteration: string; translation: string };

/**
 * The ampersand goes first; replaced later, it would turn the "&lt;" already made from "<" into
 * "&amp;lt;".
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** HSL to a hex colour, so the SVG needs no colour functions. */
function hsl(h: number, s: number, l: number): string {
  // Wraps any angle into 0 to 360, negative ones included: -30 becomes 330. Callers can therefore
  // add offsets to a hue without reducing it.
  const hue = ((h % 360) + 360) % 360;
  // c is the spread between the strongest and weakest channel, x the middle channel and m the lift
  // added to all three. For hue 210, saturation 0.45 and lightness 0.62, c is 0.342, x 0.171 and m
  // 0.449, which gives #729eca.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  // Each channel is padded to two digits, since a value of 5 would otherwise yield a colour of the
  // wrong length.
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** An eight-pointed star: two squares, one turned by 45 degrees. */
function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  // Sixteen corners, 22.5 degrees apart, alternate between tips and notches. Subtracting a quarter
  // turn puts the first tip at the top, as y grows downwards in SVG.
  for (let i = 0; i < 16; i++) {
    const angle = (Math.PI / 8) * i - Math.PI / 2;
    // Two crossed squares meet at cos 45° / cos 22.5°, about 0.765 of the outer radius, which 0.76
    // approximates.
    const radius = i % 2 === 0 ? r : r * 0.76;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

function coverSvg(chapter: ChapterName): string {
  // Steps of the golden angle keep neighbouring surahs far apart in colour: 1 gets 137.508, 2 gets
  // 275.016 and 3 wraps round to 52.524.
  const hue = (chapter.id * 137.508) % 360;
  const light = hsl(hue, 0.5, 0.36);
  const dark = hsl(hue + 35, 0.55, 0.14);
  const accent = hsl(hue + 180, 0.55, 0.72);
  const gold = '#E9D8A6';
  // Divides the 300-unit canvas into six whole tiles, so the pattern is not cut at the right or
  // bottom edge.
  const tile = 50;
  const transliteration = escapeXml(chapter.transliteration);
  const english = escapeXml(chapter.translation);
  const arabic = escapeXml(chapter.name);
  // Three-digit numbers are set smaller to fit inside the star. The baseline in the template
  // follows the size to keep the digits centred: 124.56 for 46, 122.4 for 40.
  const numberSize = chapter.id >= 100 ? 40 : 46;
  // SVG paints in document order, so the gradient, tiles and glow must come before the star and
  // the text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/>
      <stop offset="1" stop-color="${dark}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.38" r="0.5">
      <stop offset="0" stop-color="${accent}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${accent}" stop-opacity="0"/>
    </radialGradient>
    <pattern id="tiles" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">
      <polygon points="${star(tile / 2, tile / 2, tile * 0.42)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.09" stroke-width="1.2"/>
      <circle cx="0" cy="0" r="3" fill="#FFFFFF" fill-opacity="0.08"/>
    </pattern>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#tiles)"/>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#glow)"/>
  <polygon points="${star(150, 108, 74)}" fill="${dark}" fill-opacity="0.55" stroke="${gold}" stroke-width="3"/>
  <polygon points="${star(150, 108, 60)}" fill="none" stroke="${gold}" stroke-opacity="0.55" stroke-width="1.5"/>
  <text x="150" y="${108 + numberSize * 0.36}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${numberSize}" fill="${gold}">${chapter.id}</text>
  <text x="150" y="222" text-anchor="middle" font-family="Amiri Quran" font-size="30" fill="#FFFFFF">${arabic}</text>
  <text x="150" y="256" text-anchor="middle" font-family="Inter" font-weight="600" font-size="22" fill="#FFFFFF">${transliteration}</text>
  <text x="150" y="280" text-anchor="middle" font-family="Inter" font-weight="400" font-size="13" fill="#FFFFFF" fill-opacity="0.8">${english}</text>
</svg>`;
}

/**
 * The hue depends on the position in STAFF_PROFILES, so reordering the profiles recolours their
 * portraits.
 */
function portraitSvg(index: number, plainName: string): string {
  const hue = (index * 137.508 + 210) % 360;
  const top = hsl(hue, 0.45, 0.62);
  const bottom = hsl(hue + 40, 0.5, 0.3);
  const figure = hsl(hue + 10, 0.35, 0.9);
  // Takes the first character of each space-separated word. A doubled space yields an empty part,
  // whose undefined first character join renders as nothing.
  const initials = plainName
    .split(' ')
    .map((part) => part[0])
    .join('');
  // The largest ring reaches from y = -10 to 290, so the canvas edge clips its top.
  const rings = [150, 120, 90]
    .map(
      (r) =>
        `<circle cx="150" cy="140" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2"/>`,
    )
    .join('');
  // The head ends at y = 174 and the shoulders start at 188, leaving a narrow gap; the initials
  // sit in a badge at the upper right.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>
  ${rings}
  <circle cx="150" cy="122" r="52" fill="${figure}" fill-opacity="0.92"/>
  <path d="M40 300 C48 220 98 188 150 188 C202 188 252 220 260 300 Z" fill="${figure}" fill-opacity="0.92"/>
  <circle cx="238" cy="58" r="34" fill="${bottom}" fill-opacity="0.85" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2"/>
  <text x="238" y="67" text-anchor="middle" font-family="Inter" font-weight="700" font-size="24" fill="#FFFFFF">${escapeXml(initials)}</text>
</svg>`;
}

function renderJpeg(svg: string): Buffer {
  // With system fonts off, text looks the same whatever fonts the machine has installed.
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIZE },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  }).render();
  // JPEG has no alpha channel. Both drawings begin with a rectangle filling the canvas, so no
  // pixel depends on transparency.
  const encoded = jpeg.encode(
    { data: rendered.pixels, width: rendered.width, height: rendered.height },
    QUALITY,
  );
  return encoded.data;
}

function writeIndex(file: string, header: string, body: string): void {
  fs.writeFileSync(
    file,
    `${header}\nimport type { ImageSourcePropType } from 'react-native';\n\n${body}\n`,
  );
}

function main(): void {
  const chapters = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules/quran-json/dist/chapters/en/index.json'), 'utf8'),
  ) as ChapterName[];
  // Checked before any directory or file is touched, so a wrong list cannot leave a partial set
  // behind.
  if (chapters.length !== SURAH_COUNT) throw new Error('expected 114 surah names');
  // Existing directories are accepted and files of the same name are overwritten; files no longer
  // produced are not removed.
  fs.mkdirSync(coversDir, { recursive: true });
  fs.mkdirSync(portraitsDir, { recursive: true });

  const coverLines: string[] = [];
  // Lines are added in list order with no sorting, so the promise that element n - 1 is surah n
  // holds only while the list is ordered by id.
  for (const chapter of chapters) {
    const name = coverFileName(chapter.id);
    fs.writeFileSync(path.join(coversDir, name), renderJpeg(coverSvg(chapter)));
    // Each path is written out as a literal because the React Native bundler resolves require
    // calls statically.
    coverLines.push(`  require('./${name}'),`);
  }
  writeIndex(
    path.join(coversDir, 'index.ts'),
    '// Written by scripts/generate-artwork.ts. Element n - 1 is the cover of surah n.',
    `export const coverImages: readonly ImageSourcePropType[] = [\n${coverLines.join('\n')}\n];`,
  );

  const portraitLines: string[] = [];
  // The slug serves as both file name and object key, so it must be unique: a duplicate would
  // overwrite the earlier portrait.
  STAFF_PROFILES.forEach((person, index) => {
    const name = `${person.slug}.jpg`;
    fs.writeFileSync(
      path.join(portraitsDir, name),
      renderJpeg(portraitSvg(index, person.plainName)),
    );
    // The key is quoted so that a slug containing a hyphen is still valid TypeScript.
    portraitLines.push(`  '${person.slug}': require('./${name}'),`);
  });
  writeIndex(
    path.join(portraitsDir, 'index.ts'),
    '// Written by scripts/generate-artwork.ts. Portraits by contributor slug.',
    `export const portraitImages: Readonly<Record<string, ImageSourcePropType>> = {\n${portraitLines.join('\n')}\n};`,
  );
  console.log(`wrote ${chapters.length} covers and ${STAFF_PROFILES.length} portraits`);
}

// Runs on load with no check for direct execution, so importing this module would also redraw and
// rewrite the assets.
main();
