// The read mode in the web build: it follows the stand-in recording of surah 32 (each theme's
// speech starts at its theme's start time), and keeps the clips and notes taken from its themes.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openSqlJsDatabase } from '../src/testing/sqljsDatabase';
import { sharedBrowser, newPhone, WEB_URL } from './support/browser';
import { openHome } from './support/app';
import { longPress, raiseReadingSheet } from './support/readingSheet';

/**
 * The folder sits beside this test file, whatever directory the run is started from.
 */
const artifacts = path.resolve(__dirname, 'artifacts');
const HANDLE = 'window.__APP_TEST__';
// Three themes over 382 s: row 1 from 0 s, row 2 and row 3 further on.
const SURAH = 32;

/**
 * Addresses of recordings already fetched whole. It lives outside the tests, so the second and
 * later calls of openPlayerOnSurah skip the fetch.
 */
const warmed = new Set<string>();
const browser = sharedBrowser();
beforeAll(async () => {
  // With recursive set, a folder left by an earlier run is not an error.
  fs.mkdirSync(artifacts, { recursive: true });
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `readmode-${name}.png`) });

/**
 * Polls every 150 ms. The check runs before the clock is looked at, so a condition that already
 * holds returns at once, even with no time left. A check that throws ends the wait with its own
 * error instead of being tried again, and the deadline cannot cut short a check that hangs.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Seconds, while the theme times from the database are milliseconds; rowHeardAt does the
 * conversion. The expression goes as text and is evaluated inside the page.
 */
const position = (page: Page) =>
  page.evaluate(`${HANDLE}.player.progressNow().position`) as Promise<number>;
/**
 * With no active track the empty object stands in, so the result is undefined rather than a thrown
 * error, and a wait can keep polling.
 */
const activeId = (page: Page) =>
  page.evaluate(`(${HANDLE}.player.activeTrackNow() || {}).id`) as Promise<string | undefined>;
const playState = (page: Page) =>
  page.evaluate(`${HANDLE}.player.playbackStateNow().state`) as Promise<string>;
/**
 * The state crosses from the page to the test as a serialised copy: it is a snapshot, and has to
 * be read again after a change.
 */
const collections = (page: Page) =>
  page.evaluate(`${HANDLE}.store.getState().playback.collections`) as Promise<{
    audio: { id: unknown; chapter_name_english?: string }[];
    notes: { id: unknown; title: string; note?: string }[];
  }>;

type Theme = { id: number; start_time_ms: number; end_time_ms: number };
/**
 * Filled once before the tests and ordered by id, so themes[n - 1] belongs to row n. Row 0 is the
 * introduction and has no entry here.
 */
let themes: Theme[] = [];
beforeAll(async () => {
  const db = await openSqlJsDatabase(path.resolve(__dirname, '../src/assets/db/quran3.db'));
  themes = await db.getAllAsync<Theme>(
    'SELECT id, start_time_ms, end_time_ms FROM Themes WHERE chapter_number = ? ORDER BY id',
    [SURAH],
  );
});

/** The row whose theme holds the position: what the recording is saying there. */
function rowHeardAt(seconds: number): number {
  const ms = seconds * 1000;
  // Both ends count as inside, so on a boundary shared by two themes the earlier one is found.
  const at = themes.findIndex((t) => t.start_time_ms <= ms && ms <= t.end_time_ms);
  // Turns the index into a row number. A position inside no theme gives -1 + 1 = 0, the
  // introduction's row.
  return at + 1;
}

/** Rows drawn at full opacity; the others are dimmed. */
async function emphasisedRows(page: Page): Promise<number[]> {
  // The numbers come in document order. A row part-way through a fade has a computed opacity such
  // as 0.6 and is left out, and two full rows would join as "1,2", so a comparison with a single
  // number also proves that the other rows are dimmed.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="readmode-title-"]'))
      .filter((el) => getComputedStyle(el).opacity === '1')
      .map((el) => Number(el.getAttribute('data-testid')!.replace('readmode-title-', ''))),
  );
}

/**
 * Distance in pixels between the row's middle and the middle of the list's uncovered part, which
 * ends where the controls begin. With the list at 100, the controls at 700 and a row 80 high at
 * 350, the middles are 400 and 390, so the result is 10.
 */
