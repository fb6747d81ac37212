// The main road through the web build against the stand-ins: Home, a surah's page, the full player
// with its transport and tiles, downloading from the page, and adding to a playlist.
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { sharedBrowser, newPhone, WEB_URL } from './support/browser';
import { passTour, skipAnnouncements } from './support/app';

type Track = { id: string; title: string; url: string };
/**
 * Describes just the parts of the store these tests read; the cast in js() does not check it at
 * run time.
 */
type State = {
  app: { app_state: number; isConnected: boolean };
  playback: {
    currentPlaylistId: string | null;
    playlists: Record<string, { playlistId: string; tracks: Track[] }>;
    tracksData: Track[];
    trackPositions: Record<string, number>;
  };
  playerSettings: { speed: number; sleepTimer: number | null };
  downloads: { files: Record<string, { status: string; progress: number }> };
};
const ARTIFACTS = path.join(__dirname, 'artifacts');
// Errors the page logged, shown when a wait times out.
const pageErrors = new WeakMap<Page, string[]>();

const browser = sharedBrowser();
beforeAll(async () => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
});

/** A phone that has seen onboarding, so the app opens on Home; audio elements are kept track of. */
async function openHome(): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  // The map holds the same array the listeners push to, so waitUntil sees errors logged long after
  // this line. The weak key lets the entry go with its page.
  pageErrors.set(page, errors);
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  // An init script runs before the page's own scripts on each load, so it must be added before
  // goto. The replaced constructor returns the real element, which means `new Audio(src)` behaves
  // as before while every element made that way is also kept in __audios.
  await context.addInitScript(`
    window.localStorage.setItem('OnBoardingSeen', 'true');
    window.__audios = [];
    const Original = window.Audio;
    window.Audio = function (src) {
      const el = new Original(src);
      window.__audios.push(el);
      return el;
    };
  `);
  await skipAnnouncements(page);
  await page.goto(WEB_URL);
  await passTour(page);
  // Home is ready only when the store and player exist, the state is 0, all 114 tracks are in and
  // the other pages are preloaded. The last condition matters to the test that later goes offline.
  await page.waitForFunction(
    `Boolean(${HANDLE} && ${HANDLE}.store && ${HANDLE}.player) &&
      ${HANDLE}.store.getState().app.app_state === 0 &&
      ${HANDLE}.store.getState().playback.tracksData.length === 114 &&
      ${HANDLE}.pages.preloaded()`,
    undefined,
    { timeout: 60000 },
  );
  await page.getByTestId('surah-row-2').waitFor({ timeout: 30000 });
  return { page, context };
}

// Code run in the page is given as text: the test build's transpiler would otherwise turn async
// functions and optional chains into helpers that do not exist in the page.
const js = <T>(page: Page, expression: string): Promise<T> =>
  page.evaluate(expression) as Promise<T>;
/**
 * Declared below openHome, which is fine because openHome runs only when a test calls it, after
 * the whole module has been evaluated.
 */
const HANDLE = 'window.__APP_TEST__';
/**
 * The result is a serialised copy taken at the time of the call, so each poll has to ask again to
 * see a change.
 */
const state = (page: Page) => js<State>(page, `${HANDLE}.store.getState()`);
/**
 * The action is pasted in as JSON, so it must be plain data. `void` drops what dispatch returns,
 * so nothing has to be carried back from the page.
 */
const dispatch = (page: Page, action: unknown) =>
  js<void>(page, `void ${HANDLE}.store.dispatch(${JSON.stringify(action)})`);
/**
 * The page's promise is awaited by evaluate; with no active track the result is not an id, so
 * comparisons with a surah fail quietly and polling goes on.
 */
const activeId = (page: Page) =>
  js<string | undefined>(page, `${HANDLE}.player.getActiveTrack().then((t) => t && t.id)`);
const progress = (page: Page) =>
  js<{ position: number; duration: number }>(page, `${HANDLE}.player.getProgress()`);
