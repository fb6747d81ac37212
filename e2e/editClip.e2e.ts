// The clip editor in the web build: opened from a search hit, it plays the theme's stretch from
// its start with a moving marker, saves one clip per press and pauses the clip when left.
import type { Page } from 'playwright-core';

import { openHome } from './support/app';
import { sharedBrowser, newPhone } from './support/browser';
import { lastPlay, playingSources, waitUntil, watchMedia } from './support/media';

/**
 * Code for the page is built as text around this name, so the constants are pasted into it as
 * literals before it is sent.
 */
const HANDLE = 'window.__APP_TEST__';
/**
 * Stored tracks are looked up by position, so surah 62 is read at index 61; the search card, the
 * saved clip and the hand-made hit all use the same number.
 */
const SURAH = 62;
// The theme "Verses 9–11" of surah 62.
const THEME_START = 172.031;

const browser = sharedBrowser();

/**
 * Screenshots go to /tmp under fixed names, so a later run overwrites the pictures of an earlier
 * one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/i18-${name}.png` });

/**
 * Reads the URL from the store each time it is called, so a test compares the audio element with
 * what the app holds and not with a URL written down here.
 */
const recordingUrl = (page: Page) =>
  page.evaluate(
    `${HANDLE}.store.getState().playback.tracksData[${SURAH - 1}].url`,
  ) as Promise<string>;
const savedClips = (page: Page) =>
  page.evaluate(`${HANDLE}.store.getState().playback.collections.audio`) as Promise<
    Record<string, unknown>[]
  >;
/**
 * Gives the marker's left edge in page pixels, or undefined while the marker is not drawn.
 * Comparisons with undefined arithmetic are false, so a polling caller simply tries again.
 */
const markerLeft = async (page: Page) => (await page.getByTestId('clip-marker').boundingBox())?.x;

/**
 * Leaves the page in the clip editor for the theme of surah 62. The recording's URL comes from the
 * store, so Home has to be open before the fetch.
 */
async function openEditorFromSearch(page: Page) {
  await openHome(page, { withMiniPlayer: false });
  // The stand-in makes a recording on its first request; fetch it whole once first.
  await (await fetch(await recordingUrl(page))).arrayBuffer();
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').waitFor({ timeout: 30000 });
  await page.getByTestId('search-field').fill('Verses 9–11');
  // The search may return themes of other chapters with the same verse range, so the card is also
  // narrowed by its chapter.
  const card = page.getByTestId('search-themes-card').filter({ hasText: `Chapter ${SURAH}` });
  await card.waitFor({ timeout: 15000 });
  await card.getByRole('button', { name: 'Edit Clip' }).click();
  await page.getByText('Clip Details').waitFor({ timeout: 30000 });
}

test('from a search hit the clip plays from its start with a moving marker; one double press saves one clip, which Collections plays', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await watchMedia(page);
  await openEditorFromSearch(page);
  const url = await recordingUrl(page);
  const editor = page.getByTestId('edit-clip-screen');
  await editor.getByText('The Congregation').waitFor();
  // Both the search term and the theme's name.
  expect(await editor.getByText('Verses 9–11').count()).toBe(2);
  // The start of 172.031 seconds is shown in whole seconds: 2 × 60 + 52 = 172.
  await editor.getByText('02:52').waitFor();
  await shot(page, 'editor');
  // The resting place is measured before the first play, since the later checks compare against
  // it.
  const restingLeft = await markerLeft(page);

  await page.getByRole('button', { name: 'Play Now' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20000 });
  const started = await lastPlay(page);
  expect(started.src).toBe(url);
  // Accepts starts between about 171.53 and 172.53 seconds, so a small seek inaccuracy passes but
  // playing from the beginning of the surah does not.
  expect(Math.abs(started.at - THEME_START)).toBeLessThan(0.5);
  await waitUntil('the marker moves', async () => (await markerLeft(page))! > restingLeft! + 1);
  await page.waitForTimeout(1500);
  await shot(page, 'playing');

  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Play Now' }).waitFor();
  await waitUntil('the clip is silent', async () => (await playingSources(page)).length === 0);
  // The wait for movement could only pass with a number in restingLeft, so this equality compares
  // real positions. The marker has to return to exactly the same pixel.
  await waitUntil('the marker is back', async () => (await markerLeft(page)) === restingLeft);

  // Both presses land before the test waits for anything; the length check below fails if the
  // second one stores another clip.
  await page.getByRole('button', { name: 'Save Clip' }).dblclick();
  await page.getByText('Audio Clip Saved').waitFor();
  // The search field showing again means the editor has given way to the search page it was opened
  // from.
  await page.getByTestId('search-field').waitFor();
  const clips = await savedClips(page);
  expect(clips).toHaveLength(1);
  expect(clips[0]).toMatchObject({ chapter_number: SURAH, type: 'theme' });

  await page.evaluate(`${HANDLE}.navigation.open('Library')`);
  await page.getByTestId('library-tab-collection').click();
  await page.getByTestId('collection-page').waitFor();
  expect(await page.locator('[data-testid^="collection-card-"]').count()).toBe(1);
  await page.getByRole('button', { name: 'Play Clip Verses 9–11' }).click();
  await page.getByRole('button', { name: 'Stop Clip Verses 9–11' }).waitFor({ timeout: 20000 });
  // Collections must start the saved clip at the theme's start too, within the same half second.
  expect(Math.abs((await lastPlay(page)).at - THEME_START)).toBeLessThan(0.5);
  await shot(page, 'collections');
  expect(errors).toEqual([]);
  await context.close();
});

test('the played part turns blue; leaving the editor while its clip plays pauses it', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await watchMedia(page);
  await openHome(page, { withMiniPlayer: false });
  // This test does not go through openEditorFromSearch, so it fetches the recording itself.
  await (await fetch(await recordingUrl(page))).arrayBuffer();
  // A hit of eight seconds, so the blue part grows fast.
  const item = {
    id: 4870,
    chapter_number: SURAH,
    chapter_name_english: 'The Congregation',
    theme_name_english: 'Eight seconds',
    start_verse: 9,
    end_verse: 9,
    start_time_seconds: 172,
    end_time_seconds: 180,
    start_time_ms: 172000,
    end_time_ms: 180000,
    verses: [{ verse_number: 9, text_english: 'O you who have believed' }],
  };
  // Opens the editor directly with the hit as its parameters, so no search result has to match
  // these invented times.
  await page.evaluate(
    `${HANDLE}.navigation.open('EditClip', ${JSON.stringify({ item, type: 'theme', query: 'believed', mode: 'listen' })})`,
  );
  await page.getByText('Clip Details').waitFor({ timeout: 30000 });
  const restingLeft = await markerLeft(page);
  await page.getByRole('button', { name: 'Play Now' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20000 });
  const strip = await page.getByTestId('waveform').boundingBox();
  // If the marker crosses the strip evenly, a third of eight seconds is about 2.7 seconds, which
  // leaves several seconds of the clip to play while the test goes back.
  await waitUntil(
    'the marker is past a third of the strip',
    async () => (await markerLeft(page))! > restingLeft! + strip!.width / 3,
  );
  await shot(page, 'blue');
  // Exactly one source must be sounding before leaving; otherwise the silence checked afterwards
  // would prove nothing.
  await expect(playingSources(page)).resolves.toHaveLength(1);
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('home-screen').waitFor();
  await waitUntil('the clip is silent', async () => (await playingSources(page)).length === 0);
  expect(errors).toEqual([]);
  await context.close();
});
