// The scripts the web export's page loads before the app runs stay within one gzipped budget;
// over it, each one's largest packages are named so the cause is plain. The scripts loaded at
// start keep the rich-text editor out, and the whole export holds one react-dom.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { bytesPerSource, groupOf } from '../scripts/bundle-report';

/**
 * In KiB of 1024 bytes, compared with the sum of separately gzipped scripts, so splitting one
 * script into two does not lower the figure by itself.
 */
const BUDGET_KIB = 350;
const jsDir = path.resolve(__dirname, '../dist-e2e/_expo/static/js/web');

/**
 * Gzipped size cannot be measured per package, so each gets the script's gzipped size in
 * proportion to its share of the code length. A package holding a tenth of a script that gzips to
 * 300 KiB prints as "~30 KiB".
 */
function largestPackages(code: string, mapFile: string, gzip: number): string {
  if (!fs.existsSync(mapFile)) return '(no source map to name the packages)';
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const totals = new Map<string, number>();
  // The index i ties a byte count to the map's source at the same position; sources of the same
  // group are added together.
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

/**
 * Four steps up from dist-e2e/_expo/static/js/web is dist-e2e, where index.html lies.
 */
const exportDir = path.resolve(jsDir, '../../../..');
const indexHtml = () => fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');

// The scripts index.html loads at start; other chunks (pages, their shared parts) may also be
// named after an index file.
function startScripts(): string[] {
  // Keeps only the last path segment, so src="/_expo/static/js/web/index-ab.js" gives
  // "index-ab.js", which can be joined to jsDir. A src with anything after ".js" is not matched.
  return [...indexHtml().matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
}

/** Code written into the page itself counts toward the budget too. */
const inlineScripts = () =>
  [...indexHtml().matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

test(`the scripts index.html loads are at most ${BUDGET_KIB} KiB gzipped in total`, () => {
  const atStart = startScripts();
  // Without this, a page whose script tags the pattern misses would measure near 0 KiB and pass.
  expect(atStart.find((f) => /^index-.*\.js$/.test(f))).toBeDefined();
  const sizes = atStart.map((file) => {
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    return { file, code, gzip: zlib.gzipSync(code, { level: 9 }).length };
  });
  // These entries share the name index.html; with no index.html.map in jsDir, the failure text
  // says there is no source map for them.
  for (const code of inlineScripts())
    sizes.push({ file: 'index.html', code, gzip: zlib.gzipSync(code, { level: 9 }).length });
  const kib = sizes.reduce((sum, s) => sum + s.gzip, 0) / 1024;
  // Throwing by hand puts the breakdown into the message, and the source maps are parsed only when
  // the budget is exceeded.
  if (kib > BUDGET_KIB) {
    const detail = sizes
      .map(
        (s) =>
          `${s.file} ${(s.gzip / 1024).toFixed(1)} KiB: ` +
          largestPackages(s.code, path.join(jsDir, `${s.file}.map`), s.gzip),
      )
      .join('; ');
    throw new Error(
      `start-up scripts are ${kib.toFixed(1)} KiB gzipped, over ${BUDGET_KIB}: ${detail}`,
    );
  }
});

/**
 * A missing map fails here. Returning an empty list instead would let the react-dom and editor
 * checks pass without looking at the script.
 */
function sourcesOf(file: string): string[] {
  const mapFile = path.join(jsDir, `${file}.map`);
  expect(fs.existsSync(mapFile)).toBe(true);
  return (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;
}

const scripts = () => fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));

test('the whole web export holds exactly one react-dom', () => {
  const copies = new Set<string>();
  for (const file of scripts()) {
    for (const source of sourcesOf(file)) {
      // The last match keeps a nested copy apart:
      // "/node_modules/a/node_modules/react-dom/index.js" is recorded as
      // "/node_modules/a/node_modules/react-dom/". The set folds the many files of one copy into
      // one entry.
      const at = source.lastIndexOf('node_modules/react-dom/');
      if (at >= 0) copies.add(source.slice(0, at + 'node_modules/react-dom/'.length));
    }
  }
  // Comparing the full list also fails when no react-dom is found.
  expect([...copies]).toEqual(['/node_modules/react-dom/']);
});

test('the rich-text editor loads only with its pages, never at start', () => {
  const atStart = startScripts();
  expect(atStart.length).toBeGreaterThan(0);
  const editorCode = /node_modules\/(@10play|@tiptap|prosemirror-[^/]+|react-native-webview)\//;
  for (const file of atStart) {
    expect(sourcesOf(file).filter((source) => editorCode.test(source))).toEqual([]);
  }
  // Exactly one chunk: zero fails as well, so the check above cannot pass merely because the
  // export lacks the editor.
  const editorChunks = scripts().filter((f) => sourcesOf(f).some((s) => s.includes('@10play/')));
  expect(editorChunks).toHaveLength(1);
});

test('the page starts the database worker and the database file this export holds', () => {
  const early = inlineScripts().find((code) => code.includes('__earlyStart'));
  expect(early).toBeDefined();
  // Takes quoted paths that begin with a slash and end in .js or .db.
  const urls = [...early!.matchAll(/"(\/[^"]+\.(?:js|db))"/g)].map((m) => m[1]);
  expect(urls.some((url) => /\/worker-[0-9a-f]+\.js$/.test(url))).toBe(true);
  expect(urls.some((url) => /\/quran3\.[0-9a-f]+\.db$/.test(url))).toBe(true);
  // path.join keeps the leading slash inside exportDir; path.resolve would take it as the root of
  // the disk.
  for (const url of urls) expect(fs.existsSync(path.join(exportDir, url))).toBe(true);
});
