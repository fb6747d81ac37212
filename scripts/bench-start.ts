// Start-up benchmark: the production web export against a blank Expo web app, side by side in one
// run, both served gzipped. Prints medians and ratios; never run as a timed test.
// Usage: npm run bench:start [-- --runs 7 --play-seconds 20 --no-build --trace --start-only]
// --trace also records one seeded start in chromium's tracer and prints its timeline (requests,
// and the tasks of the page's main thread and workers) up to the first row; --start-only skips the
// taps, the playback and the large library.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { writeEarlyStart } from './early-start';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  // The value is the argument right after the flag, so --runs 3 gives 3 and a missing flag gives
  // the fallback. Number is applied without a check, so a numeric argument must follow.
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('runs', 7);
const PLAY_SECONDS = option('play-seconds', 20);
/**
 * With --no-build the exports already in dist-bench and dist-bench-blank are measured, so both
 * must be there from an earlier build.
 */
const BUILD = !args.includes('--no-build');
const TRACE = args.includes('--trace');
const START_ONLY = args.includes('--start-only');
/**
 * This port is also built into the app's API and audio addresses. Changing it together with
 * --no-build leaves the app calling the port of the earlier build.
 */
const SERVER_PORT = option('server-port', 8891);
const APP_PORT = option('app-port', 8191);
const BLANK_PORT = option('blank-port', 8192);

const APP_DIST = path.join(root, 'dist-bench');
const BLANK_DIST = path.join(root, 'dist-bench-blank');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};
/**
 * PNG, JPEG and WOFF2 are already compressed formats, so they go out as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.wasm', '.db', '.ttf']);

/** Serves a web export gzipped (as a real host would), hashed files cached for good. */
function serveGzipped(dir: string, port: number): Promise<http.Server> {
  // Gzipped bodies by file path, filled on a file's first request. Later runs then do not pay for
  // compression, and an export must not be rebuilt while its server is running.
  const cache = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(dir, '.' + urlPath);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    // A path with no file behind it, such as a client-side route, gets index.html. The extension
    // is taken after this step, so the answer is typed as HTML and marked no-cache.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const ext = path.extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
    };
    let body: Buffer = fs.readFileSync(file);
    // A request without the header turns into the text "undefined", which does not match, so it
    // gets the plain body.
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      const cached = cache.get(file) ?? zlib.gzipSync(body, { level: 6 });
      cache.set(file, cached);
      body = cached;
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after the body may have been swapped for its gzipped form, so the length is that of the
    // bytes sent.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function exportWeb(cwd: string, outDir: string, env: Record<string, string>): void {
  // Blocks until the export ends and throws when it exits with an error, so a failed build stops
  // the benchmark before anything is measured. Expo's normal output is dropped; its errors still
  // show.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The scripts index.html loads, the main one last; lazily loaded chunks can be named index too. */
function startScripts(dir: string): { name: string; gzipKiB: number }[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The captured path has no leading slash, so it can be joined to the export folder to read the
  // file.
  const names = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  if (names.length === 0) throw new Error(`no scripts in ${dir}/index.html`);
  // Matches script tags without attributes, so a tag with a src is not counted a second time. The
  // inline code goes first in the result because main takes the last element as the main script.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => ({
    name: 'index.html',
    gzipKiB: zlib.gzipSync(m[1], { level: 9 }).length / 1024,
  }));
  // The main script last.
  return [
    ...inline,
    ...names.map((name) => ({
      name: path.basename(name),
      gzipKiB: zlib.gzipSync(fs.readFileSync(path.join(dir, name)), { level: 9 }).length / 1024,
    })),
  ];
}

