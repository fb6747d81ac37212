// What the app makes of state it left behind: odd stored documents and a download cut off by a
// reload. Page code is passed as text: the test transform rewrites async functions.
import type { Page } from 'playwright-core';

import { openHome } from './support/app';
import { inPage, ready, storedDocumentText } from './support/handle';
import { sharedBrowser, newPhone, WEB_URL } from './support/browser';

const browser = sharedBrowser();

test('a stored document whose playlists are null still starts the app', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The scripts are held back so that the odd document is in place before the app first reads its
  // storage.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate(() => {
    const doc = {
      playback: JSON.stringify({ playlists: null, collections: [] }),
      _persist: JSON.stringify({ version: 12, rehydrated: true }),
    };
    window.localStorage.setItem('persist:root', JSON.stringify(doc));
  });
  await page.unroute('**/*.js');
  // No reload is needed after the seeding, because openHome loads the app itself.
  await openHome(page);
  await page.getByText('Al-Fatihah').first().waitFor();
  const playlists = await page.evaluate(
    `Object.keys(window.__APP_TEST__.store.getState().playback.playlists)`,
  );
  // The null has been replaced by a usable set that holds just the default playlist.
  expect(playlists).toEqual(['default']);
  expect(errors).toEqual([]);
  await context.close();
});

test('a reload during a download continues it after the restart, and then the queued one', async () => {
  const { page, context } = await newPhone(browser());
  // The first recording's reply is held until the page goes away.
  let hold = true;
  await page.route(
    (url) => url.pathname.startsWith('/audio/112'),
    async (route) => {
      // Returning without an answer leaves the request pending, so track 112 stays the current
      // download for as long as hold is true. Track 113 does not match this route.
      if (hold) return;
      await route.continue();
    },
  );
  await page.goto(WEB_URL);
  await ready(page);
  // The first dispatch is not awaited, because its download cannot finish while the reply is held.
  // The 300 ms pause lets it become current before the second track is queued behind it.
  const queued = await inPage<{ current: string | null; queue: string[] }>(
    page,
    `async (ids) => {
      const h = window.__APP_TEST__;
      const urlOf = (id) => h.store.getState().playback.tracksData.find((t) => t.id === id).url;
      void h.store.dispatch(h.downloads.enqueueDownload({ trackId: ids[0], url: urlOf(ids[0]) }));
      await new Promise((r) => setTimeout(r, 300));
      await h.store.dispatch(h.downloads.enqueueDownload({ trackId: ids[1], url: urlOf(ids[1]) }));
      const d = h.store.getState().downloads;
      return { current: d.currentDownload, queue: d.queue };
    }`,
    ['112', '113'],
  );
  // The running download stays in the queue until it is done, so 112 is both current and first in
  // line.
  expect(queued).toEqual({ current: '112', queue: ['112', '113'] });

  // Released before the reload, as the route outlives the page and would otherwise hold the
  // restarted request too.
  hold = false;
  await page.reload();
  await ready(page);
  // Completed files alone are not enough: the queue must also be empty and nothing current. The
  // undefined fills the argument's place, so that the timeout is read as an option.
  await page.waitForFunction(
    `(() => {
      const d = window.__APP_TEST__.store.getState().downloads;
      return ['112', '113'].every((id) => d.files[id] && d.files[id].status === 'completed') &&
        d.queue.length === 0 && d.currentDownload === null;
    })()`,
    undefined,
    { timeout: 60000 },
  );
  await context.close();
});

/** Puts a document into the old store before the app's code first runs; the app moves it. */
async function seedOldDocument(page: Page, outer: Record<string, string>) {
  // Each value in outer must already be a JSON string, since only the outer level is encoded here.
  // The page is left open without app code, and the caller has to load the app afterwards.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate(
    (doc) => window.localStorage.setItem('persist:root', JSON.stringify(doc)),
    outer,
  );
  await page.unroute('**/*.js');
}

