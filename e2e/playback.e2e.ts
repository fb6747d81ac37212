// The queue player in the web build, against the stand-in recordings: play surah 1, follow its
// progress, seek, keep the place across a reload, and go on to surah 2.
import type { Page } from 'playwright-core';

import { sharedBrowser, newPhone, WEB_URL } from './support/browser';

const browser = sharedBrowser();

// Page code goes in as text: the test files are compiled, and compiled async code would call
// helpers that do not exist in the page.
const withPlayer = (body: string) =>
  `(async () => { const p = window.__APP_TEST__ && window.__APP_TEST__.player; if (!p) return undefined; ${body} })()`;

function run<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(withPlayer(body)) as Promise<T>;
}

// Polled from here: a string predicate handed to waitForFunction is not awaited when it is async.
async function waitUntil(page: Page, body: string, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await run<boolean>(page, body))) {
    if (Date.now() > end) throw new Error(`timed out waiting for: ${body}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const position = (page: Page) => run<number>(page, 'return (await p.getProgress()).position;');
const activeId = (page: Page) =>
  run<string | undefined>(page, 'const t = await p.getActiveTrack(); return t && t.id;');
const playState = (page: Page) => run<string>(page, 'return (await p.getPlaybackState()).state;');

// Start-up has rebuilt the queue once all 114 surahs are queued and the first is loaded.
async function waitForStartUp(page: Page): Promise<void> {
  await waitUntil(page, 'return (await p.getQueue()).length === 114;', 60000);
  await waitUntil(page, 'return (await p.getProgress()).duration > 0;');
}

test('surah 1 plays, seeks, keeps its place across a reload and gives way to surah 2', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(WEB_URL);
  await waitForStartUp(page);
  expect(await activeId(page)).toBe('1');

  await run(page, 'await p.play();');
  await waitUntil(page, 'return (await p.getProgress()).position > 1.5;');
  expect(await playState(page)).toBe('playing');

  const duration = await run<number>(page, 'return (await p.getProgress()).duration;');
  expect(duration).toBeGreaterThan(4);
  const target = Math.min(20, Math.floor(duration / 2));
  await run(page, `await p.seekTo(${target});`);
  await page.waitForTimeout(500);
  expect(await position(page)).toBeGreaterThanOrEqual(target);

  // Let the once-a-second save and the persisted write catch up, then stop where we are.
  await page.waitForTimeout(2500);
  await run(page, 'await p.pause();');
  const left = await position(page);
  await page.waitForTimeout(1500);

  await page.reload();
  await waitForStartUp(page);
  expect(await activeId(page)).toBe('1');
  const restored = await position(page);
  expect(restored).toBeGreaterThanOrEqual(target);
  expect(Math.abs(restored - left)).toBeLessThanOrEqual(1.5);
  expect(await playState(page)).not.toBe('playing');

  await run(page, 'await p.play();');
  await page.waitForTimeout(1500);
  expect(await position(page)).toBeGreaterThan(restored);

  await run(page, 'await p.skipToNext();');
  await waitUntil(page, "const t = await p.getActiveTrack(); return !!t && t.id === '2';");
  await waitUntil(page, "return (await p.getPlaybackState()).state === 'playing';");
  await context.close();
});
