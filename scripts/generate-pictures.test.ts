/*
 * Checks the committed PNGs and the source map against the key list and naming rule the generator
 * exports. Nothing is rendered here, so a new key fails until the generator has been run and the
 * expected count raised.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileNameOf, imageKeys, sharedPicture, svgOf } from './generate-pictures';

const imagesDir = join(__dirname, '../src/assets/images');

test('every key has a drawing and a committed picture of a modest size', () => {
  for (const key of imageKeys) {
    expect(svgOf(key)).toContain('<svg');
    const file = join(imagesDir, fileNameOf(key));
    expect(existsSync(file)).toBe(true);
    const png = readFileSync(file);
    // A PNG opens with an 8-byte signature and the 8-byte head of its IHDR chunk, so width sits at
    // byte 16 and height at byte 20.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(Math.max(width, height)).toBeLessThanOrEqual(800);
  }
});

test('distinct keys get distinct files, except the two shared pairs', () => {
  const files = new Map<string, string[]>();
  for (const key of imageKeys)
    files.set(fileNameOf(key), [...(files.get(fileNameOf(key)) ?? []), key]);
  const shared = [...files.values()]
    .filter((keys) => keys.length > 1)
    .map((k) => k.sort())
    .sort();
  // The comparison is order-sensitive: entries of sharedPicture must stand in the order their
  // sorted pairs take.
  expect(shared).toEqual(Object.entries(sharedPicture).map(([a, b]) => [a, b].sort()));
  expect(imageKeys).toHaveLength(125);
});

test('the foundation’s own pictures are left alone', () => {
  const names = imageKeys.map(fileNameOf);
  for (const reserved of ['icon.png', 'splash.png', 'logo-with-text.png']) {
    expect(names).not.toContain(reserved);
  }
});

test('the source map lists every key', () => {
  const sources = readFileSync(join(__dirname, '../src/ui/imageSources.ts'), 'utf8');
  for (const key of imageKeys) {
    expect(sources).toContain(`  ${key}: require('../assets/images/${fileNameOf(key)}'),`);
  }
});