test('odd shapes below the first level start the app to Home and open the Library pages', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Three broken forms: no playlist at all, a playlist whose tracks are null, and one without a
  // tracks field. The last two must still be listed by name in the Library.
  const playlists = {
    night: null,
    a: { playlistId: 'a', playlistName: 'Alpha', tracks: null },
    b: { playlistId: 'b', playlistName: 'Beta' },
  };
  // The playback text is joined by hand because __proto__ in an object literal sets the prototype,
  // and JSON.stringify would then leave it out. JSON.parse turns the same text into an ordinary
  // key of that name.
  await seedOldDocument(page, {
    // A prototype key written as the text a tampered document would hold.
    playback:
      '{"__proto__":{"isShuffleEnabled":true},"playlists":' +
      JSON.stringify(playlists) +
      ',"collections":{"audio":[null,"clip"],"notes":["note",null]}}',
    user: JSON.stringify({
      settings: { timeSkip: { forward: 15, backward: 15 }, introScene: null },
    }),
    downloads: JSON.stringify({ files: { '5': null }, queue: [] }),
    _persist: JSON.stringify({ version: 12, rehydrated: true }),
  });
  await openHome(page);
  await page.getByText('Al-Fatihah').first().waitFor();
  await page.getByTestId('tab-Library').click();
  // Later searches stay inside this screen, so the same text elsewhere in the page cannot satisfy
  // them.
  const library = page.getByTestId('library-screen');
  await library.getByTestId('playlists-page').waitFor();
  await library.getByText('Alpha').waitFor();
  await library.getByText('Beta').waitFor();
  await library.getByTestId('library-tab-collection').click();
  await library.getByTestId('collection-page').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a library larger than the old store could hold is kept whole across a reload', async () => {
  const { page, context } = await newPhone(browser());
  const logs: string[] = [];
  // Attached before the app loads and kept across the reload, so a failed write in either run
  // shows up in the check at the end.
  page.on('console', (m) => logs.push(m.text()));
  await openHome(page);
  await ready(page);
  // Fills the store with 50 playlists of 100 tracks, 500 clips and 500 notes. Steps of 7 with a
  // wrap give each playlist its own mix: number 3 starts with tracks 3, 10 and 17. The old size is
  // measured before the first flush. One small playlist is added after that flush and flushed
  // again, to show that saving still works once the large document is in place.
  const built = await inPage<{ oldChars: number; storedChars: number }>(
    page,
    `async () => {
      const h = window.__APP_TEST__;
      const tracks = h.store.getState().playback.tracksData;
      for (let p = 0; p < 50; p++) {
        const list = Array.from({ length: 100 }, (_, i) => tracks[(p + i * 7) % tracks.length]);
        h.store.dispatch({ type: 'playback/addPlaylist', payload: { playlistId: 'big-' + p, playlistName: 'Big ' + p, tracks: list } });
      }
      for (let i = 0; i < 500; i++) {
        h.store.dispatch({ type: 'playback/addCollection', payload: { type: 'audio', item: { id: 'clip-' + i, chapter_number: 1 + (i % 114), start_time_seconds: i, end_time_seconds: i + 9, type: 'verse' } } });
        h.store.dispatch({ type: 'playback/addCollection', payload: { type: 'notes', item: { id: 'note-' + i, chapter_number: 1 + (i % 114), title: 'Note ' + i, note: '<p>' + 'A thought kept. '.repeat(12) + '</p>', highlight_color: 'yellow' } } });
      }
      // The size of the document in the old encoding, where every playlist held track copies.
      const state = h.store.getState();
      const outer = {};
      for (const key of Object.keys(state)) outer[key] = JSON.stringify(state[key]);
      await h.flushPersistedState();
      h.store.dispatch({ type: 'playback/addPlaylist', payload: { playlistId: 'after', playlistName: 'After the fill', tracks: [tracks[1], tracks[0]] } });
      await h.flushPersistedState();
      return { oldChars: JSON.stringify(outer).length, storedChars: 0 };
    }`,
    null,
  );
  // Guards the test itself: with less data than this, a pass would say nothing about a library too
  // large for the old store.
  expect(built.oldChars).toBeGreaterThan(5_300_000);
  const text = (await storedDocumentText(page)) ?? '';
  expect(text).toContain('After the fill');
  // Kept as text so that the same expression runs before and after the reload. Playlist keys are
  // sorted, while tracks, clips and notes keep their order, so a reordering fails. A note is
  // reduced to its id and length: note-0 has 3 + 12 × 16 + 4 = 199 characters and becomes
  // "note-0199".
  const digest = `(() => {
    const p = window.__APP_TEST__.store.getState().playback;
    return JSON.stringify({
      playlists: Object.keys(p.playlists).sort().map((k) => [k, p.playlists[k].playlistName, p.playlists[k].tracks.map((t) => t.id + ':' + t.title)]),
      clips: p.collections.audio.map((c) => c.id),
      notes: p.collections.notes.map((n) => n.id + n.note.length),
    });
  })()`;
  const before = (await page.evaluate(digest)) as string;
  await page.reload();
  await ready(page);
  const after = (await page.evaluate(digest)) as string;
  // The 50 large playlists, the one added after the fill, and the default one.
  expect(JSON.parse(after).playlists).toHaveLength(52);
  expect(after).toBe(before);
  expect(logs.filter((line) => line.includes('Error writing the persisted state'))).toEqual([]);
  console.log(
    `large library: ${built.oldChars} characters in the old encoding, ${text.length} stored`,
  );
  await context.close();
});

