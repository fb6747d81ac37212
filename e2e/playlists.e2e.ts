// Playlists from the Library: created in tap order, played, reordered while playing, shuffled,
// filled, renamed and deleted, each kept over a reload.
import type { Page } from 'playwright-core';

import { openHome } from './support/app';
import { sharedBrowser, newPhone } from './support/browser';

/**
 * Builds playlists through the Library's screens and compares three views of them: the rows on
 * screen, the player's queue and the playback state in the store. The small readers at the top
 * fetch the last two through the app's test handle, and the helpers after them cover making,
 * playing and reloading. Each test starts on a new phone, so the playlist it makes is the first
 * one of its own. The context is closed in a finally block, so a failed check does not leave it
 * open.
 */
const browser = sharedBrowser();

/**
 * Only the fields these tests read from a stored playlist.
 */
type Stored = { playlistId: string; playlistName: string; tracks: { id: string }[] };

/**
 * The string evaluates to a promise, which page.evaluate awaits, so callers get the ids in queue
 * order.
 */
const queueIds = (page: Page) =>
  page.evaluate(`window.__APP_TEST__.player.getQueue().then((q) => q.map((t) => t.id))`) as Promise<
    string[]
  >;
const activeId = (page: Page) =>
  page.evaluate(
    `window.__APP_TEST__.player.getActiveTrack().then((t) => t && t.id)`,
  ) as Promise<string>;
const position = (page: Page) =>
  page.evaluate(
    `window.__APP_TEST__.player.getProgress().then((p) => p.position)`,
  ) as Promise<number>;
const playState = (page: Page) =>
  page.evaluate(
    `window.__APP_TEST__.player.getPlaybackState().then((s) => s.state)`,
  ) as Promise<string>;
/**
 * Playlists are stored in an object, so they are turned into a list, and the built-in one, with
 * the id "default", is left out. An empty own list therefore means that the user has no playlists.
 */
const playback = (page: Page) =>
  page.evaluate(`(() => {
    const p = window.__APP_TEST__.store.getState().playback;
    return {
      current: p.currentPlaylistId,
      shuffle: p.isShuffleEnabled,
      own: Object.values(p.playlists).filter((l) => l.playlistId !== 'default'),
    };
  })()`) as Promise<{ current: string | null; shuffle: boolean; own: Stored[] }>;
/**
 * Looks at the first own playlist only, so it suits tests that make a single one. It gives
 * undefined when there is none.
 */
const ownIds = async (page: Page) => (await playback(page)).own[0]?.tracks.map((t) => t.id);

// Two mini-players can be mounted (Home and Library): look inside the visible tab only.
const library = (page: Page) => page.getByTestId('library-screen');
// The playlist page: its header's buttons and its list of rows.
const player = (page: Page) => page.getByTestId('playlist-header');
const tracks = (page: Page) => page.getByTestId('playlist-tracks');

/** The surah rows of the playlist page, top to bottom. */
const rowOrder = (page: Page) =>
  tracks(page)
    .locator('[data-testid^="surah-row-"]')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('surah-row-'.length)),
    );

/**
 * The surahs are tapped one after another, and the order of the taps becomes the order of the
 * playlist. It finishes back on the Library's playlists page, where openAndPlay can carry on.
 */
async function makePlaylist(page: Page, name: string, surahs: string[]) {
  await page.getByTestId('tab-Library').click();
  await library(page).getByRole('button', { name: 'Add New Playlist' }).click();
  await page.getByLabel('Playlist name').fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
  for (const n of surahs)
    await page.getByTestId('select-surah-screen').getByTestId(`surah-row-${n}`).click();
  await page.getByRole('button', { name: 'Create Playlist' }).click();
  await library(page).getByTestId('playlists-page').waitFor();
}

/**
 * Takes the name as the Library shows it, not as it was typed: "drive" is listed as "Drive". The
 * button turning into "Pause playlist" is the sign that playback has begun.
 */
