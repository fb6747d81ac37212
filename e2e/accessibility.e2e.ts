// Controls are found by their role and the name of their action, with their state.
import type { Browser, Page } from 'playwright-core';

import { openHome } from './support/app';
import { launchBrowser, newPhone } from './support/browser';
import { raiseReadingSheet } from './support/readingSheet';

/**
 * An expression in source form, spliced into strings that page.evaluate runs inside the page;
 * nothing in this process holds the object itself.
 */
const HANDLE = 'window.__APP_TEST__';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The neighbour buttons' names come in as arguments, while the two skip buttons keep fixed names.
 * First matches are taken because one name may belong to several controls, and a strict locator
 * would throw on that.
 */
async function expectTransport(page: Page, previous: string, next: string) {
  for (const name of [previous, 'Back 15 seconds', 'Forward 15 seconds', next]) {
    await page.getByRole('button', { name, exact: true }).first().waitFor();
  }
  // One control carries either name depending on playback, so the pattern takes both and the check
  // holds whether sound is running or not.
  await page
    .getByRole('button', { name: /^(Play|Pause)$/ })
    .first()
    .waitFor();
  const slider = page.getByRole('slider', { name: 'Playback position' }).first();
  await slider.waitFor();
  // A missing attribute gives null, which Number turns into 0, so this fails for an absent maximum
  // as well as for a zero one.
  expect(Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
  expect(await slider.getAttribute('aria-valuenow')).not.toBeNull();
}

test('rows, tabs, transport buttons and sliders are named by their action', async () => {
  const { page, context } = await newPhone(browser);
  await openHome(page);

  await page.getByRole('button', { name: 'Play Al-Fatihah', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // Home selected plus three others makes four tabs; a second selected tab would lower this count.
  expect(await page.getByRole('tab', { selected: false }).count()).toBe(3);
  await expectTransport(page, 'Previous surah', 'Next surah');
  // The pattern is anchored at both ends, so a bare next is caught while Next surah is not.
  expect(
    await page.getByRole('button', { name: /^(prev|next|playImage|pauseImage)$/ }).count(),
  ).toBe(0);

  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('audio-player').waitFor({ timeout: 20000 });
  await expectTransport(page, 'Previous surah', 'Next surah');

  await page.evaluate(`${HANDLE}.player.pause()`);
  await raiseReadingSheet(page);
  const controls = page.getByTestId('readmode-controls');
  for (const name of ['Previous theme', 'Next theme', 'Back 15 seconds', 'Forward 15 seconds']) {
    await controls.getByRole('button', { name, exact: true }).waitFor();
  }
  await controls.getByRole('slider', { name: 'Playback position' }).waitFor();
  // The current row is in view: its way back is hidden from screen readers too.
  expect(await page.getByRole('button', { name: /Back to Current/ }).count()).toBe(0);
  await context.close();
});
