// The Library's Collections page: clips play their stretch of the recording over a paused
// queue and stop by themselves or when the tab is left; a note taken in the read mode is
// edited in the sheet and deleted.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openSqlJsDatabase } from '../src/testing/sqljsDatabase';
import { openHome } from './support/app';
import { sharedBrowser, newPhone } from './support/browser';
import { lastPlay, playingSources, waitUntil, watchMedia } from './support/media';
import { longPress, raiseReadingSheet } from './support/readingSheet';

const artifacts = path.resolve(__dirname, 'artifacts');
const HANDLE = 'window.__APP_TEST__';
/**
 * Counted from 1, while tracksData and skip count from 0, so both use SURAH - 1, which is 31.
 */
const SURAH = 32;

type Theme = {
  id: number;
  theme_name_english: string;
  start_time_seconds: number;
  end_time_seconds: number;
};
/**
 * Filled by beforeAll, so it may be read only inside test bodies; while the tests are being
 * declared it is still empty.
 */
let themes: Theme[] = [];
const browser = sharedBrowser();
beforeAll(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  const db = await openSqlJsDatabase(path.resolve(__dirname, '../src/assets/db/quran3.db'));
  // The order matters: themes[0] must be the surah's first theme, because the note test takes a
  // note on reading block 1 and looks for the card with that theme's id.
  themes = await db.getAllAsync<Theme>(
    'SELECT id, theme_name_english, start_time_seconds, end_time_seconds FROM Themes WHERE chapter_number = ? ORDER BY id',
    [SURAH],
  );
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `collections-${name}.png`) });

/**
 * The expression goes to the page as text, so its result has no type and is cast here.
 */
const queueState = (page: Page) =>
  page.evaluate(`${HANDLE}.player.playbackStateNow().state`) as Promise<string>;
const recordingUrl = (page: Page) =>
  page.evaluate(
    `${HANDLE}.store.getState().playback.tracksData[${SURAH - 1}].url`,
  ) as Promise<string>;

/**
 * Puts a clip straight into the store instead of saving it through the screens. JSON.stringify
 * turns the clip into a literal inside the page's code, so it may hold only JSON values.
 */
function seedClip(page: Page, clip: Record<string, unknown>) {
  return page.evaluate(
    `${HANDLE}.store.dispatch({ type: 'playback/addCollection', payload: { type: 'audio', item: ${JSON.stringify(clip)} } })`,
  );
}

async function openCollections(page: Page) {
  await page.getByTestId('tab-Library').click();
  await page.getByTestId('library-tab-collection').click();
  await page.getByTestId('collection-page').waitFor();
}