async function openAndPlay(page: Page, shownName: string) {
  await library(page)
    .getByRole('button', { name: `Open ${shownName}` })
    .click();
  await player(page).getByRole('button', { name: 'Play playlist' }).click();
  await player(page).getByRole('button', { name: 'Pause playlist' }).waitFor({ timeout: 30000 });
}

/** Reloads once the store has been written, and waits for the queue to be rebuilt. */
async function reload(page: Page) {
  // A reload that came too early would bring back the state from before the last change.
  await page.waitForTimeout(800);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  // The mini-player has to be enabled for this wait to end, so tests that call reload open Home
  // without switching it off.
  await page.getByTestId('mini-player-title').waitFor({ timeout: 30000 });
}

test('surahs tapped 3, 1, 2 make a playlist that plays in that order; delete returns to the Library, where the next one made shows', async () => {
  const { context, page } = await newPhone(browser());
  try {
    await openHome(page);
    await page.getByTestId('tab-Library').click();
    await library(page).getByRole('button', { name: 'Add New Playlist' }).click();
    // The underscore and the small letters are deliberate input: the Library shows this name as
    // "Road Trip Mix".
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
    // Neither sorted by number nor reversed, so 3, 1, 2 can only come from the order of the taps.
    expect(await queueIds(page)).toEqual(['3', '1', '2']);
    await page.getByRole('button', { name: 'Pause playlist' }).waitFor({ timeout: 30000 });
    await page.screenshot({ path: '/tmp/i15-player.png' });

    await page.getByRole('button', { name: 'Delete playlist' }).click();
    await page.getByText('Are you sure to delete the playlist? It won’t recover back').waitFor();
    await page.screenshot({ path: '/tmp/i15-delete.png' });
    await page.getByText('Delete Now').click();
    await library(page).getByText('No playlists created by you').waitFor();
    // Deleting the playlist that is playing puts the full list of 114 surahs back in the queue.
    expect(await queueIds(page)).toHaveLength(114);
    // The surah heard goes on in the built-in playlist.
    expect(await activeId(page)).toBe('3');

    // The next playlist made shows as a row at once, not only after a reload.
    await makePlaylist(page, 'evening', ['4']);
    // The short timeout is part of the check, since the row has to appear without a reload.
    await library(page).getByRole('button', { name: 'Open Evening' }).waitFor({ timeout: 5000 });
    expect(await library(page).getByText('No playlists created by you').count()).toBe(0);

    await reload(page);
    await page.getByTestId('tab-Library').click();
    await library(page).getByRole('button', { name: 'Open Evening' }).waitFor();
    // "Evening" was made but not played, and making a playlist does not switch to it, so the
    // built-in one is still current after the reload.
    expect((await playback(page)).current).toBe('default');
    expect(await queueIds(page)).toHaveLength(114);
  } finally {
    await context.close();
  }
});

