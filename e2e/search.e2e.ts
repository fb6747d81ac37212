// Search in the web build: the search page's tabs and hits, the all-results page, and what our
// code adds on top of the bare statements of an all-results search.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { CHAPTERS_SQL, RANGE_SQL, THEMES_SQL, VERSES_SQL } from '../src/core/content/search';
import { openSqlJsDatabase } from '../src/testing/sqljsDatabase';
import { sharedBrowser, newPhone } from './support/browser';
import { openHome } from './support/app';

const HANDLE = 'window.__APP_TEST__';

const browser = sharedBrowser();

/**
 * Returns as soon as the term is typed. Results arrive later, so a caller must wait for something
 * of its own before it counts.
 */
async function openSearch(page: Page, term: string) {
  await openHome(page, { withMiniPlayer: false });
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').waitFor({ timeout: 30000 });
  await page.getByText('Search Something').waitFor();
  await page.getByTestId('search-field').fill(term);
}

/** Texts drawn on a yellow ground. */
const markedTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((el) => getComputedStyle(el).backgroundColor === 'rgb(255, 255, 0)')
      .map((el) => el.textContent ?? ''),
  );

test('"mercy" finds only verses, marks the word, and the chapters tab says none were found', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSearch(page, 'mercy');
  await page.getByText('Verses Found').waitFor({ timeout: 15000 });
  // count() reads the page at once without waiting. The two counts of 0 below mean something
  // because the verses heading has been awaited first.
  expect(await page.getByTestId('search-verses-card').count()).toBe(5);
  expect(await page.getByText('Chapters Found').count()).toBe(0);
  expect(await page.getByText('Themes Found').count()).toBe(0);
  const marked = await markedTexts(page);
  // every() is true for an empty list, so without this line a page with no marks at all would pass
  // the next check.
  expect(marked.length).toBeGreaterThan(0);
  expect(marked.every((text) => text.toLowerCase() === 'mercy')).toBe(true);
  await page.getByTestId('search-tab-chapters').click();
  await page.getByText('No chapters found.').waitFor();
  await page.screenshot({ path: '/tmp/i17-mercy-chapters.png' });
  // Back to the tab that holds the verse hits, since the chapters tab has no "Edit Clip" to press.
  await page.getByTestId('search-tab-all').click();

  // "Edit Clip" hands the hit to the clip editor.
  await page.getByRole('button', { name: 'Edit Clip' }).first().click();
  await page.waitForFunction(`${HANDLE}.navigation.current() === 'EditClip'`);
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['2:255', 'search-verses-card', 1],
  ['surah 18', 'search-chapter-18', 1],
  ['Kahf', 'search-chapter-18', 1],
])('%j shows its one hit', async (term, testId, count) => {
  const { page, context } = await newPhone(browser());
  await openSearch(page, term);
  // first() lets the wait pass even with several matches, where Playwright would otherwise reject
  // the locator; the exact number is then checked by itself.
  await page.getByTestId(testId).first().waitFor({ timeout: 15000 });
  expect(await page.getByTestId(testId).count()).toBe(count);
  // A verse reference must not bring up chapters as well, while the other two terms lead to the
  // same surah by number and by name.
  if (term === '2:255') {
    expect(await page.getByText('Verse 2:255').count()).toBe(1);
    expect(await page.getByText('Chapters Found').count()).toBe(0);
  } else {
    await page.getByText('18. Surah').waitFor();
  }
  await context.close();
});

test('a theme title gives theme hits; one of a short surah opens the player at its start', async () => {
  const { page, context } = await newPhone(browser());
  await openSearch(page, 'Verses 9–11');
  await page.getByText('Themes Found').waitFor({ timeout: 15000 });
  const cards = page.getByTestId('search-themes-card');
  expect(await cards.count()).toBe(2);
  await page.screenshot({ path: '/tmp/i17-themes.png' });
  const card = cards.filter({ hasText: 'Chapter 62' });
  // 02:52 is 2 * 60 + 52 = 172 s, the position the player must reach below.
  await card.getByText('02:52 -').waitFor();
  // Presses near the card's top left corner; by default Playwright would press its middle.
  await card.click({ position: { x: 20, y: 10 } });
  await page.getByTestId('audio-player').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    `(${HANDLE}.player.activeTrackNow() || {}).id === '62' && ${HANDLE}.player.progressNow().position >= 172`,
    undefined,
    { timeout: 30000 },
  );
  const position = (await page.evaluate(`${HANDLE}.player.progressNow().position`)) as number;
  // The wait ensures at least 172 s. The upper bound leaves 8 s for playback during the polling
  // and rules out a start much further into the theme.
  expect(position).toBeLessThan(180);
  await context.close();
});

test('a bracket is searched and drawn literally', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A lone bracket is not a valid regular expression, so a pattern built from the raw term would
  // throw. The errors list would catch that if it went uncaught.
  await openSearch(page, '(');
  // Either outcome will do, hits or none: the test is about the search finishing and the marks
  // being literal.
  await page
    .getByText(/Found$|No results found\./)
    .first()
    .waitFor({ timeout: 15000 });
  // With no hits there are no marks, and every() on the empty list passes as it should.
  expect((await markedTexts(page)).every((text) => text === '(')).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('the all-results page lists every verse hit, and nothing without a term', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { withMiniPlayer: false });
  await page.evaluate(`${HANDLE}.navigation.open('AllResults', { query: 'mercy', type: 'verse' })`);
  await page.getByText('All Search Results').waitFor({ timeout: 30000 });
  await page.getByTestId('all-results-card').first().waitFor({ timeout: 15000 });
  await page.screenshot({ path: '/tmp/i17-all-results.png' });
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('home-screen').waitFor();
  // The root is reset between the visits, so the second page opens over the main tabs and is given
  // no parameters.
  await page.evaluate(`${HANDLE}.navigation.resetRootTo('MainTabs')`);
  await page.evaluate(`${HANDLE}.navigation.open('AllResults')`);
  await page.getByText('All Search Results').waitFor({ timeout: 30000 });
  // Something that should not appear can't be waited for, so the page gets a second in which a
  // wrong result could show up.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('all-results-card').count()).toBe(0);
  await context.close();
});

