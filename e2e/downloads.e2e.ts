// A downloaded surah plays from its local copy with the network off, also after a reload.
// Drives the app through its test handle (store, player, downloads) until the screens offer
// the download button. Page code is passed as text: the test transform rewrites async
// functions into helpers that do not exist in the page.
import type { Page } from 'playwright-core';

import { inPage, ready } from './support/handle';
import { playFromQueue } from './support/media';
import { sharedBrowser, newPhone, SERVER_URL, WEB_URL } from './support/browser';

const SURAH = '112';
const LOCAL_URI = `file:///documents/PlaylistDownloads/${SURAH}.mp3`;

const browser = sharedBrowser();

/** Goes offline and waits for the rebuild that gives the surah its local file. */
async function offlineRebuild(page: Page) {
  await page.context().setOffline(true);
  await page.waitForFunction(
    `(() => {
      const s = window.__APP_TEST__.store.getState();
      const track = s.playback.tracksData.find((t) => t.id === ${JSON.stringify(SURAH)});
      return !s.app.isConnected && s.app.app_state === 0 &&
        !!track && track.url === ${JSON.stringify(LOCAL_URI)};
    })()`,
    undefined,
    { timeout: 60000 },
  );
}

test('a downloaded surah plays from its local copy offline, also after a reload', async () => {
  const { context, page } = await newPhone(browser());
  const recordings: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${SERVER_URL}/audio/`)) recordings.push(req.url());
  });
  await page.goto(WEB_URL);
  await ready(page);

  const entry = await inPage<{ status: string; fileSize: number }>(
    page,
    `async (surah) => {
      const h = window.__APP_TEST__;
      const track = h.store.getState().playback.tracksData.find((t) => t.id === surah);
      if (!track) throw new Error('no track ' + surah);
      await h.store.dispatch(h.downloads.enqueueDownload({ trackId: surah, url: track.url }));
      return h.store.getState().downloads.files[surah];
    }`,
    SURAH,
  );
  expect(entry).toMatchObject({ status: 'completed' });
  expect(entry.fileSize).toBeGreaterThan(1000);

  await offlineRebuild(page);
  recordings.length = 0;
  const first = await playFromQueue(page, SURAH);
  expect(first.url).toBe(LOCAL_URI);
  expect(first.position).toBeGreaterThan(0);
  expect(recordings).toEqual([]);

  await context.setOffline(false);
  await page.reload();
  await ready(page);
  await offlineRebuild(page);
  recordings.length = 0;
  const again = await playFromQueue(page, SURAH);
  expect(again.url).toBe(LOCAL_URI);
  expect(again.position).toBeGreaterThan(0);
  expect(recordings).toEqual([]);
  await context.close();
});
