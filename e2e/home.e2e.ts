/*
 * Drives the Home screen and its mini-player in a real browser page, with a new phone context for
 * each test. Actions go through visible controls, apart from one direct skip in the queue, while
 * results are read both from the page and from the player and store behind window.__APP_TEST__.
 * Since playback changes some time after a press, waitUntil polls those readings until they agree.
 * Steps within a test build on each other: the seek starts from wherever the skips left the
 * player, and the reload check needs the position saved just before it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { sharedBrowser, newPhone } from './support/browser';
import { openHome } from './support/app';

const artifacts = path.resolve(__dirname, 'artifacts');

const browser = sharedBrowser();
beforeAll(async () => {
  // With recursive set, a folder that already exists is not an error, so repeated runs work.
  fs.mkdirSync(artifacts, { recursive: true });
});

// Page-side helpers are sent as text: the test's transpiled helpers do not exist in the page.
const HANDLE = 'window.__APP_TEST__';

/**
 * The cast only informs the compiler; the number is whatever the page's player reports at that
 * moment, in seconds.
 */
async function playerPosition(page: Page): Promise<number> {
  return page.evaluate(`${HANDLE}.player.progressNow().position`) as Promise<number>;
}

async function playerState(page: Page): Promise<string> {
  return page.evaluate(`${HANDLE}.player.playbackStateNow().state`) as Promise<string>;
}

async function activeTrackId(page: Page): Promise<string | undefined> {
  // The empty object stands in when no track is active, so the result is undefined and the
  // expression does not throw in the page.
  return page.evaluate(`(${HANDLE}.player.activeTrackNow() || {}).id`) as Promise<
    string | undefined
  >;
}