function findChromium(): string {
  // An empty CHROMIUM_PATH falls through to the shell script as well, since the test is for a
  // truthy value; trim removes the newline the script prints.
  return (
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(root, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim()
  );
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      // Any status below 500 ends the wait, a 404 included. Errors and 5xx answers are tried again
      // every 200 ms until the deadline has passed.
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`timed out waiting for ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  return { context, page: await context.newPage() };
}

/** The paint entry is recorded a frame after the content shows: wait for it a little. */
const firstPaint = async (page: Page): Promise<number> => {
  // Prefers first-contentful-paint and settles for the first paint entry of another kind. After 2
  // s without either the result is NaN, which median leaves out, so a missing entry does not fail
  // the run.
  const handle = await page
    .waitForFunction(
      () =>
        performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
          ?.startTime ?? performance.getEntriesByType('paint')[0]?.startTime,
      undefined,
      { timeout: 2000, polling: 'raf' },
    )
    .catch(() => null);
  return handle ? ((await handle.jsonValue()) as number) : NaN;
};

/** Time since navigation start when the element first exists, polled every animation frame. */
async function timeOf(page: Page, selector: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction(
    (sel) => {
      // The first sighting is kept on window per selector, so asking again returns the same time
      // even if the element has since gone. A navigation starts with a new window and an empty
      // record; tapTo empties it by hand.
      const w = window as unknown as { __seen?: Record<string, number> };
      w.__seen = w.__seen ?? {};
      if (w.__seen[sel] === undefined && document.querySelector(sel))
        w.__seen[sel] = performance.now();
      return w.__seen[sel];
    },
    selector,
    { timeout, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The localStorage entries of a profile, key to text. The key persist:root holds the app's stored
 * document, itself JSON.
 */
type Seed = Record<string, string>;

/** The state a returning listener has: onboarding seen, the list restored, a surah current. */
async function makeSeed(browser: Browser): Promise<Seed> {
  const { context, page } = await phone(browser);
  // A returning listener has dismissed the announcements and finished the tour.
  await page.route('**/api/announcements', (route) => route.fulfill({ json: [] }));
  // With scripts blocked, the first load gives the page its origin, and so its localStorage,
  // without running the app. The flag can then be written, and the reload starts the app with it
  // in place.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.evaluate(() => localStorage.setItem('OnBoardingSeen', 'true'));
  await page.unroute('**/*.js');
  await page.reload();
  await page.locator('[data-testid="surah-row-2"]').waitFor({ timeout: 120000 });
  // The welcome and the tour are closed through their own buttons, so the state saved for the seed
  // is what the app itself records. Both go before the row is tapped.
  await page.getByRole('button', { name: "Let's Start" }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.waitForTimeout(1500);
  await page.locator('[data-testid="surah-row-1"]').click();
  await page.getByText('Listen Now').click();
  await page.locator('[data-testid="audio-player"]').waitFor();
  await page.waitForTimeout(3000);
  // Gives any pagehide listeners their cue to save while the page is still open; the pause after
  // it leaves time for writes that finish asynchronously before storage is read.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  await page.waitForTimeout(1500);
  const seed = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
  // The document lives in IndexedDB; seeded into localStorage, the app moves it back at start.
  const stored = (await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('app-state', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('entries').objectStore('entries').get('persist:root');
      get.onsuccess = () => resolve(get.result ?? null);
      get.onerror = () => reject(get.error);
    };
  })`)) as string | null;
  // A document found in localStorage takes precedence over the one from IndexedDB. largeLibrary
  // needs this key, as it parses its text.
  if (stored && !seed['persist:root']) seed['persist:root'] = stored;
  await context.close();
  return seed;
}