async function centreOffset(page: Page, row: number): Promise<number> {
  const list = await page.getByTestId('readmode').boundingBox();
  const controls = await page.getByTestId('readmode-controls').boundingBox();
  const box = await page.getByTestId(`readmode-row-${row}`).boundingBox();
  // A box is null when its element is not visible. Throwing here makes a surrounding waitUntil
  // fail at once rather than poll on.
  if (!list || !controls || !box) throw new Error('read mode not laid out');
  const listMiddle = (list.y + controls.y) / 2;
  return Math.abs(box.y + box.height / 2 - listMiddle);
}

/**
 * Looks for the first div inside read mode that overflows by more than 50 px and does not let the
 * overflow show, since the test id is on the outer element and not necessarily on the scroller.
 * The answer is -1 when there is none, which can't satisfy a wait for a positive offset.
 */
function listScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="readmode"]')!;
    const scroller = Array.from(root.querySelectorAll('div')).find(
      (d) => d.scrollHeight > d.clientHeight + 50 && getComputedStyle(d).overflowY !== 'visible',
    );
    return scroller ? scroller.scrollTop : -1;
  });
}

// Puts the list at its top at once, as a finger's fling would leave it.
async function scrollListToTop(page: Page) {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="readmode"]')!;
    const scroller = Array.from(root.querySelectorAll('div')).find(
      (d) => d.scrollHeight > d.clientHeight + 50 && getComputedStyle(d).overflowY !== 'visible',
    )!;
    scroller.scrollTop = 0;
  });
  // The browser reports a changed scrollTop in a later scroll event, so the page gets a moment to
  // react before the next step.
  await page.waitForTimeout(300);
}

async function menuLabels(page: Page): Promise<string[]> {
  const menu = page.getByTestId('theme-menu');
  // allInnerTexts reads what is there without waiting, so a menu still opening has to be waited
  // for first.
  await menu.waitFor();
  return menu.getByRole('button').allInnerTexts();
}

/** Makes surah 32 the active track from Home, then opens the player from the mini-player. */
async function openPlayerOnSurah(page: Page) {
  // The queue index counts from 0, so surah 32 is item 31, as in tracksData below. Track ids are
  // strings, hence the String(SURAH) in the wait.
  await page.evaluate(`${HANDLE}.player.skip(${SURAH - 1})`);
  await waitUntil('surah 32 is active', async () => (await activeId(page)) === String(SURAH));
  await page
    .getByTestId('mini-player-title')
    .filter({ hasText: `${SURAH}.` })
    .waitFor();
  // The stand-in makes a recording on its first request; fetch it whole once before playing.
  const url = (await page.evaluate(
    `${HANDLE}.store.getState().playback.tracksData[${SURAH - 1}].url`,
  )) as string;
  // This request is made by the test process, not by the page. Reading the body to its end is what
  // makes it a whole fetch.
  if (!warmed.has(url)) {
    const reply = await fetch(url);
    await reply.arrayBuffer();
    warmed.add(url);
  }
  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('audio-player').waitFor({ timeout: 20000 });
}