/**
 * Runs the check at least once and then about every 100 ms. The deadline is looked at only after a
 * failed check, so a slow check can run past it, and an error thrown by the check ends the wait at
 * once.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function miniTitle(page: Page) {
  return page.getByTestId('mini-player-title').innerText();
}

async function press(page: Page, testId: string) {
  await page.getByTestId(testId).click();
}

test('Home lists the surahs in order with their covers, under a header that collapses', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);

  const tracks = (await page.evaluate(
    `${HANDLE}.store.getState().playback.playlists.default.tracks.map((t) => t.id)`,
  )) as string[];
  // Ids are strings, so the expected list runs from '1' to '114', and a missing, doubled or
  // misplaced surah fails the comparison.
  expect(tracks).toEqual(Array.from({ length: 114 }, (_, i) => String(i + 1)));

  const rows = page.locator('[data-testid^="surah-row-"]');
  await rows.first().waitFor();
  const shown = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  const firstTen = Array.from({ length: 10 }, (_, i) => `surah-row-${i + 1}`);
  // Only the first ten rows are compared, because how many rows are drawn beyond them depends on
  // the list.
  expect(shown.slice(0, 10)).toEqual(firstTen);
  await expect(page.getByTestId('surah-row-1').innerText()).resolves.toContain('1. Al-Fatihah');

  // Every drawn cover has loaded a picture.
  await waitUntil('the first covers load', async () => {
    const sizes = await page
      .locator('[data-testid="surah-cover"] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
    // An image that has not loaded, or failed to, has a natural width of 0. The minimum of five
    // matters because every() is true for an empty list.
    return sizes.length >= 5 && sizes.every((w) => w > 0);
  });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, 'home-top.png') });

  // Wheel events go to whatever is under the pointer, so the pointer is first placed over the
  // list.
  await page.mouse.move(196, 400);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, 'home-scrolled.png') });
  const headerHeight = await page
    .getByTestId('home-header')
    .evaluate((el) => el.getBoundingClientRect().height);
  // 852 × 0.146 is about 124.4, and zero digits of precision allows a difference below 0.5, so
  // roughly 123.9 to 124.9 pixels pass.
  expect(headerHeight).toBeCloseTo(852 * 0.146, 0);

  // The check scrolls as well as looks: each round turns the wheel another 3000 pixels until row
  // 114 has been drawn.
  await waitUntil('the last row is drawn', async () => {
    await page.mouse.wheel(0, 3000);
    return (await page.getByTestId('surah-row-114').count()) > 0;
  });
  await expect(page.getByTestId('surah-row-114').innerText()).resolves.toContain('114. An-Nas');
  expect(errors).toEqual([]);
  await context.close();
});

test('the mini-player plays, pauses, skips 15 seconds and seeks with the slider', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page);
  await expect(miniTitle(page)).resolves.toContain('1. Al-Fatihah');

  await press(page, 'mini-player-play');
  await waitUntil('the recording plays', async () => (await playerState(page)) === 'playing');
  const startedAt = await playerPosition(page);
  await waitUntil('time advances', async () => (await playerPosition(page)) > startedAt + 1);
  await page.getByTestId('now-playing').waitFor({ timeout: 10000 });
  // Looking inside row 1 ties the playing mark to the right surah, not merely to somewhere on the
  // page.
  await expect(page.getByTestId('surah-row-1').getByTestId('now-playing').count()).resolves.toBe(1);

  await page.screenshot({ path: path.join(artifacts, 'home-playing.png') });

  await press(page, 'mini-player-play');
  await waitUntil('the recording pauses', async () => (await playerState(page)) === 'paused');
  const pausedAt = await playerPosition(page);
  await page.waitForTimeout(1200);
  // One digit of precision allows less than 0.05 seconds of drift, far below the 1.2 seconds a
  // running player would have gained.
  expect(await playerPosition(page)).toBeCloseTo(pausedAt, 1);

  await press(page, 'mini-player-forward15');
  // One second of slack is left for an inexact seek: paused at 3, the position must reach 17. The
  // player is paused, so playing on cannot add to it.
  await waitUntil('+15 lands', async () => (await playerPosition(page)) >= pausedAt + 14);
  const forwardAt = await playerPosition(page);
  await press(page, 'mini-player-back15');
  await waitUntil('-15 lands', async () => (await playerPosition(page)) <= forwardAt - 14);

  // Drag the thumb in small steps to about three quarters of the track.
  const slider = page.getByTestId('mini-player-slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  const before = await playerPosition(page);
  // Estimates where the thumb is now: position 0 falls 10 pixels inside the left edge and position
  // 182 falls 10 pixels inside the right one. The press has to land there for the drag to take
  // hold of it.
  const x0 = box.x + 10 + ((box.width - 20) * before) / 182;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // The moves are evenly spaced from x0; at i = 10 the x0 terms cancel and the pointer is at three
  // quarters of the slider's width.
  for (let i = 1; i <= 10; i += 1)
    await page.mouse.move(x0 + (box.x + box.width * 0.75 - x0) * (i / 10), y);
  await page.mouse.up();
  await waitUntil('the slider seeks', async () => (await playerPosition(page)) > 120);
  // Together with the wait above, this places the seek between 120 and 150 seconds, so a jump to
  // the end also fails.
  expect(await playerPosition(page)).toBeLessThan(150);
  await context.close();
});

test('previous and next change surah and stop at the ends of the playlist; a reload keeps the place', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page);
  // At the first surah there is nothing before it.
  await expect(page.getByTestId('mini-player-previous').isDisabled()).resolves.toBe(true);

  // Jump near the end of the queue, where the recordings are short.
  await page.evaluate(`${HANDLE}.player.skip(112)`);
  // The queue index counts from zero, so skipping to 112 makes surah 113 active.
  await waitUntil('surah 113 is active', async () => (await activeTrackId(page)) === '113');
  await page.getByTestId('mini-player-title').filter({ hasText: '113.' }).waitFor();

  await press(page, 'mini-player-next');
  await page.getByTestId('mini-player-title').filter({ hasText: '114. An-Nas' }).waitFor();
  await waitUntil('surah 114 plays', async () => (await playerState(page)) === 'playing');
  await expect(page.getByTestId('mini-player-next').isDisabled()).resolves.toBe(true);
  // The opacity is read from the image's parent element, because the dimming is set there and not
  // on the image itself.
  const nextOpacity = await page
    .getByTestId('mini-player-next')
    .locator('img')
    .evaluate((el) => getComputedStyle(el.parentElement as Element).opacity);
  expect(Number(nextOpacity)).toBeCloseTo(0.4, 1);

  await press(page, 'mini-player-previous');
  await page.getByTestId('mini-player-title').filter({ hasText: '113.' }).waitFor();
  await waitUntil('surah 113 plays', async () => (await playerState(page)) === 'playing');
  // More than four seconds must have passed so that the check after the reload can tell a restored
  // place from a start at 0, given its tolerance of two seconds.
  await waitUntil('113 has played a few seconds', async () => (await playerPosition(page)) > 4);

  await press(page, 'mini-player-play');
  await waitUntil('paused', async () => (await playerState(page)) === 'paused');
  // Read only after the pause, so the value no longer moves while the app saves it.
  const saved = await playerPosition(page);
  // The position is saved every second and the document written shortly after.
  await page.waitForTimeout(2500);

  // The reload stays in the same browser context, so the stored data survives while the app's
  // memory is lost.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await page
    .getByTestId('mini-player-title')
    .filter({ hasText: '113.' })
    .waitFor({ timeout: 30000 });
  await waitUntil(
    'the saved position is back',
    async () => Math.abs((await playerPosition(page)) - saved) < 2,
  );
  await context.close();
});

test('the Saved tab shows its empty state', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { withMiniPlayer: false });
  await page.getByTestId('tab-Saved').click();
  // The texts are searched inside this screen only, so the same words elsewhere on the page cannot
  // satisfy the test.
  const saved = page.getByTestId('saved-screen');
  await saved.getByText('Nothing saved by you yet').waitFor({ timeout: 30000 });
  await saved.getByText('Collection of all your saved posts, videos, notes, and more').waitFor();
  await context.close();
});