/** The returning listener's state with 50 playlists of 100 tracks, 500 clips and 500 notes. */
function largeLibrary(seed: Seed): Seed {
  // The document is JSON whose parts are JSON texts of their own, so playback is parsed in a
  // second step and has to be turned back into text before the outer object is.
  const outer = JSON.parse(seed['persist:root']) as Record<string, string>;
  const playback = JSON.parse(outer.playback) as Record<string, unknown> & {
    tracksData: { id: string; subTitle: string }[];
    playlists: Record<string, unknown>;
  };
  const ids = playback.tracksData.map((t) => t.id);
  // theme looks up tracksData[chapter - 1] for chapters 1 to 114, so a shorter list would break it
  // later with a less telling error.
  if (ids.length !== 114) throw new Error('the seed holds no catalogue');
  for (let p = 0; p < 50; p++) {
    const id = `bench-playlist-${p}`;
    // Steps through the catalogue by 7 and wraps: playlist 0 takes indexes 0, 7, 14 and so on, and
    // its track 17 is 119 % 114 = 5. As 7 and 114 share no factor, the 100 tracks of a playlist
    // are all different, and p shifts the start so that playlists differ.
    const tracks = Array.from({ length: 100 }, (_, i) => ids[(p + i * 7) % ids.length]);
    playback.playlists[id] = { playlistId: id, playlistName: `Playlist ${p + 1}`, tracks };
  }
  // Shaped as the read mode stores them: the theme with its verses, and the verses' text.
  const theme = (i: number) => {
    // Chapters run from 1 to 114 and start over: i = 113 gives 114, i = 114 gives 1. Verse ids
    // stay distinct because i * 10 leaves room for the five values of v.
    const chapter = 1 + (i % 114);
    const verses = Array.from({ length: 5 }, (_, v) => ({
      id: i * 10 + v,
      chapter_number: chapter,
      verse_number: v + 1,
      verse_key: `${chapter}:${v + 1}`,
      text_english:
        'And it is He who sends down rain from the sky, and We produce thereby growth. '.repeat(2),
    }));
    return {
      id: 100000 + i,
      chapter_number: chapter,
      theme_name_english: `Theme ${i}`,
      theme_text_english: null,
      start_verse: 1,
      end_verse: 5,
      start_time_ms: i * 1000,
      end_time_ms: i * 1000 + 30000,
      start_time_seconds: i,
      end_time_seconds: i + 30,
      verses,
      chapter_name_english: playback.tracksData[chapter - 1].subTitle,
    };
  };
  const audio = Array.from({ length: 500 }, (_, i) => ({
    ...theme(i),
    text_english: theme(i)
      .verses.map((v) => v.text_english)
      .join(' '),
  }));
  // Offset by 500 so that ids do not meet those of the clips: clips take 100000 to 100499, notes
  // 100500 to 100999.
  const notes = Array.from({ length: 500 }, (_, i) => ({
    ...theme(i + 500),
    highlight_color: '#FFE45C',
    title: `Note ${i + 1}`,
    note: '<p>' + 'A thought to come back to. '.repeat(8) + '</p>',
  }));
  playback.collections = { audio, notes };
  outer.playback = JSON.stringify(playback);
  // Returns a new seed. The edits were made on parsed copies, so the small library's seed stays as
  // it was and both can be measured in the same run.
  return { ...seed, 'persist:root': JSON.stringify(outer) };
}