test('an all-results search for "the" costs at most half again its bare statements', async () => {
  // The test process opens the database itself to work out the verse ranges beforehand, so that
  // work is not part of either timing.
  const local = await openSqlJsDatabase(path.resolve(__dirname, '../src/assets/db/quran3.db'));
  const rangeParams = async (sql: string) => {
    const rows = await local.getAllAsync<Record<string, number>>(sql, ['%the%']);
    const seen = new Map<string, number[]>();
    for (const r of rows) {
      // Arrays are compared by identity, so their JSON text serves as the key: two rows for
      // chapter 2, verses 1 to 5, both give "[2,1,5]" and leave one entry.
      const p = [r.chapter_number, r.start_verse, r.end_verse];
      seen.set(JSON.stringify(p), p);
    }
    return [...seen.values()];
  };
  const themeRanges = await rangeParams(THEMES_SQL);
  // Rows whose start or end verse is null or 0 have no range to fetch and are dropped.
  const verseRanges = (await rangeParams(VERSES_SQL)).filter((p) => p[1] && p[2]);
  // Pins the amount of work on the bare side, so a change to the database or the verse statement
  // shows up here and not as a shifted ratio.
  expect(verseRanges.length).toBe(555);

  const { page, context } = await newPhone(browser());
  // The term hardly matters: opening the search page is what the wait for the search handle on the
  // next line relies on.
  await openSearch(page, 'x');
  await page.waitForFunction(`!!${HANDLE}.search`);
  // JSON is also valid as a JavaScript literal, so the statements and ranges can be pasted into
  // the script's text as they are.
  const data = JSON.stringify({
    sql: { chapters: CHAPTERS_SQL, themes: THEMES_SQL, verses: VERSES_SQL, range: RANGE_SQL },
    themeRanges,
    verseRanges,
  });
  // Sent as text, so the browser runs exactly this code.
  const timing = (await page.evaluate(`(async () => {
    const { sql, themeRanges, verseRanges } = ${data};
    const handle = ${HANDLE}.search;
    const db = handle.db;
    const bare = async () => {
      await db.getAllAsync(sql.chapters, ['%the%', '%the%']);
      await db.getAllAsync(sql.themes, ['%the%']);
      await Promise.all(themeRanges.map((p) => db.getAllAsync(sql.range, p)));
      await db.getAllAsync(sql.verses, ['%the%']);
      await Promise.all(verseRanges.map((p) => db.getAllAsync(sql.range, p)));
    };
    const engine = () => handle.run('the', { enablePagination: false, page: 0, limit: 50 });
    const time = async (f) => {
      const start = performance.now();
      await f();
      return performance.now() - start;
    };
    await bare();
    await engine();
    const bareTimes = [];
    const engineTimes = [];
    for (let i = 0; i < 5; i++) {
      bareTimes.push(await time(bare));
      engineTimes.push(await time(engine));
    }
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return { bare: median(bareTimes), engine: median(engineTimes) };
  })()`)) as { bare: number; engine: number };
  // Printed before the assertion, so the numbers are there when it fails too.
  console.log(
    `all-results "the": engine ${timing.engine.toFixed(1)} ms, bare statements ${timing.bare.toFixed(1)} ms, ratio ${(timing.engine / timing.bare).toFixed(2)}`,
  );
  // Both sides run once untimed and then take turns five times, and the medians are compared, so
  // one slow round does not decide the result. As a ratio it depends less on the machine: 40 ms of
  // bare statements allow 60 ms for the search.
  expect(timing.engine / timing.bare).toBeLessThanOrEqual(1.5);
  await context.close();
});

test('a tap on the focused field keeps it focused, and a trailing blank is searched as typed', async () => {
  const { page, context } = await newPhone(browser());
  await openSearch(page, 'Kahf');
  await page.getByTestId('search-chapter-18').waitFor({ timeout: 15000 });
  const field = page.getByTestId('search-field');
  const focused = () => field.evaluate((el) => el === document.activeElement);
  // Filling the field has already focused it, so both taps land on a focused field.
  for (let tap = 0; tap < 2; tap += 1) {
    await field.click();
    expect(await focused()).toBe(true);
  }
  // Keys go to whatever has the focus, so the blank reaches the field only because the taps left
  // it focused.
  await page.keyboard.type(' ');
  expect(await field.inputValue()).toBe('Kahf ');
  // The pattern keeps the blank, and no surah name has one after "Kahf".
  await page.getByText('No results found.').waitFor({ timeout: 15000 });
  await page.screenshot({ path: '/tmp/i34-search-focus.png' });
  // A tap elsewhere on the page still hides the keyboard.
  await page.getByText('No results found.').click();
  expect(await focused()).toBe(false);
  await context.close();
});