const playState = (page: Page) =>
  js<string>(page, `${HANDLE}.player.getPlaybackState().then((s) => s.state)`);

/**
 * Tries the check at once and then about every 200 ms. The deadline uses the test process's own
 * clock, so fast-forwarding the page's clock does not shorten it.
 */
async function waitUntil(
  page: Page,
  check: () => Promise<boolean>,
  timeout = 20000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      // The picture is taken before throwing, while the page still shows what it was stuck on; the
      // time in its name keeps earlier pictures from being overwritten.
      await page.screenshot({ path: path.join(ARTIFACTS, `timed-out-${Date.now()}.png`) });
      // Only the last eight logged errors are added, which keeps the message readable when a page
      // logs many.
      throw new Error(
        `timed out; app ${JSON.stringify((await state(page)).app)}; ${(pageErrors.get(page) ?? []).slice(-8).join(' / ')}`,
      );
    }
    await page.waitForTimeout(200);
  }
}

/**
 * Both conditions are needed: just after a change the old surah may still be playing, or the new
 * one may be active but not yet started.
 */
async function waitPlaying(page: Page, surah: string): Promise<void> {
  await waitUntil(
    page,
    async () => (await activeId(page)) === surah && (await playState(page)) === 'playing',
  );
}

/**
 * The row must already be in the drawn part of the list; for surahs far down, call scrollToRow
 * first.
 */
async function openSurah(page: Page, surah: string): Promise<void> {
  await page.getByTestId(`surah-row-${surah}`).click();
  await page.getByTestId('surah-screen').waitFor();
  await page.getByText('Surah Overview').waitFor();
}

async function listenNow(page: Page): Promise<void> {
  await page.getByText('Listen Now').click();
  await page.getByTestId('audio-player').waitFor();
}

/**
 * Filtering by text matters because a message from an earlier step may still be showing.
 */
const snackbar = (page: Page, text: string) =>
  page.getByTestId('snackbar').filter({ hasText: text }).waitFor({ timeout: 15000 });

/** Home lists every surah in a virtual list: scroll until the row is drawn. */
async function scrollToRow(page: Page, surah: string): Promise<void> {
  const row = page.getByTestId(`surah-row-${surah}`);
  // Gives up after 40 turns of 2500 pixels, 100,000 in all. If the row was still not drawn, the
  // scrollIntoViewIfNeeded call below waits for it and fails by timeout.
  for (let i = 0; i < 40 && !(await row.isVisible()); i += 1) {
    await page.mouse.move(196, 400);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded();
}

test('a surah opens from Home, "Listen Now" plays it from its saved position, then next and previous', async () => {
  const { page, context } = await openHome();
  // The position is put in the store before the surah is opened, so "Listen Now" finds 6 seconds
  // to resume from.
  await dispatch(page, {
    type: 'playback/saveTrackPosition',
    payload: { trackId: '112', position: 6 },
  });
  await scrollToRow(page, '112');
  await openSurah(page, '112');
  const narrated = await page
    .getByText(/^Narrated by /)
    .first()
    .textContent();
  // At least two words must follow "Narrated by", so an empty or one-word name fails.
  expect(narrated).toMatch(/^Narrated by \S+ \S+/);
  await page.getByText('Contributors').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(ARTIFACTS, 'surah-page.png') });

  await listenNow(page);
  await waitPlaying(page, '112');
  // Playback has moved on by the time it is read, so the position is only given a lower bound;
  // starting from 0 would normally fall short of 6.
  expect((await progress(page)).position).toBeGreaterThanOrEqual(6);
  await page.getByText('Swipe Up for Reading').waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(ARTIFACTS, 'player.png') });

  // Raising the reading sheet swaps the hint for the reading view.
  await page.mouse.move(196, 808);
  // The drag is sent as a series of small moves, as a finger would make, from near the bottom of
  // the screen to near its top. The same gesture reversed lowers the sheet again.
  await page.mouse.down();
  await page.mouse.move(196, 500, { steps: 8 });
  await page.mouse.move(196, 120, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('readmode-slot').waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'player-reading.png') });
  await page.mouse.move(196, 130);
  await page.mouse.down();
  await page.mouse.move(196, 500, { steps: 8 });
  await page.mouse.move(196, 840, { steps: 8 });
  await page.mouse.up();
  await page.getByText('Swipe Up for Reading').waitFor();

  // The sheet has to be down before this press, which is why the hint is waited for first.
  await page.getByTestId('player-next').click();
  await waitPlaying(page, '113');
  await page.getByText('113. Surah', { exact: false }).waitFor();
  await page.getByTestId('player-previous').click();
  await waitPlaying(page, '112');
  await context.close();
});

