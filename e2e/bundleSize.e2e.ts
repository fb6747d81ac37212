// The web export's main script stays within its gzipped budget; over it, the largest packages are
// named so the cause is plain.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { bytesPerSource, groupOf } from '../scripts/bundle-report';

const BUDGET_KIB = 350;
const jsDir = path.resolve(__dirname, '../dist-e2e/_expo/static/js/web');

function largestPackages(code: string, mapFile: string, gzip: number): string {
  if (!fs.existsSync(mapFile)) return '(no source map to name the packages)';
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const totals = new Map<string, number>();
  bytesPerSource(code, map).forEach((bytes, i) => {
    const key = groupOf(map.sources[i], false);
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  });
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, bytes]) => `${name} ~${((bytes / code.length) * (gzip / 1024)).toFixed(0)} KiB`)
    .join(', ');
}

test(`the main script is at most ${BUDGET_KIB} KiB gzipped`, () => {
  const main = fs.readdirSync(jsDir).find((f) => /^index-.*\.js$/.test(f));
  expect(main).toBeDefined();
  const code = fs.readFileSync(path.join(jsDir, main!), 'utf8');
  const gzip = zlib.gzipSync(code, { level: 9 }).length;
  const kib = gzip / 1024;
  if (kib > BUDGET_KIB) {
    throw new Error(
      `main script ${main} is ${kib.toFixed(1)} KiB gzipped, over ${BUDGET_KIB}: ` +
        largestPackages(code, path.join(jsDir, `${main}.map`), gzip),
    );
  }
});