async function seeded(
  browser: Browser,
  seed: Seed,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phone(browser);
  // Written once, before the app's code runs on the first load of this profile.
  await context.addInitScript((entries: Seed) => {
    // An init script runs on each navigation, but sessionStorage lasts as long as the tab. On a
    // second or third visit the mark is found, and the app starts from what it saved itself
    // instead of from the seed again.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  return { context, page };
}

/**
 * One entry of Chromium's trace format. ts and dur are in microseconds; ph is X for an event with
 * a duration and M for metadata. A thread is identified by pid and tid together.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
};

/** One seeded start under the tracer: what ran on which thread, and when each file arrived. */
async function runTrace(browser: Browser, seed: Seed): Promise<void> {
  // Tracing begins before the navigation, because the document's own request is the zero point of
  // the timeline and must be in the trace.
  const { context, page } = await seeded(browser, seed);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'loading',
      'toplevel',
    ],
  });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  const row = await timeOf(page, '[data-testid="surah-row-1"]');
  const buffer = await browser.stopTracing();
  await context.close();
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const threads = new Map<string, string>();
  // Thread names come as metadata events apart from the work itself, so they are gathered first
  // and looked up by pid and tid below.
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args!.name!);
  // The page's own request is recognised by an address ending in the port and a slash. Its time
  // becomes zero, and its process is taken as the page's renderer.
  const document = events.find(
    (e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url).endsWith(`:${APP_PORT}/`),
  );
  if (!document) throw new Error('no document request in the trace');
  const t0 = document.ts;
  // row is in milliseconds and the trace in microseconds, so a row at 800 ms closes the window
  // 850,000 µs after t0, which leaves 50 ms beyond it.
  const end = t0 + row * 1000 + 50_000;
  const at = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(5);
  const short = (url: unknown) =>
    String(url ?? '')
      .replace(/^https?:\/\/[^/]+/, '')
      .slice(0, 70);
  console.log(`\ntrace: first row at ${row.toFixed(0)} ms after navigation start`);
  // Pairs the two ends of a fetch by request id. Lines are printed as fetches finish, and one
  // still running at the end of the window is left out.
  const sent = new Map<string, TraceEvent>();
  for (const e of events) {
    if (e.name === 'ResourceSendRequest') sent.set(String(e.args?.data?.requestId), e);
    if (e.name === 'ResourceFinish' && e.ts < end) {
      const request = sent.get(String(e.args?.data?.requestId));
      if (request)
        console.log(`  ${at(request.ts)} -> ${at(e.ts)}  fetch ${short(request.args?.data?.url)}`);
    }
  }
  const renderer = document.pid;
  // Tasks under 4 ms (4000 µs) are left out, as are those on threads without a known name.
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.name === 'RunTask' &&
        e.ts >= t0 &&
        e.ts < end &&
        (e.dur ?? 0) >= 4000 &&
        threads.has(`${e.pid}:${e.tid}`),
    )
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const thread = threads.get(`${task.pid}:${task.tid}`)!;
    if (thread !== 'CrRendererMain' && !thread.includes('Worker')) continue;
    // Other processes, such as the browser's own, can have a main thread of the same name. Just
    // the page's is wanted, while worker threads are kept whatever their process.
    if (task.pid !== renderer && thread === 'CrRendererMain') continue;
    // What the task did, by the longest events nested in it.
    const inside = events
      .filter(
        (e) =>
          e.ph === 'X' &&
          e.pid === task.pid &&
          e.tid === task.tid &&
          e !== task &&
          e.ts >= task.ts &&
          e.ts + (e.dur ?? 0) <= task.ts + task.dur! &&
          (e.dur ?? 0) >= 2000 &&
          e.name !== 'RunTask',
      )
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 3)
      .map((e) => {
        // Events carry different details, so the label is the address if there is one, then the
        // function name, then the type. A FunctionCall of 12,300 µs with none of these prints as
        // "FunctionCall 12".
        const data = e.args?.data ?? {};
        const what = short(data.url ?? data.functionName ?? data.type ?? '');
        return `${e.name}${what ? ` ${what}` : ''} ${(e.dur! / 1000).toFixed(0)}`;
      });
    console.log(
      `  ${at(task.ts)} +${(task.dur! / 1000).toFixed(0).padStart(3)}  ${thread.padEnd(16)} ${inside.join('; ')}`,
    );
  }
}

/**
 * One cold start of the app: paint and row are milliseconds since navigation start, and requests
 * and kib cover the traffic up to the first row.
 */
type AppRun = { paint: number; row: number; requests: number; kib: number };

async function runBlank(browser: Browser): Promise<{ paint: number; ready: number }> {
  const { context, page } = await phone(browser);
  await page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
  // The element is waited for first and the paint read afterwards. Both are timed from navigation
  // start by the page, so reading them in this order does not change either value.
  const ready = await timeOf(page, '[data-testid="blank-ready"]');
  const paint = await firstPaint(page);
  await context.close();
  return { paint, ready };
}

async function runApp(browser: Browser, seed: Seed): Promise<AppRun> {
  const { context, page } = await seeded(browser, seed);
  let requests = 0;
  let bytes = 0;
  let counting = true;
  // Registered before the navigation so that the document itself is counted. Once the row is seen
  // counting goes off, which keeps background preloading out of the figures. Body sizes are those
  // on the wire, so gzipped files count at their compressed size.
  page.on('requestfinished', (request) => {
    if (!counting) return;
    requests += 1;
    void request.sizes().then((s) => (bytes += s.responseBodySize + s.responseHeadersSize));
  });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  const row = await timeOf(page, '[data-testid="surah-row-1"]');
  counting = false;
  // Setting BENCH_MARKS in the environment also prints the performance marks found in the page
  // next to the row's time, which helps to see where a start spends its time.
  if (process.env.BENCH_MARKS)
    console.log(
      await page.evaluate(() =>
        performance
          .getEntriesByType('mark')
          .map((m) => `${m.name} ${m.startTime.toFixed(0)}`)
          .join(', '),
      ),
      'row',
      row.toFixed(0),
    );
  const paint = await firstPaint(page);
  await context.close();
  return { paint, row, requests, kib: bytes / 1024 };
}