/**
 * Starts from Home with row 1 drawn and leaves surah 1 playing with the full player open. It works
 * only while surah 1 is the active track, since the play button is pressed explicitly.
 */
async function playFirstSurah(page: Page): Promise<void> {
  await openSurah(page, '1');
  await listenNow(page);
  // Surah 1 is already the active one: the player waits for play.
  await page.getByTestId('player-play').click();
  await waitPlaying(page, '1');
}

test('speed 1.5x speeds the audio element up; the sleep timer pauses when its time is up', async () => {
  const { page, context } = await openHome();
  // Replaces the page's timers, so it must come before the sleep timer is set. Time still runs
  // normally until fastForward is called.
  await page.clock.install();
  await playFirstSurah(page);

  await page.getByTestId('tile-speed').click();
  await page.getByText('1.5x', { exact: true }).click();
  await page.getByTestId('tile-speed').getByText('1.5x').waitFor();
  const rates = await js<number[]>(page, 'window.__audios.map((el) => el.playbackRate)');
  // Several audio elements may have been created, so it is enough that one of them has the new
  // rate.
  expect(rates).toContain(1.5);
  expect((await state(page)).playerSettings.speed).toBe(1.5);

  await page.getByTestId('tile-timer').click();
  await page.getByText('Sleep in 5 minutes').click();
  await page.getByTestId('tile-timer').getByText('5 mins').waitFor();
  // Five minutes and one second is 301 seconds, one more than the timer's 300, so the timer is due
  // without a real wait.
  await page.clock.fastForward('05:01');
  // A sleepTimer of null means the timer has run out and cleared itself; only then is the play
  // state worth reading.
  await waitUntil(page, async () => (await state(page)).playerSettings.sleepTimer === null);
  await page.getByTestId('tile-timer').getByText('Timer').waitFor();
  expect(await playState(page)).not.toBe('playing');

  await page.getByTestId('tile-timer').click();
  await page.getByText('End of Chapter').click();
  await page.getByTestId('tile-timer').getByText('End of Chapter').waitFor();
  await context.close();
});