test('a short clip plays from its start over a paused queue and stops by itself; leaving for Home stops a clip', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  // Errors thrown in the page do not fail a test on their own; they are gathered here and compared
  // with an empty list at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await watchMedia(page);
  await openHome(page);
  const url = await recordingUrl(page);
  // The stand-in makes a recording on its first request; fetch it whole once first.
  await (await fetch(url)).arrayBuffer();

  // Keeps its own title and times, to serve as the clip that is cut off by leaving the tab.
  const long = themes[0];
  // The fields after the spread win over the theme's. Seconds 5 to 8 show as "00:05 - 00:08" and
  // end after three seconds of play; the id 'short' keeps this clip distinct from the second one,
  // which has the theme's numeric id.
  await seedClip(page, {
    ...long,
    id: 'short',
    chapter_number: SURAH,
    theme_name_english: 'A few seconds',
    start_time_seconds: 5,
    end_time_seconds: 8,
    start_verse: 1,
    end_verse: 2,
    verses: [],
  });
  await seedClip(page, {
    ...long,
    chapter_number: SURAH,
    start_verse: 1,
    end_verse: 11,
    verses: [],
  });
  // The queue has to be playing first, or finding it paused later would not show that the clip
  // paused it.
  await page.evaluate(`${HANDLE}.player.play()`);
  await waitUntil('the queue plays', async () => (await queueState(page)) === 'playing');

  await openCollections(page);
  await page.getByText('00:05 - 00:08').waitFor();
  await page.getByRole('button', { name: 'Play Clip A few seconds' }).click();
  // The label turns from Play to Stop once the clip plays, so this wait is what makes the checks
  // below valid.
  await page.getByRole('button', { name: 'Stop Clip A few seconds' }).waitFor({ timeout: 20000 });
  expect(await queueState(page)).toBe('paused');
  const started = await lastPlay(page);
  expect(started.src).toBe(url);
  // Accepts a start between 4.5 and 5.5 seconds, which rules out playing from the beginning of the
  // recording.
  expect(Math.abs(started.at - 5)).toBeLessThan(0.5);
  // Exactly one source may sound: a second entry would mean the queue is still playing under the
  // clip.
  await expect(playingSources(page)).resolves.toEqual([url]);
  await shot(page, 'clip-playing');

  // Nothing is pressed before this wait, so the label can return to Play only because the clip
  // reached its end. The timeout leaves ample room beyond its three seconds.
  await page.getByRole('button', { name: 'Play Clip A few seconds' }).waitFor({ timeout: 15000 });
  await expect(playingSources(page)).resolves.toEqual([]);
  // The queue stays paused after the clip ends; it does not resume.
  expect(await queueState(page)).toBe('paused');

  // The short clip could end by itself before the tab is left, so the theme's own stretch is
  // played here.
  await page.getByRole('button', { name: `Play Clip ${long.theme_name_english}` }).click();
  await page
    .getByRole('button', { name: `Stop Clip ${long.theme_name_english}` })
    .waitFor({ timeout: 20000 });
  await page.getByTestId('tab-Home').click();
  await waitUntil('the clip has stopped', async () => (await playingSources(page)).length === 0);
  // Coming back shows that the button was reset along with the sound.
  await page.getByTestId('tab-Library').click();
  await page.getByRole('button', { name: `Play Clip ${long.theme_name_english}` }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/** Opens the player on surah 32 and drags its reading sheet up. */
async function openReadMode(page: Page) {
  await page.evaluate(`${HANDLE}.player.skip(${SURAH - 1})`);
  // Waits for the title to carry "32." so that the player is not opened while the former surah is
  // still shown.
  await page
    .getByTestId('mini-player-title')
    .filter({ hasText: `${SURAH}.` })
    .waitFor();
  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('audio-player').waitFor({ timeout: 20000 });
  await raiseReadingSheet(page);
}

test('a note saved in the read mode is edited in the sheet and deleted', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await openReadMode(page);
  // The note belongs to the theme of the pressed block, here the first one, which is why themes[0]
  // names the card below.
  await longPress(page, 'readmode-block-1');
  await page.getByTestId('theme-menu').getByText('Add Note').click();
  await page.getByTestId('note-text').fill('Read again after the night prayer');
  await page.getByTestId('note-form').getByText('Save').click();
  await page.getByTestId('note-form').waitFor({ state: 'detached' });

  await page.evaluate(`${HANDLE}.navigation.open('Library')`);
  await page.getByTestId('library-tab-collection').click();
  await page.getByRole('tab', { name: 'Show Text Notes' }).click();
  const title = themes[0].theme_name_english;
  // A locator is looked up anew at each use, so the same card gives the old text before the edit
  // and the new text after it.
  const card = page.getByTestId(`collection-card-${themes[0].id}`);
  await expect(card.innerText()).resolves.toContain('Read again after the night prayer');
  await expect(card.innerText()).resolves.toContain(`Chapter ${SURAH} | Verse 1 to`);
  await shot(page, 'notes');

  await page.getByRole('button', { name: `Options for ${title}` }).click();
  await page.getByText('Edit Note').click();
  const form = page.getByTestId('note-form');
  await form.waitFor();
  // The form must open with the saved text; an empty field would make an edit overwrite the note
  // blindly.
  await expect(page.getByTestId('note-text').inputValue()).resolves.toBe(
    'Read again after the night prayer',
  );
  await page.getByTestId('note-text').fill('Read at dawn');
  await page.waitForTimeout(700);
  await shot(page, 'edit-note');
  await form.getByText('Save').click();
  await page.getByText('Updated your note').waitFor();
  // The card is read only after the form has gone, when the edit is complete.
  await form.waitFor({ state: 'detached' });
  await expect(card.innerText()).resolves.toContain('Read at dawn');

  await page.getByRole('button', { name: `Options for ${title}` }).click();
  await shot(page, 'note-menu');
  await page.getByText('Delete Note').click();
  await page.getByText('Note removed from your collection').waitFor();
  await page.getByText('Saved text notes from your reading mode will be here').waitFor();
  // The empty-list message shows what the screen displays; the store is read too, to prove that
  // the note itself was removed.
  const notes = await page.evaluate(`${HANDLE}.store.getState().playback.collections.notes`);
  expect(notes).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