test('the theme being heard is highlighted and centred, and the theme skips jump', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  // Attached before the app loads, so uncaught errors during start-up count too. The list must
  // still be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await openPlayerOnSurah(page);
  // The track change starts playback; hold it at the start to open on a paused surah.
  await waitUntil('surah 32 plays', async () => (await playState(page)) === 'playing');
  await page.evaluate(`${HANDLE}.player.pause()`);
  // Some of the recording has played by the time the pause takes hold, so the position is put back
  // as well.
  await page.evaluate(`${HANDLE}.player.seekTo(0)`);
  await raiseReadingSheet(page);
  expect(themes).toHaveLength(3);

  // Opened on a paused surah, the introduction is current.
  await expect(emphasisedRows(page)).resolves.toEqual([0]);
  await page.getByTestId('readmode-play').click();
  // A position past 1 s shows that time really advances, which the "playing" state alone would
  // not.
  await waitUntil('the recording plays', async () => (await position(page)) > 1);
  // The position is read right after the rows on each round, so the two sides move together. The
  // line after it then pins the row to 1.
  await waitUntil(
    'the first theme is highlighted',
    async () => (await emphasisedRows(page)).join() === String(rowHeardAt(await position(page))),
  );
  await expect(emphasisedRows(page)).resolves.toEqual([1]);

  // Into the second theme: its row takes over within a reading or two and comes to the middle.
  const second = themes[1].start_time_ms / 1000;
  // Two seconds inside the theme keeps clear of its boundary, where the earlier theme could still
  // be the one found.
  await page.evaluate(`${HANDLE}.player.seekTo(${second + 2})`);
  await waitUntil(
    'the second theme is highlighted',
    async () => (await emphasisedRows(page)).join() === '2',
  );
  // Checks the highlight against the database times as well, so a seek that ended elsewhere can't
  // pass.
  expect(rowHeardAt(await position(page))).toBe(2);
  await waitUntil('row 2 is centred', async () => (await centreOffset(page, 2)) < 30, 5000);
  await shot(page, 'following');

  // Scrolled away, the button brings the current row back and then goes.
  // A scroll's visibility timer runs for a second whatever happens meanwhile; let it pass.
  await page.waitForTimeout(1200);
  await scrollListToTop(page);
  const back = page.getByTestId('readmode-back-to-current');
  // The button stays in the page and is shown or hidden by opacity. Playwright counts an element
  // of opacity 0 as visible, so the computed style is read instead.
  await waitUntil(
    'the back button shows',
    async () => (await back.evaluate((el) => getComputedStyle(el).opacity)) === '1',
  );
  await shot(page, 'back-to-current');
  await back.click();
  await waitUntil('row 2 is centred again', async () => (await centreOffset(page, 2)) < 30, 5000);
  await waitUntil(
    'the back button has gone',
    async () => (await back.evaluate((el) => getComputedStyle(el).opacity)) === '0',
  );

  // Next theme: to the third theme's start; previous theme twice: the second's start, then 0.
  await page.getByTestId('readmode-next-theme').click();
  await waitUntil(
    'the third theme is highlighted',
    async () => (await emphasisedRows(page)).join() === '3',
  );
  const third = themes[2].start_time_ms / 1000;
  // Half a second of slack allows for a seek that lands slightly early. The track id is checked
  // next because a skip between themes must not change the surah.
  expect(await position(page)).toBeGreaterThanOrEqual(third - 0.5);
  expect(await activeId(page)).toBe(String(SURAH));

  await page.getByTestId('readmode-previous-theme').click();
  await waitUntil(
    'the second theme is highlighted again',
    async () => (await emphasisedRows(page)).join() === '2',
  );
  const afterBack = await position(page);
  expect(afterBack).toBeGreaterThanOrEqual(second - 0.5);
  // Playback goes on while the wait polls, so the position has already moved past the start; 4 s
  // is the room given for that.
  expect(afterBack).toBeLessThan(second + 4);
  await page.getByTestId('readmode-previous-theme').click();
  await waitUntil('back at the first theme', async () => (await position(page)) < 4);
  expect(await playState(page)).toBe('playing');
  expect(errors).toEqual([]);
  await context.close();
});

