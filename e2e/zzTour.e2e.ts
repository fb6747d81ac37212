/*
 * Opens Home and then each listed route in one phone-sized page, saving a screenshot of each under
 * /tmp. Fixed pauses give a page time to draw before its picture is taken. The pictures are not
 * compared with anything, so the test passes once its steps complete.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhone } from './support/browser';
import { openHome } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Returns source text for `page.evaluate`, not a call: 'Saved' gives
 * `window.__APP_TEST__.navigation.open("Saved")`.
 */
const open = (name: string, params?: unknown) =>
  `window.__APP_TEST__.navigation.open(${JSON.stringify(name)}${params ? `, ${JSON.stringify(params)}` : ''})`;

test('tour', async () => {
  const { page } = await newPhone(browser);
  await openHome(page, { withMiniPlayer: false });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/tour-home.png' });
  for (const [name, params] of [
    ['Library'],
    ['Saved'],
    ['Profile'],
    ['Search'],
    ['User'],
    ['Settings'],
    ['Donation'],
    ['AddBlog'],
    ['BlogPreview'],
    ['AddPost'],
    ['ChooseBackground'],
  ] as [string, unknown?][]) {
    await page.evaluate(open(name, params));
    await page.waitForTimeout(1800);
    await page.screenshot({ path: `/tmp/tour-${name}.png` });
  }
}, 120000);