/** Milliseconds from the tap's pointerdown until the content's element exists. */
async function tapTo(page: Page, click: () => Promise<void>, content: string): Promise<number> {
  // Sightings from before the tap are dropped, or timeOf could return an old time for the same
  // selector. The listener sits in the capture phase on the document, so the clock is read before
  // handlers further down do their work, and it fires once.
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __seen?: Record<string, number> };
    w.__seen = {};
    document.addEventListener('pointerdown', () => (w.__tap = performance.now()), {
      once: true,
      capture: true,
    });
  });
  await click();
  const shown = await timeOf(page, content);
  // Both times are from the same page's clock: a tap at 7200 ms and content at 7265 ms give 65.
  // The tap must not load a new document, as that would reset the clock and lose __tap.
  return shown - (await page.evaluate(() => (window as unknown as { __tap: number }).__tap));
}

/** The Library tab's first open, to its first playlist row (or its add button when it has none). */
async function runLibraryOpen(browser: Browser, seed: Seed, content: string): Promise<number> {
  const { context, page } = await seeded(browser, seed);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator('[data-testid="surah-row-1"]').waitFor({ timeout: 60000 });
  // The same pause as before the taps in runTaps, so that the start's background work does not
  // fall inside the measured opening.
  await page.waitForTimeout(6000);
  const ms = await tapTo(page, () => page.locator('[data-testid="tab-Library"]').click(), content);
  await context.close();
  return ms;
}

/** Loads in one profile; the third is a returning listener's, with the browser's caches warm. */
const VISITS = 3;
/**
 * The pause follows each visit of both apps, so the blank app's browser caches get the same time
 * to fill as the app's.
 */
const SETTLE_MS = 1500;

async function blankThirdVisit(browser: Browser): Promise<number> {
  const { context, page } = await phone(browser);
  let ready = NaN;
  // The visits share one context and with it the HTTP cache. ready is overwritten on each pass, so
  // the value returned is that of the last visit.
  for (let visit = 1; visit <= VISITS; visit++) {
    await page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
    ready = await timeOf(page, '[data-testid="blank-ready"]');
    await page.waitForTimeout(SETTLE_MS);
  }
  await context.close();
  return ready;
}

async function appThirdVisit(browser: Browser, seed: Seed): Promise<number> {
  const { context, page } = await seeded(browser, seed);
  let row = NaN;
  for (let visit = 1; visit <= VISITS; visit++) {
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    row = await timeOf(page, '[data-testid="surah-row-1"]');
    // Long enough for the stored state to be written and the compiled code to be cached.
    await page.waitForTimeout(SETTLE_MS);
  }
  await context.close();
  return row;
}

/** Third visits of both apps, alternating like the cold starts. */
async function runThirdVisits(
  browser: Browser,
  seed: Seed,
): Promise<{ blank: number[]; app: number[] }> {
  const blank: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // With 7 runs the blank app goes first in four and the app in three.
    if (i % 2 === 0) {
      blank.push(await blankThirdVisit(browser));
      app.push(await appThirdVisit(browser, seed));
    } else {
      app.push(await appThirdVisit(browser, seed));
      blank.push(await blankThirdVisit(browser));
    }
  }
  return { blank, app };
}

/** The scripts fetched before the first row: those index.html loads and those the app imports. */
async function startScriptsFetched(browser: Browser, seed: Seed): Promise<string[]> {
  const { context, page } = await seeded(browser, seed);
  const names: string[] = [];
  // Listening starts before the navigation, so the scripts named in index.html are included.
  page.on('request', (request) => {
    if (request.resourceType() === 'script')
      names.push(path.basename(new URL(request.url()).pathname));
  });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await timeOf(page, '[data-testid="surah-row-1"]');
  await context.close();
  // The list is taken when the row is seen. A script requested twice is named once, so its size is
  // not added twice by printStartGoals.
  return [...new Set(names)];
}

/**
 * Takes a bare file name, as startScriptsFetched returns it, so the script must lie directly in
 * the export's web script folder. Sizes use level 9, while the server sends level 6, so they can
 * differ slightly from the bytes transferred.
 */
const gzipKiBOf = (name: string) =>
  zlib.gzipSync(fs.readFileSync(path.join(APP_DIST, '_expo/static/js/web', name)), { level: 9 })
    .length / 1024;