test('a row dragged while the playlist plays reorders the queue and the surah goes on', async () => {
  const { context, page } = await newPhone(browser());
  try {
    await openHome(page);
    await makePlaylist(page, 'drive', ['1', '2', '3']);
    await openAndPlay(page, 'Drive');
    await page.waitForFunction(
      `window.__APP_TEST__.player.getProgress().then((p) => p.position > 1)`,
    );

    await player(page).getByRole('button', { name: 'Edit playlist' }).click();
    const editor = page.getByTestId('edit-playlist-screen');
    // The row is dragged by its second icon, so the pointer has to go down on that icon and not
    // just anywhere on the row.
    const handle = editor.getByTestId('surah-row-3').getByTestId('row-second-icon');
    const target = await editor.getByTestId('surah-row-1').boundingBox();
    const from = await handle.boundingBox();
    if (!target || !from) throw new Error('rows not laid out');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Holds the pointer still for a moment before moving, so that a drag which starts on a long
    // press can pick up the row.
    await page.waitForTimeout(500);
    for (let step = 1; step <= 10; step += 1) {
      // Ten equal moves rather than one jump, so the list sees the row travel. With the handle at
      // y 300, 40 high, and the target row at 100, the pointer starts at 320, rises 19 pixels a
      // step and ends at 130, inside the first row.
      const y = from.y + from.height / 2 + ((target.y + 10 - from.y) * step) / 10;
      await page.mouse.move(from.x + from.width / 2, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    // The list takes the new order once the row has settled.
    await page.waitForFunction(() => {
      const rows = document.querySelectorAll(
        '[data-testid="edit-playlist-screen"] [data-testid^="surah-row-"]',
      );
      // Runs in the page, so it can use only what the page has. Rows come in document order, and
      // the first one must now be surah 3.
      return rows[0]?.getAttribute('data-testid') === 'surah-row-3';
    });
    await page.screenshot({ path: '/tmp/i15-edit.png' });
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await library(page).getByRole('button', { name: 'Open Drive' }).waitFor();

    // The queue and the stored playlist are checked separately, because saving has to change both.
    expect(await queueIds(page)).toEqual(['3', '1', '2']);
    expect(await ownIds(page)).toEqual(['3', '1', '2']);
    // Surah 1 now stands second in the queue but is still the active one. Together with the state
    // and position below, this shows that the reorder did not restart it or jump to another surah.
    expect(await activeId(page)).toBe('1');
    expect(await playState(page)).toBe('playing');
    expect(await position(page)).toBeGreaterThan(1);

    await reload(page);
    expect(await queueIds(page)).toEqual(['3', '1', '2']);
    await page.getByTestId('tab-Library').click();
    await library(page).getByRole('button', { name: 'Open Drive' }).click();
    await tracks(page).getByTestId('surah-row-2').waitFor();
    expect(await rowOrder(page)).toEqual(['3', '1', '2']);
  } finally {
    await context.close();
  }
});

test('shuffle reorders the playing playlist around its surah, survives a reload, and unshuffle restores the order', async () => {
  const { context, page } = await newPhone(browser());
  try {
    await openHome(page);
    // Single digits keep the plain sort further down correct. Sorted as text, "10" would come
    // before "2".
    const surahs = ['1', '2', '3', '4', '5', '6', '7'];
    await makePlaylist(page, 'mix', surahs);
    await openAndPlay(page, 'Mix');
    const shuffle = player(page).getByRole('button', { name: 'Shuffle' });
    await shuffle.click();
    await page.waitForFunction(
      `window.__APP_TEST__.store.getState().playback.isShuffleEnabled === true`,
    );
    // Shuffling rewrites the order of the stored playlist itself, so the shuffled order can be
    // read from the store and compared with the queue.
    const shuffled = await ownIds(page);
    // Sorting a copy shows that no surah was lost or doubled, whatever order the shuffle gave.
    expect([...(shuffled ?? [])].sort()).toEqual(surahs);
    // The surah being played moves to the front, so the rest of the playlist is still to come.
    expect(shuffled?.[0]).toBe('1');
    expect(await queueIds(page)).toEqual(shuffled);
    expect(await activeId(page)).toBe('1');
    expect(await playState(page)).toBe('playing');

    await reload(page);
    expect((await playback(page)).shuffle).toBe(true);
    // The same order has to come back, not a fresh shuffle.
    expect(await queueIds(page)).toEqual(shuffled);
    await page.getByTestId('tab-Library').click();
    await library(page).getByRole('button', { name: 'Open Mix' }).click();
    await player(page).getByRole('button', { name: 'Shuffle' }).click();
    await page.waitForFunction(
      `window.__APP_TEST__.store.getState().playback.isShuffleEnabled === false`,
    );
    // The order from before the shuffle must outlive the reload too, or there would be nothing to
    // restore here.
    expect(await ownIds(page)).toEqual(surahs);
    expect(await queueIds(page)).toEqual(surahs);
  } finally {
    await context.close();
  }
});

test('surahs added from the playlist page and a new name from the menu are kept over a reload', async () => {
  const { context, page } = await newPhone(browser());
  try {
    await openHome(page);
    await makePlaylist(page, 'evening', ['2']);
    await library(page).getByRole('button', { name: 'Open Evening' }).click();
    await player(page).getByRole('button', { name: 'Add surahs' }).click();
    const select = page.getByTestId('select-surah-screen');
    // Surahs already in the playlist are not offered.
    await select.getByTestId('surah-row-1').waitFor();
    expect(await select.getByTestId('surah-row-2').count()).toBe(0);
    // A filter cleared again shows the list from its top, whatever the filter had scrolled to.
    const search = select.getByLabel('Search surahs');
    await search.fill('kahf');
    await select.getByTestId('surah-row-18').waitFor();
    await search.fill('');
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/i34-select-cleared.png' });
    const top = await select.getByTestId('surah-row-1').boundingBox();
    const field = await search.boundingBox();
    // Row 1 must start below the top of the search field and less than 150 pixels under it: with
    // the field at 100, between 100 and 250. If either box is null the expression is null, which
    // fails against true.
    expect(top && field && top.y > field.y && top.y < field.y + 150).toBe(true);
    // Tapped 4 and then 1, so that the result 2, 4, 1 shows that new surahs go after the existing
    // ones in the order of the taps.
    await select.getByTestId('surah-row-4').click();
    await select.getByTestId('surah-row-1').click();
    await page.getByRole('button', { name: 'Add To Playlist' }).click();
    await tracks(page).getByTestId('surah-row-1').waitFor();
    expect(await rowOrder(page)).toEqual(['2', '4', '1']);
    await page.screenshot({ path: '/tmp/i15-added.png' });
    await player(page).getByRole('button', { name: 'Go back' }).click();

    await library(page).getByRole('button', { name: 'More options for Evening' }).click();
    // Exact text keeps this from matching longer labels that contain the word "Edit".
    await page.getByText('Edit', { exact: true }).click();
    await page.getByLabel('Playlist name').fill('late night');
    await page.getByRole('button', { name: 'Done' }).click();
    await library(page).getByText('Late Night').waitFor();
    await library(page).getByText('3 Tracks').waitFor();

    await reload(page);
    await page.getByTestId('tab-Library').click();
    await library(page).getByRole('button', { name: 'Open Late Night' }).click();
    await tracks(page).getByTestId('surah-row-1').waitFor();
    expect(await rowOrder(page)).toEqual(['2', '4', '1']);
    // The store keeps the name as it was typed; the capitals are added only for display.
    expect((await playback(page)).own.map((p) => p.playlistName)).toEqual(['late night']);

    await player(page).getByRole('button', { name: 'Go back' }).click();
    await library(page).getByRole('button', { name: 'More options for Late Night' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await library(page).getByText('No playlists created by you').waitFor();
    expect((await playback(page)).own).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a playlist flow ended while the Library last showed Collections returns to Collections', async () => {
  const { context, page } = await newPhone(browser());
  try {
    await openHome(page);
    await makePlaylist(page, 'quiet', ['5', '6']);
    await library(page).getByTestId('library-tab-collection').click();
    const { own } = await playback(page);
    // Opens the playlist directly, because going through the Library would mean leaving the
    // Collections tab that this test needs to be the last one shown. The id comes from the store,
    // as the test does not choose it.
    await page.evaluate(
      `window.__APP_TEST__.navigation.open('PlaylistPlayer', { playlistId: '${own[0].playlistId}' })`,
    );
    await player(page).getByRole('button', { name: 'Edit playlist' }).click();
    // Nothing was edited. Saving is only the way to end the flow and return to the Library.
    await page.getByRole('button', { name: 'Save Changes' }).click();

    const collections = library(page).getByRole('tab', { name: 'Collections' });
    await collections.waitFor();
    // getAttribute returns text, so the comparison is with the string "true" and not with a
    // boolean.
    expect(await collections.getAttribute('aria-selected')).toBe('true');
    expect(await library(page).getByTestId('mini-player-content').count()).toBe(0);
    await page.screenshot({ path: '/tmp/i15-collections.png' });
  } finally {
    await context.close();
  }
});
