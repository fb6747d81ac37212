// What the app makes of state it left behind: odd stored documents and a download cut off by a
// reload. Page code is passed as text: the test transform rewrites async functions.
import type { Browser } from 'playwright-core';

import { openHome } from './support/app';
import { inPage, ready } from './support/handle';
import { launchBrowser, newPhone, WEB_URL } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('a stored document whose playlists are null still starts the app', async () => {
  const { page, context } = await newPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // With scripts aborted the page still gets the app's origin, and so its localStorage, while no
  // script loaded from a .js file runs to read or replace the document planted below.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate(() => {
    // The stored document is JSON twice over: each slice is a string of its own inside the outer
    // object, as redux-persist keeps it under `persist:root`.
    const doc = {
      playback: JSON.stringify({ playlists: null, collections: [] }),
      _persist: JSON.stringify({ version: 12, rehydrated: true }),
    };
    window.localStorage.setItem('persist:root', JSON.stringify(doc));
  });
  await page.unroute('**/*.js');
  // openHome navigates and then reloads with scripts let through; localStorage outlives both, so
  // start-up restores the planted document.
  await openHome(page);
  await page.getByText('Al-Fatihah').first().waitFor();
  const playlists = await page.evaluate(
    `Object.keys(window.__APP_TEST__.store.getState().playback.playlists)`,
  );
  expect(playlists).toEqual(['default']);
  expect(errors).toEqual([]);
  await context.close();
});

test('a reload during a download continues it after the restart, and then the queued one', async () => {
  const { page, context } = await newPhone(browser);
  // The first recording's reply is held until the page goes away.
  let hold = true;
  await page.route(
    (url) => url.pathname.startsWith('/audio/112'),
    async (route) => {
      // Returning without continuing, fulfilling or aborting leaves the request pending, which
      // keeps 112 as the current download.
      if (hold) return;
      await route.continue();
    },
  );
  await page.goto(WEB_URL);
  await ready(page);
  // The first dispatch is not awaited, because its reply is held; the 300 ms pause lets it become
  // current before 113 is queued. The running download stays in the queue, hence current 112 with
  // queue 112, 113.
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
  expect(queued).toEqual({ current: '112', queue: ['112', '113'] });

  // Cleared before the reload, so that the request made after the restart goes through.
  hold = false;
  await page.reload();
  await ready(page);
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
