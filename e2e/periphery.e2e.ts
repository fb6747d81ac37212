// Home's first-run tour, the announcements, the donation cards and the narrator page.
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { openHome } from './support/app';
import { answersPage, sharedBrowser, newPhone, SERVER_URL } from './support/browser';

/**
 * Runs the web build on a phone-sized page and checks what a newcomer sees around the main player.
 * Each test takes its own phone from the shared browser, brings Home up through openHome with
 * options choosing the tour, the announcements and the mini-player, and closes its context at the
 * end. Steps go through visible controls, except on the narrator pages, where the app's test
 * handle supplies store data and navigation. Absence checks count elements without waiting, so
 * they follow a fixed pause or a wait for something else on the page.
 */
const artifacts = path.resolve(__dirname, 'artifacts');
/**
 * This is text, not a reference: it is spliced into strings that are evaluated inside the page,
 * where the handle lives.
 */
const HANDLE = 'window.__APP_TEST__';
// The giving pages' default bases in a build that does not set them: the stand-in's own.
const PARTNER_PAGE = `${SERVER_URL}/giving/partner/home?ref=vlm`;
/**
 * The tab's address is compared as a whole string, so a changed, missing or reordered query
 * parameter fails the test.
 */
const GIVING_PAGE = `${SERVER_URL}/giving/site/giving/?utm_source=app&utm_medium=Audiobook&utm_campaign=vlm_apps`;
/**
 * Served as the entire announcement list. With a single entry the first page is also the last, so
 * the modal offers "Finish" straight away. The button's host is the one answerOutsidePages replies
 * for.
 */
const GUIDE = {
  id: 'listening-guide',
  title: 'A guide to listening',
  message: 'Tips for listening offline, making playlists and saving clips.',
  imageUrl: '',
  buttonLabel: 'Read the guide',
  buttonUrl: 'https://example.org/listening-guide',
  createdAt: '2026-03-10T08:30:00.000Z',
  startTime: '2026-03-10T08:30:00.000Z',
};

const browser = sharedBrowser();
beforeAll(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `periphery-${name}.png`) });

/**
 * Without exact, Playwright matches role names by substring and ignores case, so a short label
 * such as "Next" could also catch longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the test id,
 * where the arithmetic on y and height would fail with a vaguer error.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/** The outside page answers from here, so a new tab's address is the one the app asked for. */
async function answerOutsidePages(context: BrowserContext) {
  // The route is set on the context rather than on the page, because the address is loaded by a
  // new tab that does not exist yet.
  await context.route(/^https:\/\/example\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
}

/**
 * Runs the action that should open a tab, and returns the address that tab ended on after closing
 * it.
 */
async function opensTab(context: BrowserContext, act: () => Promise<void>): Promise<string> {
  // The listener has to be in place before the click. Awaiting the action first could miss a tab
  // that opens at once, and the wait would then time out.
  const [tab] = await Promise.all([context.waitForEvent('page'), act()]);
  // A new tab can still report about:blank at first, so its address is read only after the
  // document has loaded.
  await tab.waitForLoadState('domcontentloaded');
  const url = tab.url();
  await tab.close();
  return url;
}

test('a first run welcomes, then highlights the avatar, the search field and Quick Access; not again', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { firstRun: true, announcements: false, withMiniPlayer: false });
  await page.getByTestId('intro-welcome').waitFor({ timeout: 30000 });
  await page.getByText('Welcome to the new Velumar® Audiobook!').waitFor();
  await shot(page, 'welcome');
  await button(page, "Let's Start").click();

  // Listed in the order the tour shows them. Each card is found by its title, so a step out of
  // order times out instead of being measured against the wrong target.
  const targets = [
    ['Sign Up', 'home-avatar'],
    ['Search', 'home-search'],
    ['Quick Links', 'home-favorites'],
  ] as const;
  for (const [title, target] of targets) {
    const card = page.getByTestId('intro-step').filter({ hasText: title });
    await card.waitFor({ timeout: 15000 });
    await page.getByTestId('intro-dim').waitFor();
    // The entrance slides in from the right; the card's top does not move.
    await page.waitForTimeout(600);
    // The card overlaps the bottom of its target by 10 pixels, give or take less than 3. A target
    // at y 50 with height 40 ends at 90, so the card's top is expected at 80 and passes between 77
    // and 83.
    const [cardBox, targetBox] = [await box(page, 'intro-step'), await box(page, target)];
    expect(Math.abs(cardBox.y - (targetBox.y + targetBox.height - 10))).toBeLessThan(3);
    await shot(page, title.replace(' ', '-').toLowerCase());
    // The third "Next" ends the tour, which is why the step must be gone right after the loop.
    await button(page, 'Next').click();
  }
  await page.getByTestId('intro-step').waitFor({ state: 'detached' });

  // Leaves time for the finished tour to be remembered before the reload throws away the page's
  // memory.
  await page.waitForTimeout(1500);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('intro-welcome').count()).toBe(0);
  expect(await page.getByTestId('intro-step').count()).toBe(0);
  await context.close();
});

