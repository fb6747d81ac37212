// Draws every picture of the catalogue as SVG, renders it to PNG and writes the source map the app
// loads them through. Run with `npx tsx scripts/generate-pictures.ts`; the output is committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { glyphs } from './generate-pictures.glyphs';
import { scenes } from './generate-pictures.scenes';

const root = join(__dirname, '..');
const outDir = join(root, 'src/assets/images');
const sourcesFile = join(root, 'src/ui/imageSources.ts');
/**
 * The fonts are read from the installed package, so dependencies must be in place before a run.
 */
const interDir = join(root, 'node_modules/@expo-google-fonts/inter');

/**
 * Pixel size of a glyph picture. Glyphs are drawn on a 24-unit grid, so one unit becomes 96 / 24 =
 * 4 pixels.
 */
export const GLYPH_SIZE = 96;

// Catalogue order; two pairs of keys draw one shared picture.
export const imageKeys = [
  'logoTwoDark',
  'logoNoText',
  ...Array.from({ length: 16 }, (_, i) => `onboarding${i}`),
  ...Array.from({ length: 8 }, (_, i) => `carousal${i + 1}`),
  'guestIcon',
  'tickCircle',
  'homeTabIcon',
  'homeTabIconFill',
  'libraryTabIcon',
  'libraryFill',
  'heartTabIcon',
  'heartFillTabIcon',
  'profileTabIcon',
  'profileActiveTabIcon',
  'backIcon',
  'crossIcon',
  'deleteImage',
  'searchIcon',
  'checkMark',
  'infoMenu',
  'setings',
  'prev',
  'backward15',
  'playImage',
  'pauseImage',
  'forward15',
  'next',
  'speedIcon',
  'activeSpeedIcon',
  'sleepIcon',
  'activeSleep',
  'libraryIcon',
  'addIcon',
  'downloadIcon',
  'downloadedIcon',
  'playIcon',
  'play',
  'playCircle',
  'heartSaved',
  'deleteIcon',
  'menuIcon2',
  'tickSquare',
  'emptySquare',
  'search',
  'avatarPlaceHolder',
  'shuffleIcon',
  'noSurahImage',
  'step2Arrow',
  'step3Arrow',
  'introArrowBlack',
  'oldAppPreview',
  'newAppPreview',
  'rocket',
  'givingBanner',
  'detailsBg',
  'themeDivider',
  'makkahHeader',
  'instagramIcon',
  'warning',
  'deletePlaylist',
  'theme',
  'photoAccess',
  'playlistItemIcon',
  'editIcon',
  'usFlag',
  'quranImg1',
  'quranImg2',
  'plus',
  'plusOutline',
  'circle',
  'checkCircle',
  'checkCircle2',
  'shuffleIconHighlighted',
  'plusIcon',
  'playBlur',
  'shuffleBlur',
  'editBlur',
  'plusBlur',
  'blankCircle',
  'trashImg',
  'download',
  'avatarDelete',
  'avatarCamera',
  'avatarLibrary',
  'Trending1',
  'Trending2',
  'AuthorImg',
  'Blog1',
  'blog3',
  'blogdetail',
  'picture',
  'reel',
  'collection1',
  'collection2',
  'collection3',
  'SampleAvatar1',
  'slider',
  'aiImage',
  'reelSlider',
  'color',
  'telegram',
  'whatsaapp',
  'facebookIcon',
] as const;

// Pictures the app ships outside the catalogue, by path under the images folder.
export const shippedPictures: Record<string, string> = {
  'home/donation.png': 'donationBox',
};

/**
 * Maps a key to the key whose drawing and file it borrows. The lookup takes a single step, so a
 * value here must be a key with its own drawing, not another alias.
 */
export const sharedPicture: Record<string, string> = {
  addIcon: 'libraryIcon',
  avatarDelete: 'deleteImage',
};

// Key to file name: camel case becomes kebab case, so names differing only in case cannot clash.
export function fileNameOf(key: string): string {
  // The alias is resolved before the name is built, so addIcon gives library-icon.png. Otherwise
  // homeTabIconFill becomes home-tab-icon-fill.png and backward15 becomes backward-15.png, its
  // digits staying together because only a letter followed by a digit is split. Lowercasing comes
  // last, as the first pattern needs the capitals to find the word breaks.
  const drawn = sharedPicture[key] ?? key;
  return `${drawn
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([a-zA-Z])(\d)/g, '$1-$2')
    .toLowerCase()}.png`;
}

export function svgOf(key: string): string {
  const drawn = sharedPicture[key] ?? key;
  // Glyphs are looked up before scenes, so a name present in both is drawn as a glyph. A glyph's
  // body is a function that takes its ink, while a scene brings finished markup and its own size.
  const glyph = glyphs[drawn];
  if (glyph) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${GLYPH_SIZE}" height="${GLYPH_SIZE}" viewBox="0 0 24 24" fill="none">${glyph.body(glyph.ink)}</svg>`;
  }
  const scene = scenes[drawn];
  // The error names the requested key, not the alias target. Thrown during a run, it stops main
  // before the source map is rewritten.
  if (!scene) throw new Error(`no drawing for ${key}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${scene.width}" height="${scene.height}" viewBox="0 0 ${scene.width} ${scene.height}">${scene.body}</svg>`;
}

function render(svg: string): Buffer {
  // System fonts stay off so that text does not depend on what the machine has installed; only
  // these two Inter weights are loaded.
  const resvg = new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: [
        join(interDir, '600SemiBold/Inter_600SemiBold.ttf'),
        join(interDir, '700Bold/Inter_700Bold.ttf'),
      ],
      defaultFontFamily: 'Inter',
    },
  });
  return resvg.render().asPng();
}

function writeSources(): void {
  // Each key gets a require with a literal path, since React Native's bundler resolves such paths
  // at build time. The two-space indent and trailing comma are matched literally by the source map
  // test.
  const lines = imageKeys.map((key) => `  ${key}: require('../assets/images/${fileNameOf(key)}'),`);
  const text = [
    '// Written by scripts/generate-pictures.ts; run it again rather than editing by hand.',
    'export const imageSources = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
  writeFileSync(sourcesFile, text);
  // Runs from the project root so that the project's own prettier setup applies. Its output is
  // discarded, so a failure shows only as the exception execFileSync throws on a non-zero exit.
  execFileSync('npx', ['prettier', '--write', sourcesFile], { cwd: root, stdio: 'ignore' });
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  const written = new Set<string>();
  for (const key of imageKeys) {
    const file = fileNameOf(key);
    // The second key of a shared pair maps to a file already drawn, so 125 keys yield 123
    // pictures.
    if (written.has(file)) continue;
    const path = join(outDir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, render(svgOf(key)));
    written.add(file);
  }
  // These paths are used as written, without fileNameOf, and the value is the drawing's name. They
  // enter neither the source map nor the logged picture count.
  for (const [file, scene] of Object.entries(shippedPictures)) {
    const path = join(outDir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, render(svgOf(scene)));
  }
  writeSources();
  console.log(`${imageKeys.length} keys, ${written.size} pictures in ${outDir}`);
}

// Lets the tests import the key list and helpers without drawing or writing anything.
if (require.main === module) main();
