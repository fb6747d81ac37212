// The read mode in the web build: it follows the stand-in recording of surah 32 (each theme's
// speech starts at its theme's start time), and keeps the clips and notes taken from its themes.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone, WEB_URL } from './support/browser';

const artifacts = path.resolve(__dirname, 'artifacts');
const HANDLE = 'window.__APP_TEST__';
// Three themes over 382 s: row 1 from 0 s, row 2 and row 3 further on.
const SURAH = 32;

let browser: Browser;
beforeAll(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `readmode-${name}.png`) });

async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

const position = (page: Page) =>
  page.evaluate(`${HANDLE}.player.progressNow().position`) as Promise<number>;
const activeId = (page: Page) =>
  page.evaluate(`(${HANDLE}.player.activeTrackNow() || {}).id`) as Promise<string | undefined>;
const themeStarts = (page: Page) =>
  page.evaluate(`${HANDLE}.store.getState().playback.tracksData.length`) as Promise<number>;

async function openHome(page: Page) {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate(() => window.localStorage.setItem('OnBoardingSeen', 'true'));
  await page.unroute('**/*.js');
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await page.waitForTimeout(5000);
  await shot(page, 'home');
  await page.getByTestId('mini-player-title').waitFor({ timeout: 30000 });
}

/** Makes surah 32 the active track from Home, then opens the player from the mini-player. */
async function openPlayerOnSurah(page: Page) {
  await page.evaluate(`${HANDLE}.player.skip(${SURAH - 1})`);
  await waitUntil('surah 32 is active', async () => (await activeId(page)) === String(SURAH));
  await page.getByTestId('mini-player-title').filter({ hasText: `${SURAH}.` }).waitFor();
  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('audio-player').waitFor({ timeout: 20000 });
}

/** Drags the reading sheet from its low strip to its upper snap point. */
async function raiseReadingSheet(page: Page) {
  const hint = page.getByText('Swipe Up for Reading');
  await hint.waitFor();
  const box = await hint.boundingBox();
  if (!box) throw new Error('no reading hint');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, y - step * 60);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.getByTestId('readmode').waitFor({ timeout: 20000 });
}

test('explore', async () => {
  const { page, context } = await newPhone(browser);
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await openHome(page);
  console.log(await themeStarts(page));
  await openPlayerOnSurah(page);
  await shot(page, 'player');
  await raiseReadingSheet(page);
  await page.waitForTimeout(1000);
  await shot(page, 'raised');
  console.log(await position(page));
  console.log(await page.evaluate(() => {
    let el = document.querySelector('[data-testid="readmode"]') as HTMLElement | null;
    const out: string[] = [];
    for (let i = 0; i < 8 && el; i += 1) {
      const cs = getComputedStyle(el);
      out.push(`${el.getBoundingClientRect().height} ${cs.display} flex=${cs.flexGrow}/${cs.flexShrink}/${cs.flexBasis} h=${cs.height} pos=${cs.position} ov=${cs.overflow}`);
      el = el.parentElement;
    }
    return out.join('\n');
  }));
  for (const id of ['readmode', 'readmode-controls', 'readmode-row-0', 'readmode-row-1']) {
    console.log(id, JSON.stringify(await page.getByTestId(id).boundingBox()));
  }
  await context.close();
});