test('on a first run the tour comes first and the announcements after it', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { firstRun: true, withMiniPlayer: false });
  await page.getByTestId('intro-welcome').waitFor({ timeout: 30000 });
  // The announcements have arrived by now, and wait behind the tour.
  await page.waitForTimeout(1500);
  // The count is taken while the welcome is still up, so it checks that the modal is held back,
  // not merely slow.
  expect(await page.getByTestId('announcement-modal').count()).toBe(0);
  await button(page, "Let's Start").click();
  // Three rounds, one for each highlighted target. Every card has the same test id, so the wait
  // alone cannot tell a new card from the one before; the pause gives the change time to finish.
  for (let step = 0; step < 3; step++) {
    await page.getByTestId('intro-step').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await button(page, 'Next').click();
  }
  await page.getByTestId('intro-step').waitFor({ state: 'detached' });
  const modal = page.getByTestId('announcement-modal');
  await modal.getByText('Welcome to the audiobook').waitFor({ timeout: 30000 });
  await context.close();
});

test('the announcements page through, finish, and stay gone after a reload', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { announcements: true, withMiniPlayer: false });
  const modal = page.getByTestId('announcement-modal');
  await modal.getByText('Welcome to the audiobook').waitFor({ timeout: 60000 });
  await modal.getByText('January 5, 2026 | Tavrin Team').waitFor();
  const pages = await modal.getByTestId('announcement-dot').count();
  // The steps below go as far as the third page, so fewer pages would make them meaningless.
  expect(pages).toBeGreaterThan(2);
  expect(await button(page, 'Previous').count()).toBe(0);
  await shot(page, 'announcement-1');

  await button(page, 'Next').click();
  await modal.getByText('Support the project').waitFor();
  await button(page, 'Next').click();
  await modal.getByText('Meet the community').waitFor();
  await button(page, 'Previous').click();
  await modal.getByText('Support the project').waitFor();
  await shot(page, 'announcement-2');
  // The modal is on its second page here, so pages - 2 clicks reach the last one. With 7 pages, i
  // runs from 1 to 5 and the five clicks lead from page 2 to page 7, where "Finish" replaces
  // "Next".
  for (let i = 1; i < pages - 1; i += 1) await button(page, 'Next').click();
  await button(page, 'Finish').click();
  await modal.waitFor({ state: 'detached' });

  await page.waitForTimeout(1500);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await page.getByTestId('surah-row-1').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('announcement-modal').count()).toBe(0);
  await context.close();
});

test('"Donation" opens that page, where a package turns the button blue; the modal waits on Home', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { announcements: true, withMiniPlayer: false });
  await page.getByTestId('announcement-modal').waitFor({ timeout: 60000 });
  await button(page, 'Next').click();
  await button(page, 'Donate').click();
  await page.getByTestId('donation-screen').waitFor({ timeout: 30000 });
  await page.getByText('Donation Quran Box').waitFor();
  const donate = page.getByTestId('donate-now');
  // A function, so the colour is computed afresh on each call and can be compared before and after
  // a package is picked.
  const fill = () => donate.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill()).toBe('rgb(232, 232, 234)');
  await page.getByTestId('donation-package-4').click();
  expect(await fill()).toBe('rgb(0, 62, 158)');
  const border = (i: number) =>
    page.getByTestId(`donation-package-${i}`).evaluate((el) => getComputedStyle(el).borderTopColor);
  // Package 0 is checked as well, to show that the highlight stays off a package that was not
  // picked.
  expect([await border(4), await border(0)]).toEqual(['rgb(0, 62, 158)', 'rgb(184, 184, 188)']);
  await shot(page, 'donation');

  await page.getByRole('button', { name: 'Go back' }).click();
  // The modal comes back on its second page, where "Donate" was pressed, and not on its first.
  await page.getByTestId('announcement-modal').getByText('Support the project').waitFor();
  await context.close();
});