/**
 * cold and paint arrive as medians, while third holds the raw samples and is reduced here. The
 * ratios divide the app by the blank app: 900 ms against 300 ms prints 3.00x.
 */
function printStartGoals(
  cold: { app: number; blank: number },
  third: { app: number[]; blank: number[] },
  paint: { app: number; blank: number },
  fetched: string[],
): void {
  const thirdApp = median(third.app);
  const thirdBlank = median(third.blank);
  // Includes the inline scripts of index.html, which startScripts lists along with the files.
  const htmlKiB = startScripts(APP_DIST).reduce((sum, s) => sum + s.gzipKiB, 0);
  const fetchedKiB = fetched.reduce((sum, name) => sum + gzipKiBOf(name), 0);
  console.log('\nstart-up against the blank app (medians)');
  console.log(
    `  first row cold: ${fmt(cold.app)} / ${fmt(cold.blank)} ms = ${fmt(cold.app / cold.blank, 2)}x (goal <= 4.5)`,
  );
  console.log(
    `  first row, third visit: ${fmt(thirdApp)} / ${fmt(thirdBlank)} ms = ${fmt(thirdApp / thirdBlank, 2)}x (goal <= 3.0)`,
  );
  console.log(
    `  first paint: ${fmt(paint.app)} / ${fmt(paint.blank)} ms = ${fmt(paint.app / paint.blank, 2)}x (goal <= 2.0)`,
  );
  console.log(`  scripts index.html loads: ${fmt(htmlKiB, 1)} KiB gzipped in total (goal <= 350)`);
  console.log(
    `  all scripts fetched before the first row: ${fmt(fetchedKiB, 1)} KiB gzipped (${fetched.join(', ')})`,
  );
}

/** Tap to the page's content: the surah page from its row, the player from "Listen Now". */
async function runTaps(browser: Browser, seed: Seed): Promise<{ surah: number; player: number }> {
  const { context, page } = await seeded(browser, seed);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator('[data-testid="surah-row-1"]').waitFor({ timeout: 60000 });
  // Let the background preloading of the other pages finish, as a listener's first minute would.
  await page.waitForTimeout(6000);
  const tap = (click: () => Promise<void>, content: string) => tapTo(page, click, content);
  const surah = await tap(
    () => page.locator('[data-testid="surah-row-1"]').click(),
    '[data-testid="surah-screen"]',
  );
  // Waits for the surah page's text before the next tap, so that the player is measured from a
  // page that has its content.
  await page.getByText('Surah Overview').waitFor();
  const player = await tap(
    () => page.getByText('Listen Now').click(),
    '[data-testid="audio-player"]',
  );
  await context.close();
  return { surah, player };
}

/**
 * Both figures are milliseconds per second of playback, so runs with another --play-seconds can
 * still be compared.
 */
type PersistenceRun = { writeMs: number; taskMs: number };

/**
 * Per second of playback: main-thread time in storage write calls (localStorage and IndexedDB
 * puts, whose value is copied on the caller's thread), and the main thread's whole task time.
 */
