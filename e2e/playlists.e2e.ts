// Playlists from the Library: created in tap order, played in that order, deleted with the card.
import type { Browser, Page } from 'playwright-core';

import { openHome } from './support/app';
import { launchBrowser, newPhone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const queueIds = (page: Page) =>
  page.evaluate(`window.__APP_TEST__.player.getQueue().then((q) => q.map((t) => t.id))`);

// Two mini-players can be mounted (Home and Library): look inside the visible tab only.
const library = (page: Page) => page.getByTestId('library-screen');

test('surahs tapped 3, 1, 2 make a playlist that plays in that order, and delete returns to the Library', async () => {
  const { context, page } = await newPhone(browser);
  try {
    await openHome(page);
    await page.getByTestId('tab-Library').click();
    await library(page).getByRole('button', { name: 'Add New Playlist' }).click();
    await page.getByLabel('Playlist name').fill('road trip_mix');
    await page.getByRole('button', { name: 'Next' }).click();
    for (const n of ['3', '1', '2'])
      await page.getByTestId('select-surah-screen').getByTestId(`surah-row-${n}`).click();
    await page.screenshot({ path: '/tmp/i15-select.png' });
    await page.getByRole('button', { name: 'Create Playlist' }).click();

    await library(page).getByText('Road Trip Mix').waitFor();
    await page.screenshot({ path: '/tmp/i15-playlists.png' });
    await library(page).getByText('Road Trip Mix').click();
    await page.getByTestId('playlist-totals').waitFor();
    await page.getByRole('button', { name: 'Play playlist' }).click();
    await page.waitForFunction(`window.__APP_TEST__.player.getQueue().then((q) => q.length === 3)`);
    expect(await queueIds(page)).toEqual(['3', '1', '2']);
    await page.getByRole('button', { name: 'Pause playlist' }).waitFor({ timeout: 30000 });
    await page.screenshot({ path: '/tmp/i15-player.png' });

    await page.getByRole('button', { name: 'Delete playlist' }).click();
    await page.getByText('Delete Now').click();
    await library(page).getByText('No playlists created by you').waitFor();
    expect(await queueIds(page)).toHaveLength(114);
  } finally {
    await context.close();
  }
});