test('a long press opens the menu; a clip and a note taken from a theme survive a reload', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await openPlayerOnSurah(page);
  await raiseReadingSheet(page);

  await longPress(page, 'readmode-block-1');
  // The order counts as well as the labels. Nothing is saved for this theme yet, so the menu
  // offers to add both a note and a clip.
  await expect(menuLabels(page)).resolves.toEqual([
    'Play Theme',
    'Copy Text',
    'Add Note',
    'Add To Collections',
    'Cancel',
  ]);
  await shot(page, 'menu');
  await page.getByTestId('theme-menu').getByText('Add To Collections').click();
  const form = page.getByTestId('add-collection-form');
  await form.waitFor();
  await expect(form.innerText()).resolves.toContain('2 minutes 8 seconds');
  await page.waitForTimeout(700);
  await shot(page, 'add-collection');
  await form.getByText('Save').click();
  await page.getByText('Saved to your collections').waitFor();
  // The form must be out of the page before the next long press on the row beneath it.
  await form.waitFor({ state: 'detached' });

  await longPress(page, 'readmode-block-1');
  await expect(menuLabels(page)).resolves.toContain('Remove From Collections');
  await page.getByTestId('theme-menu').getByText('Add Note').click();
  await page.getByTestId('note-form').waitFor();
  // The empty fields' hints are drawn as hints, apart from typed text.
  const hint = (id: string) =>
    page.getByTestId(id).evaluate((el) => getComputedStyle(el, '::placeholder').color);
  expect([await hint('note-title'), await hint('note-text')]).toEqual([
    'rgb(102, 102, 111)',
    'rgb(102, 102, 111)',
  ]);
  // The title is left empty on purpose: the saved note is expected further down with the title
  // "Verses 1–11".
  await page.getByTestId('note-text').fill('Read again after the night prayer');
  await page.getByTestId('note-color-#FFD500').click();
  await shot(page, 'note');
  await page.getByTestId('note-form').getByText('Save').click();
  await page.getByTestId('note-form').waitFor({ state: 'detached' });
  await expect(page.getByTestId('readmode-note-1').innerText()).resolves.toBe(
    'Read again after the night prayer',
  );
  await page.waitForTimeout(700);
  await shot(page, 'note-shown');

  const saved = await collections(page);
  // The surrounding array must match exactly, so a second entry would fail, while objectContaining
  // leaves the entry's other fields free. Clip and note both carry the theme's id.
  expect(saved.audio).toEqual([
    expect.objectContaining({ id: themes[0].id, chapter_name_english: 'The Prostration' }),
  ]);
  expect(saved.notes).toEqual([
    expect.objectContaining({ id: themes[0].id, title: 'Verses 1–11', highlight_color: '#FFD500' }),
  ]);

  // The gathered write lands within about a second; then the page starts over.
  await page.waitForTimeout(2000);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  // The home screen can appear before the saved state is back, so this polls for exactly one clip
  // and one note.
  await waitUntil('the collections are restored', async () => {
    const restored = await collections(page);
    return restored.audio.length === 1 && restored.notes.length === 1;
  });
  // openPlayerOnSurah begins with a skip in the player's queue, so a title in the mini-player is
  // awaited first.
  await page.getByTestId('mini-player-title').waitFor({ timeout: 30000 });
  await openPlayerOnSurah(page);
  await raiseReadingSheet(page);
  await expect(page.getByTestId('readmode-note-1').innerText()).resolves.toBe(
    'Read again after the night prayer',
  );
  await longPress(page, 'readmode-block-1');
  // With a note saved, "Add Note" gives way to the two entries for editing and deleting, and the
  // clip's entry now removes it.
  await expect(menuLabels(page)).resolves.toEqual([
    'Play Theme',
    'Copy Text',
    'Edit Note',
    'Delete Note',
    'Remove From Collections',
    'Cancel',
  ]);
  await page.getByTestId('theme-menu').getByText('Cancel').click();
  await page.getByTestId('theme-menu').waitFor({ state: 'detached' });

  // The introduction's menu copies the surah's title and overview to the browser's clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  await scrollListToTop(page);
  await longPress(page, 'readmode-title-0');
  await expect(menuLabels(page)).resolves.toEqual(['Copy Text', 'Cancel']);
  await page.getByTestId('theme-menu').getByText('Copy Text').click();
  // Copying is asynchronous, so the message is awaited before the clipboard is read.
  await page.getByText('Copied text to clipboard').waitFor();
  const copied = (await page.evaluate(() => navigator.clipboard.readText())) as string;
  expect(copied.startsWith('Surah: As-Sajdah\n\nAs-Sajdah is the 32nd surah')).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('the raised reading sheet scrolls with the mouse wheel', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page);
  await openPlayerOnSurah(page);
  // Read mode centres the row being heard, so a recording left playing could move the list by
  // itself.
  await page.evaluate(`${HANDLE}.player.pause()`);
  await raiseReadingSheet(page);
  await scrollListToTop(page);
  const list = await page.getByTestId('readmode').boundingBox();
  if (!list) throw new Error('read mode not laid out');
  // Wheel events go to wherever the mouse is, so it has to be over the list first.
  await page.mouse.move(list.x + list.width / 2, list.y + 200);
  await page.mouse.wheel(0, 400);
  // The list started at 0 and the wheel asks for 400, so 100 is passed even if the scroll is
  // animated or falls a little short.
  await waitUntil('the list scrolled', async () => (await listScrollTop(page)) > 100, 5000);
  await context.close();
});
