// The queue player in the web build, against the stand-in recordings: play surah 1, follow its
// progress, seek, keep the place across a reload, and go on to surah 2.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone, WEB_URL } from './support/browser';

type PlayerHandle = {
  getQueue(): Promise<{ id: string }[]>;
  getActiveTrack(): Promise<{ id: string } | undefined>;
  getProgress(): Promise<{ position: number; duration: number }>;
  getPlaybackState(): Promise<{ state: string }>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  skipToNext(): Promise<boolean>;
};

declare global {
  interface Window {
    __APP_TEST__?: { player?: PlayerHandle };
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Start-up has rebuilt the queue once all 114 surahs are queued.
async function waitForQueue(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => ((await window.__APP_TEST__?.player?.getQueue()) ?? []).length === 114,
    undefined,
    { timeout: 60000, polling: 250 },
  );
}

const progress = (page: Page) => page.evaluate(() => window.__APP_TEST__!.player!.getProgress());
const activeId = (page: Page) =>
  page.evaluate(async () => (await window.__APP_TEST__!.player!.getActiveTrack())?.id);
const playState = (page: Page) =>
  page.evaluate(async () => (await window.__APP_TEST__!.player!.getPlaybackState()).state);

test('surah 1 plays, seeks, keeps its place across a reload and gives way to surah 2', async () => {
  const { page, context } = await newPhone(browser);
  await page.goto(WEB_URL);
  await waitForQueue(page);
  expect(await activeId(page)).toBe('1');

  await page.evaluate(() => window.__APP_TEST__!.player!.play());
  await page.waitForFunction(
    async () => (await window.__APP_TEST__!.player!.getProgress()).position > 1.5,
    undefined,
    { timeout: 20000, polling: 200 },
  );
  expect(await playState(page)).toBe('playing');

  const { duration } = await progress(page);
  expect(duration).toBeGreaterThan(4);
  const target = Math.min(20, Math.floor(duration / 2));
  await page.evaluate((t) => window.__APP_TEST__!.player!.seekTo(t), target);
  await page.waitForTimeout(500);
  expect((await progress(page)).position).toBeGreaterThanOrEqual(target);

  // Let the once-a-second save and the persisted write catch up, then stop where we are.
  await page.waitForTimeout(2500);
  await page.evaluate(() => window.__APP_TEST__!.player!.pause());
  const left = (await progress(page)).position;
  await page.waitForTimeout(1500);

  await page.reload();
  await waitForQueue(page);
  await page.waitForFunction(
    async () => (await window.__APP_TEST__!.player!.getProgress()).duration > 0,
    undefined,
    { timeout: 20000, polling: 200 },
  );
  expect(await activeId(page)).toBe('1');
  const restored = (await progress(page)).position;
  expect(restored).toBeGreaterThanOrEqual(target);
  expect(Math.abs(restored - left)).toBeLessThanOrEqual(1.5);
  expect(await playState(page)).not.toBe('playing');

  await page.evaluate(() => window.__APP_TEST__!.player!.play());
  await page.waitForTimeout(1500);
  expect((await progress(page)).position).toBeGreaterThan(restored);

  await page.evaluate(() => window.__APP_TEST__!.player!.skipToNext());
  await page.waitForFunction(
    async () => (await window.__APP_TEST__!.player!.getActiveTrack())?.id === '2',
    undefined,
    { timeout: 10000, polling: 200 },
  );
  await page.waitForFunction(
    async () => (await window.__APP_TEST__!.player!.getPlaybackState()).state === 'playing',
    undefined,
    { timeout: 20000, polling: 200 },
  );
  await context.close();
});