test('a download cut off by a reload asks only for the bytes it has not stored', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(WEB_URL);
  await ready(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Takes bytes per second for downloads; -1 lifts the limit. Uploads are never slowed.
  const throughput = (bytesPerSecond: number) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: -1,
    });
  // At 150 KiB a second the 400 KiB waited for below take nearly three seconds, which leaves time
  // to reload in the middle of the download.
  await throughput(150 * 1024);
  const url = (await page.evaluate(
    `window.__APP_TEST__.store.getState().playback.tracksData[0].url`,
  )) as string;
  // void drops the promise, so evaluate returns at once instead of waiting for the download to
  // end.
  await page.evaluate(
    `void window.__APP_TEST__.store.dispatch(window.__APP_TEST__.downloads.enqueueDownload({ trackId: '1', url: ${JSON.stringify(url)} }))`,
  );
  // Until the file has an entry, the empty object gives undefined, which is not greater than any
  // number, so polling goes on.
  await page.waitForFunction(
    `(window.__APP_TEST__.store.getState().downloads.files['1'] || {}).downloadedBytes > 400 * 1024`,
    undefined,
    { timeout: 30000 },
  );
  // Listening starts when the download is already under way, so its first request is not in the
  // list and only those made from here on are counted.
  const ranges: string[] = [];
  // The download's own requests; the audio element asks for the recording's start by itself.
  page.on('request', (request) => {
    if (request.url() === url && request.resourceType() === 'fetch')
      ranges.push(request.headers()['range'] ?? 'none');
  });
  await page.reload();
  // The limit belongs to the browser session and outlasts the reload, so it has to be lifted for
  // the rest to arrive quickly.
  await throughput(-1);
  await ready(page);
  await page.waitForFunction(
    `(window.__APP_TEST__.store.getState().downloads.files['1'] || {}).status === 'completed'`,
    undefined,
    { timeout: 60000 },
  );
  expect(ranges).toHaveLength(1);
  // "bytes=262144-" yields 262144 and just passes. "none" does not match, becomes NaN and fails.
  // The bound is below the 400 KiB already received because received bytes need not all have been
  // stored when the page went away.
  expect(Number(/^bytes=(\d+)-$/.exec(ranges[0])?.[1])).toBeGreaterThanOrEqual(256 * 1024);
  const size = await page.evaluate(
    `window.__APP_TEST__.downloads.files.getInfo('file:///documents/PlaylistDownloads/1.mp3').then((i) => i.size)`,
  );
  // Compared with a full copy fetched outside the app, so a gap or an overlap where the two parts
  // join would show as a wrong size.
  expect(size).toBe((await (await fetch(url)).arrayBuffer()).byteLength);
  await context.close();
});

test('storage cleared while the app runs: downloads and the stored document work again', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(WEB_URL);
  await ready(page);
  const cdp = await context.newCDPSession(page);
  // Clears only IndexedDB, and does so under the running page. There is no reload afterwards, so
  // the app has to recover with the state it already holds in memory.
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(WEB_URL).origin,
    storageTypes: 'indexeddb',
  });
  // Ids start at 1 and the list at 0, so index 111 is track 112.
  const url = (await page.evaluate(
    `window.__APP_TEST__.store.getState().playback.tracksData[111].url`,
  )) as string;
  await page.evaluate(
    `void window.__APP_TEST__.store.dispatch(window.__APP_TEST__.downloads.enqueueDownload({ trackId: '112', url: ${JSON.stringify(url)} }))`,
  );
  await page.waitForFunction(
    `(window.__APP_TEST__.store.getState().downloads.files['112'] || {}).status === 'completed'`,
    undefined,
    { timeout: 60000 },
  );
  // Forces the save now instead of waiting for the app's own timing. The word "completed" in the
  // stored text then shows that the download's final status was written after the clearing.
  await page.evaluate(`window.__APP_TEST__.flushPersistedState()`);
  expect(await storedDocumentText(page)).toContain('completed');
  await context.close();
});
