// A downloaded surah plays from its local copy with the network off, also after a reload.
// Drives the app through its test handle until the screens offer the download button.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone, SERVER_URL, WEB_URL } from './support/browser';

const SURAH = '112';
const LOCAL_URI = `file:///documents/PlaylistDownloads/${SURAH}.mp3`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Handle = {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
  downloads: Record<string, (arg?: unknown) => unknown>;
  player: Record<string, (...args: unknown[]) => Promise<unknown>>;
};

async function ready(page: Page) {
  await page.waitForFunction(
    () => {
      const h = (window as unknown as { __APP_TEST__?: Partial<Handle> }).__APP_TEST__;
      if (!h?.store || !h.downloads || !h.player) return false;
      const app = h.store.getState().appState as { app_state?: number } | undefined;
      return app?.app_state === 0;
    },
    undefined,
    { timeout: 60000 },
  );
}

/** Waits for the rebuild that going offline starts, and for it to give the surah its local file. */
async function offlineRebuild(page: Page) {
  await page.context().setOffline(true);
  await page.waitForFunction(
    ({ surah, local }) => {
      const h = (window as unknown as { __APP_TEST__: Handle }).__APP_TEST__;
      const state = h.store.getState() as {
        appState: { app_state: number; isConnected: boolean };
        playback: { tracksData: { id: string; url: string }[] };
      };
      const track = state.playback.tracksData.find((t) => t.id === surah);
      return !state.appState.isConnected && state.appState.app_state === 0 && track?.url === local;
    },
    { surah: SURAH, local: LOCAL_URI },
    { timeout: 60000 },
  );
}

/** Plays the surah from the queue and reports how far it got. */
async function playSurah(page: Page): Promise<{ url: string; position: number }> {
  return page.evaluate(async (surah) => {
    const h = (window as unknown as { __APP_TEST__: Handle }).__APP_TEST__;
    const queue = (await h.player.getQueue()) as { id: string }[];
    const index = queue.findIndex((t) => t.id === surah);
    if (index < 0) throw new Error(`surah ${surah} is not in the queue`);
    await h.player.skip(index);
    await h.player.play();
    const started = Date.now();
    let position = 0;
    while (Date.now() - started < 15000 && position < 1) {
      await new Promise((r) => setTimeout(r, 250));
      position = ((await h.player.getProgress()) as { position: number }).position;
    }
    const active = (await h.player.getActiveTrack()) as { url: string };
    await h.player.pause();
    return { url: active.url, position };
  }, SURAH);
}

test('a downloaded surah plays from its local copy offline, also after a reload', async () => {
  const { context, page } = await newPhone(browser);
  const recordings: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${SERVER_URL}/audio/`)) recordings.push(req.url());
  });
  await page.goto(WEB_URL);
  await ready(page);

  await page.evaluate(async (surah) => {
    const h = (window as unknown as { __APP_TEST__: Handle }).__APP_TEST__;
    const state = h.store.getState() as { playback: { tracksData: { id: string; url: string }[] } };
    const track = state.playback.tracksData.find((t) => t.id === surah);
    if (!track) throw new Error('no track');
    await h.store.dispatch(h.downloads.enqueueDownload({ trackId: surah, url: track.url }));
  }, SURAH);
  const entry = await page.evaluate(
    (surah) =>
      (
        (window as unknown as { __APP_TEST__: Handle }).__APP_TEST__.store.getState().downloads as {
          files: Record<string, { status: string; fileSize: number }>;
        }
      ).files[surah],
    SURAH,
  );
  expect(entry.status).toBe('completed');
  expect(entry.fileSize).toBeGreaterThan(1000);

  await offlineRebuild(page);
  recordings.length = 0;
  const first = await playSurah(page);
  expect(first.url).toBe(LOCAL_URI);
  expect(first.position).toBeGreaterThan(0);
  expect(recordings).toEqual([]);

  await context.setOffline(false);
  await page.reload();
  await ready(page);
  await offlineRebuild(page);
  recordings.length = 0;
  const again = await playSurah(page);
  expect(again.url).toBe(LOCAL_URI);
  expect(again.position).toBeGreaterThan(0);
  expect(recordings).toEqual([]);
  await context.close();
});