async function runPersistence(browser: Browser, seed: Seed): Promise<PersistenceRun> {
  const { context, page } = await seeded(browser, seed);
  // The wrappers go onto the prototypes before the page's scripts run, so the app calls them even
  // if it keeps a reference to a method from its start.
  await context.addInitScript(() => {
    const w = window as unknown as { __writeMs: number; __writes: number };
    w.__writeMs = 0;
    w.__writes = 0;
    // The write calls, with where the key is among their arguments.
    const calls: [Record<string, unknown>, string, number][] = [
      [Storage.prototype as unknown as Record<string, unknown>, 'setItem', 0],
      [IDBObjectStore.prototype as unknown as Record<string, unknown>, 'put', 1],
    ];
    // The key's place differs: setItem(key, value) has it at 0, put(value, key) at 1.
    for (const [proto, name, keyAt] of calls) {
      const original = proto[name] as (...args: unknown[]) => unknown;
      // Anonymous: a named function would carry the script runner's name helper into the page.
      proto[name] = function (this: unknown, ...args: unknown[]) {
        const start = performance.now();
        // The original's result or exception passes through unchanged, and finally counts a write
        // that throws too. The time is added before the key is logged, so the logging stays out of
        // the figure.
        try {
          return original.apply(this, args);
        } finally {
          w.__writeMs += performance.now() - start;
          w.__writes += 1;
          const log = w as unknown as { __keys?: string[] };
          log.__keys = [...(log.__keys ?? []), String(args[keyAt])];
        }
      };
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so a single reading says little; the difference
  // between two gives the time spent in between.
  const taskSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator('[data-testid="surah-row-1"]').waitFor({ timeout: 60000 });
  await page.locator('[data-testid="mini-player-play"]').click();
  // The output's element is not in the document: give the recording time to start.
  await page.waitForTimeout(3000);
  // Clears what start-up and the start of playback have written, so that the figures cover steady
  // playback.
  await page.evaluate(() => {
    const w = window as unknown as { __writeMs: number; __writes: number };
    w.__writeMs = 0;
    w.__writes = 0;
    (w as unknown as { __keys: string[] }).__keys = [];
  });
  const tasksBefore = await taskSeconds();
  await page.waitForTimeout(PLAY_SECONDS * 1000);
  const tasksAfter = await taskSeconds();
  const { ms, writes, keys } = await page.evaluate(() => {
    const w = window as unknown as { __writeMs: number; __writes: number; __keys?: string[] };
    return { ms: w.__writeMs, writes: w.__writes, keys: w.__keys ?? [] };
  });
  await context.close();
  // Counts writes of the whole document to either store, as both log their keys into the same
  // list.
  const documentWrites = keys.filter((key) => key === 'persist:root').length;
  console.log(
    `  (${writes} storage writes, ${documentWrites} of the stored document, in ${PLAY_SECONDS} s of playback)`,
  );
  // With 20 s of playback, 8 ms of writes give 0.4 ms per second, and a task total that grows from
  // 12 to 14 s gives 100 ms per second.
  return {
    writeMs: ms / PLAY_SECONDS,
    taskMs: ((tasksAfter - tasksBefore) * 1000) / PLAY_SECONDS,
  };
}

/**
 * Drops NaN and infinite samples, then takes the middle value or the mean of the two middle ones:
 * 3, 1, 2 gives 2, and 10, 20, 30, 50 gives 25. Sorting works on a copy, so the caller's order is
 * kept, which the Library samples depend on. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * NaN prints as n/a, which is how scenarios skipped by --start-only show up in the report.
 */
const fmt = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

async function main(): Promise<void> {
  if (BUILD) {
    console.log('building the web export and the blank app...');
    // EXPO_PUBLIC_ variables are written into the bundle when it is built, so the addresses have
    // to be given here and not when serving.
    exportWeb(root, APP_DIST, {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${SERVER_PORT}`,
      EXPO_PUBLIC_AUDIO_BASE_URL: `http://127.0.0.1:${SERVER_PORT}/audio`,
    });
    // Works on the finished export, so it has to come after exportWeb and before the files are
    // served or measured.
    writeEarlyStart(APP_DIST);
    exportWeb(path.join(root, 'bench/blank-app'), BLANK_DIST, {});
  }
  const children: ChildProcess[] = [];
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-stand-in-'));
  children.push(
    spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, STAND_IN_PORT: String(SERVER_PORT), STAND_IN_DATA_DIR: dataDir },
      stdio: 'ignore',
      detached: true,
    }),
  );
  const servers = [
    await serveGzipped(APP_DIST, APP_PORT),
    await serveGzipped(BLANK_DIST, BLANK_PORT),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await waitFor(`http://127.0.0.1:${SERVER_PORT}/`, 60000);
    const seed = await makeSeed(browser);
    if (TRACE) await runTrace(browser, seed);
    const blank: { paint: number; ready: number }[] = [];
    const app: AppRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate the order so neither side always runs on a warmer machine.
      if (i % 2 === 0) {
        blank.push(await runBlank(browser));
        app.push(await runApp(browser, seed));
      } else {
        app.push(await runApp(browser, seed));
        blank.push(await runBlank(browser));
      }
    }
    const third = await runThirdVisits(browser, seed);
    const fetched = await startScriptsFetched(browser, seed);
    const taps = [];
    // With --start-only the loop does not run, taps stays empty, and its medians come out as NaN.
    for (let i = 0; i < (START_ONLY ? 0 : 3); i++) taps.push(await runTaps(browser, seed));
    const none: PersistenceRun = { writeMs: NaN, taskMs: NaN };
    const persistence = START_ONLY ? none : await runPersistence(browser, seed);
    // Built even with --start-only, because the report prints its size.
    const large = largeLibrary(seed);
    const largePersistence = START_ONLY ? none : await runPersistence(browser, large);
    const libraryOpen: number[] = [];
    for (let i = 0; i < (START_ONLY ? 0 : 3); i++) {
      // The small and the large library take turns, so even indexes hold the small one's times and
      // odd indexes the large one's. The split in the report relies on this order.
      libraryOpen.push(await runLibraryOpen(browser, seed, '[aria-label="Add New Playlist"]'));
      libraryOpen.push(await runLibraryOpen(browser, large, '[aria-label^="Open Playlist 1,"]'));
    }

    const blankReady = median(blank.map((r) => r.ready));
    const blankPaint = median(blank.map((r) => r.paint));
    const appRow = median(app.map((r) => r.row));
    const appPaint = median(app.map((r) => r.paint));
    const scripts = startScripts(APP_DIST);
    // Relies on startScripts putting the main script at the end of its list.
    const main = scripts[scripts.length - 1];
    console.log(`\nmedians of ${RUNS} runs (ms since navigation start)`);
    console.log(`  blank app: first paint ${fmt(blankPaint)}, ready ${fmt(blankReady)}`);
    console.log(`  app: first paint ${fmt(appPaint)}, first surah row ${fmt(appRow)}`);
    console.log(`  first paint ratio ${fmt(appPaint / blankPaint, 2)}x (goal <= 2.0)`);
    console.log(`  first surah row ratio ${fmt(appRow / blankReady, 2)}x (goal <= 3.0)`);
    console.log(
      `  before the first row: ${fmt(median(app.map((r) => r.requests)))} requests, ` +
        `${fmt(median(app.map((r) => r.kib)))} KiB`,
    );
    console.log(`  main script ${main.name}: ${fmt(main.gzipKiB, 1)} KiB gzipped (goal <= 350)`);
    console.log(
      `  all scripts index.html loads: ${fmt(
        scripts.reduce((sum, s) => sum + s.gzipKiB, 0),
        1,
      )} KiB gzipped`,
    );
    printStartGoals(
      { app: appRow, blank: blankReady },
      third,
      { app: appPaint, blank: blankPaint },
      fetched,
    );
    console.log(
      `  tap to content: surah page ${fmt(median(taps.map((t) => t.surah)))} ms, ` +
        `player ${fmt(median(taps.map((t) => t.player)))} ms (goal < 100)`,
    );
    console.log(
      `  persistence while playing: ${fmt(persistence.writeMs, 2)} ms of storage writes per second (goal <= 1), ` +
        `main thread busy ${fmt(persistence.taskMs, 0)} ms per second`,
    );
    // Counts UTF-16 units of the text, which is why the report speaks of characters and not bytes.
    const largeChars = large['persist:root'].length;
    console.log(
      `  large library (50 playlists x 100 tracks, 500 clips, 500 notes; ${fmt(largeChars / 1e6, 2)} M characters stored):`,
    );
    console.log(
      `    persistence while playing: ${fmt(largePersistence.writeMs, 2)} ms of storage writes per second (goal <= 1), ` +
        `main thread busy ${fmt(largePersistence.taskMs, 0)} ms per second`,
    );
    // Undoes the alternation: of six samples, 0, 2 and 4 are the small library's, and 1, 3 and 5
    // the large one's.
    const small = libraryOpen.filter((_, i) => i % 2 === 0);
    const big = libraryOpen.filter((_, i) => i % 2 === 1);
    console.log(
      `    Library tab first open: ${fmt(median(big))} ms (small library ${fmt(median(small))} ms; goal <= 150)`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    for (const child of children) {
      try {
        // A negative pid signals the whole process group. The child was spawned detached and leads
        // its own group, so the process tsx starts under it is ended as well.
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

// Called at the end of the module, once constants such as median and fmt have been initialised. A
// failure is printed and turned into exit code 1, so npm reports it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