test('the web button, the banner and the card open their exact addresses in a new tab', async () => {
  const { page, context } = await newPhone(browser());
  await answerOutsidePages(context);
  // Set before Home opens, so that the first request for announcements already gets this list.
  await page.route('**/api/announcements', (route) => route.fulfill({ json: [GUIDE] }));
  await openHome(page, { announcements: true, withMiniPlayer: false });
  await page.getByTestId('announcement-modal').waitFor({ timeout: 60000 });
  await expect(opensTab(context, () => button(page, 'Read the guide').click())).resolves.toBe(
    'https://example.org/listening-guide',
  );
  await button(page, 'Finish').click();
  await page.getByTestId('announcement-modal').waitFor({ state: 'detached' });

  await page.getByTestId('giving-banner').waitFor();
  await page.waitForTimeout(1000);
  await shot(page, 'donation-cards');
  await expect(opensTab(context, () => page.getByTestId('giving-banner').click())).resolves.toBe(
    PARTNER_PAGE,
  );
  // Wheel events go to whatever is under the pointer, so the pointer must rest on the carousel
  // before the sideways scroll.
  await page.getByTestId('donation-carousel').hover();
  await page.mouse.wheel(400, 0);
  await page.waitForTimeout(500);
  await shot(page, 'donation-card');
  await expect(opensTab(context, () => page.getByText('Donate Now').click())).resolves.toBe(
    GIVING_PAGE,
  );
  await answersPage(page, PARTNER_PAGE);
  await answersPage(page, GIVING_PAGE);
  await context.close();
});

/**
 * The number is an index into the first track's narrators in the store. Home must have loaded
 * before this is called, or there is no track to read the narrator from.
 */
async function openNarrator(page: Page, narrator: number) {
  await page.evaluate(
    `${HANDLE}.navigation.open('NarratorProfile', {
      item: ${HANDLE}.store.getState().playback.tracksData[0].narrators[${narrator}],
    })`,
  );
  await page.getByTestId('narrator-profile').waitFor({ timeout: 30000 });
}

test('the main narrator lists surah 1 to 114; a translator’s page ends after "About"', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { withMiniPlayer: false });
  // The roles keep the order of the narrators array, so a position found here can be passed
  // straight to openNarrator.
  const roles = (await page.evaluate(
    `${HANDLE}.store.getState().playback.tracksData[0].narrators.map((n) => n.title)`,
  )) as string[];

  await openNarrator(page, 0);
  const list = page.getByTestId('narrator-surahs');
  await list.getByTestId('surah-row-1').waitFor();
  await page
    .getByText(/^About /)
    .first()
    .waitFor();
  await shot(page, 'narrator');
  // The list draws its rows as it scrolls; keep going to the end until the last one is drawn.
  await list.hover();
  // Stops as soon as row 114 is in the page. The limit of 40 turns, each scrolling 1500 pixels,
  // keeps a list that never gets there from looping for ever.
  for (let i = 0; i < 40 && (await list.getByTestId('surah-row-114').count()) === 0; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // Reads only the rows drawn at this moment, which need not start at 1. The prefix "surah-row-"
  // has 10 characters, so "surah-row-114" becomes 114.
  const drawn = await list
    .locator('[data-testid^="surah-row-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')!.slice(10))));
  // In surah order, ending with the last surah.
  expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
  expect(drawn[drawn.length - 1]).toBe(114);
  await list.getByTestId('surah-row-114').waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('home-screen').waitFor();
  const translator = roles.indexOf('Translator');
  // Rules out both -1, when no translator is found, and 0, the main narrator opened above.
  expect(translator).toBeGreaterThan(0);
  await openNarrator(page, translator);
  await page
    .getByText(/^About /)
    .last()
    .waitFor();
  await page.waitForTimeout(500);
  expect(
    await page.getByTestId('narrator-surahs').locator('[data-testid^="surah-row-"]').count(),
  ).toBe(0);
  await shot(page, 'translator');
  await context.close();
});
