// A newcomer reaches the pages no tab leads to through the announcements' buttons.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openHome } from './support/app';
import { sharedBrowser, newPhone } from './support/browser';

/**
 * Walks through the announcement modal and presses the button on each listed page, checking that
 * the right screen opens and that the modal is back on the same page once Home returns. A second
 * test lays out an empty playlist above the mini-player and compares their positions. Both run on
 * a new phone and leave screenshots in the artifacts folder.
 */
const artifacts = path.resolve(__dirname, 'artifacts');

const browser = sharedBrowser();
beforeAll(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('each announcement button opens its page, and back finds the modal on that page', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  // Attached before Home opens, so errors thrown during start-up are collected too. The list is
  // checked at the very end, once every screen has been visited.
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, { announcements: true, withMiniPlayer: false });
  const modal = page.getByTestId('announcement-modal');
  await modal.waitFor({ timeout: 60000 });
  expect(await page.title()).toBe('The Velumar® Audiobook');

  // The dim covers the whole window: the tab bar under it cannot be pressed.
  const dim = await modal.boundingBox();
  // The size is that of the phone's whole window, so a dim that stopped above the tab bar would
  // fail.
  expect(dim).toEqual({ x: 0, y: 0, width: 393, height: 852 });
  const tab = await page.getByTestId('tab-Library').boundingBox();
  // Asks the page which element is topmost at the centre of the Library tab and whether it belongs
  // to the modal. The double negation gives a plain boolean, since a DOM element cannot be passed
  // back as it is.
  const onTop = await page.evaluate(
    `!!document.elementFromPoint(${tab!.x + tab!.width / 2}, ${tab!.y + tab!.height / 2})
      ?.closest('[data-testid="announcement-modal"]')`,
  );
  expect(onTop).toBe(true);
  await page.screenshot({ path: path.join(artifacts, 'reach-dim.png') });

  // Kept in the order of the modal's pages, because the loop only ever goes forward with "Next".
  const ways = [
    ['Support the project', 'Donate', 'donation-screen'],
    ['Meet the community', 'Visit a profile', 'user-screen'],
    ['Turn a clip into a video', 'Make a video', 'choose-background'],
    ['Share a post', 'Write a post', 'add-post'],
    ['Write a blog', 'Start a blog', 'add-blog'],
    ['Every search result on one page', 'See all results', 'all-results'],
  ] as const;
  for (const [title, label, screen] of ways) {
    // The last page has "Finish" in place of "Next", so either one shows that the modal is ready.
    // The count below does not wait by itself.
    await button(page, 'Next').or(button(page, 'Finish')).first().waitFor();
    while ((await modal.getByText(title).count()) === 0) await button(page, 'Next').click();
    await button(page, label).click();
    await page.getByTestId(screen).waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(artifacts, `reach-${screen}.png`) });
    expect(await page.getByTestId('announcement-modal').count()).toBe(0);
    await page.evaluate("window.__APP_TEST__.navigation.open('Home')");
    // The modal must reopen on the page it was left on, which is also where the next round starts
    // looking.
    await modal.getByText(title).waitFor({ timeout: 30000 });
  }
  await button(page, 'Finish').click();
  await modal.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

test('an empty playlist keeps "Add To Playlist" clear of the open mini-player', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page);
  // Creates the playlist through the store, which gives one without any surahs under a known id,
  // and then opens its page.
  await page.evaluate(`(() => {
    const h = window.__APP_TEST__;
    h.store.dispatch({ type: 'playback/addPlaylist', payload: { playlistId: 'empty-1', playlistName: 'later' } });
    h.navigation.open('PlaylistPlayer', { playlistId: 'empty-1' });
  })()`);
  const add = page.getByRole('button', { name: 'Add To Playlist' });
  await add.waitFor({ timeout: 30000 });
  // Home's sheet stays beneath the page, drawn where this one is.
  const sheet = page.getByTestId('mini-player-content').last();
  await sheet.waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, 'reach-empty-playlist.png') });
  const [pill, content, header] = [
    await add.boundingBox(),
    await sheet.boundingBox(),
    await page
      .getByTestId('playlist-header')
      .getByRole('button', { name: 'Go back' })
      .boundingBox(),
  ];
  // The button's lower edge may touch the top of the mini-player but not pass it: a button at y
  // 600 that is 48 high needs the mini-player to start at 648 or lower.
  expect(pill!.y + pill!.height).toBeLessThanOrEqual(content!.y);
  // The page is not scrolled to get there: the header keeps its back button in view.
  expect(header!.y).toBeGreaterThanOrEqual(0);
  await add.click();
  await page.getByTestId('select-surah-screen').waitFor({ timeout: 30000 });
  await context.close();
});