test('a surah downloaded from its page shows the banner, then plays offline', async () => {
  const { page, context } = await openHome();
  // A slow line keeps the download under way long enough to watch the banner.
  const cdp = await context.newCDPSession(page);
  // The limit is 80 × 1024 = 81,920 bytes a second, so each megabyte takes about 13 seconds. This
  // command goes through the DevTools protocol and needs a Chromium browser.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 80 * 1024,
    uploadThroughput: 80 * 1024,
  });
  await openSurah(page, '1');
  await page.getByText('Download Offline').click();
  await snackbar(page, 'Start Downloading');
  const banner = page.getByTestId('download-progress');
  await banner.waitFor({ timeout: 15000 });
  await banner.getByText('Downloading Al-Fatihah').waitFor();
  // Both amounts need two decimals, as in "0.25MB of 1.50MB", so the banner must know the total
  // size as well as the part received.
  await banner.getByText(/^\d+\.\d\dMB of \d+\.\d\dMB$/).waitFor({ timeout: 15000 });
  await page.screenshot({ path: path.join(ARTIFACTS, 'surah-downloading.png') });
  // A throughput of -1 lifts the limit, so the rest of the download finishes well within the wait
  // below.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // An exact match is needed because a plain text search also accepts longer texts that contain
  // the word, such as "Already Downloaded".
  await page.getByText('Downloaded', { exact: true }).waitFor({ timeout: 60000 });
  await banner.waitFor({ state: 'detached' });
  await page.getByText('Downloaded', { exact: true }).click();
  await snackbar(page, 'Already Downloaded');

  await context.setOffline(true);
  await waitUntil(
    page,
    async () => {
      const s = await state(page);
      const t = s.playback.tracksData.find((x) => x.id === '1');
      // Noticing the lost connection is not enough: the app must also be back in state 0 and name
      // the local file for surah 1, or the next steps would act on the old list.
      return !s.app.isConnected && s.app.app_state === 0 && Boolean(t?.url.startsWith('file:'));
    },
    60000,
  );
  await page.getByTestId('surah-row-1').waitFor();
  await playFirstSurah(page);
  const playing = await js<string>(page, `${HANDLE}.player.getActiveTrack().then((t) => t.url)`);
  expect(playing).toMatch(/^file:/);
  // The growing position shows that sound really advances from the file, beyond the player merely
  // reporting that it plays.
  const before = (await progress(page)).position;
  await page.waitForTimeout(1500);
  expect((await progress(page)).position).toBeGreaterThan(before);
  await context.close();
});

test('a surah is added to a playlist from its page', async () => {
  const { page, context } = await openHome();
  // The playlist starts empty, so the final list of ids shows exactly what the page added.
  await dispatch(page, {
    type: 'playback/addPlaylist',
    payload: { playlistId: 'p-evening', playlistName: 'evening', tracks: [] },
  });
  await openSurah(page, '1');
  await page.getByText('Add to Playlist').first().click();
  // Text search ignores case, so this finds the playlist named "evening" however its first letter
  // is shown.
  await page.getByText('Evening').click();
  await page.getByText('Done').click();
  await snackbar(page, 'Added to your playlist');
  const ids = (await state(page)).playback.playlists['p-evening'].tracks.map((t) => t.id);
  expect(ids).toEqual(['1']);
  await context.close();
});

test('from a user playlist, a surah of "default" switches the queue only when play is pressed', async () => {
  const { page, context } = await openHome();
  // filter keeps the stored order, so 113 comes before 114 and becomes the active track once these
  // two are queued.
  const mine = (await state(page)).playback.tracksData.filter((t) => ['113', '114'].includes(t.id));
  await dispatch(page, {
    type: 'playback/addPlaylist',
    payload: { playlistId: 'p-mine', playlistName: 'mine', tracks: mine },
  });
  await dispatch(page, { type: 'playback/setCurrentPlaylistId', payload: 'p-mine' });
  // The store was told about the playlist above, and here the player's own queue is made to match.
  // The calls are chained because the old queue must be gone before the two tracks are added.
  await js<void>(
    page,
    `${HANDLE}.player.reset().then(() => ${HANDLE}.player.add(${JSON.stringify(mine)})).then(() => ${HANDLE}.player.pause())`,
  );
  await waitUntil(page, async () => (await activeId(page)) === '113');

  await openSurah(page, '1');
  await listenNow(page);
  await page.getByTestId('elapsed-time').getByText('0:00').waitFor();
  // Showing surah 1 in the player must leave both the active track and the current playlist alone
  // until play is pressed.
  expect(await activeId(page)).toBe('113');
  expect((await state(page)).playback.currentPlaylistId).toBe('p-mine');

  await page.getByTestId('player-play').click();
  await waitPlaying(page, '1');
  expect((await state(page)).playback.currentPlaylistId).toBe('default');
  const queued = await js<number>(page, `${HANDLE}.player.getQueue().then((q) => q.length)`);
  // The queue has grown from 2 tracks to 114, so the whole default playlist was loaded and not
  // just the chosen surah.
  expect(queued).toBe(114);
  await context.close();
});
