// Controls are found by their role and the name of their action, with their state.
import type { Page } from 'playwright-core';

import { lastCode, newAccount, openSignedIn } from './support/account';
import { openHome } from './support/app';
import { axeFindings } from './support/axe';
import { sharedBrowser, newPhone } from './support/browser';
import { openPage } from './support/handle';
import { raiseReadingSheet } from './support/readingSheet';
import { recordWebm } from './support/video';

/**
 * Kept as source text, not as an object: strings given to page.evaluate start with it, and the
 * name is looked up inside the page each time one runs.
 */
const HANDLE = 'window.__APP_TEST__';

/**
 * Called once as the file loads; the function it returns is called only inside the tests, where
 * they need the browser for a new phone.
 */
const browser = sharedBrowser();

/**
 * A missing control shows up as a timeout of waitFor, not as a failed expect. Both the mini player
 * and the full player can offer the same names, and Playwright refuses a locator that matches
 * several nodes, so first() takes one of them.
 */
async function expectTransport(page: Page, previous: string, next: string) {
  for (const name of [previous, 'Back 15 seconds', 'Forward 15 seconds', next]) {
    await page.getByRole('button', { name, exact: true }).first().waitFor();
  }
  // Either name will do, because callers do not fix whether audio is playing at this moment.
  await page
    .getByRole('button', { name: /^(Play|Pause)$/ })
    .first()
    .waitFor();
  const slider = page.getByRole('slider', { name: 'Playback position' }).first();
  await slider.waitFor();
  // Number(null) is 0, so a slider without aria-valuemax fails here just as one of zero length
  // does. The current value is only checked for being present, since 0 is a proper position at the
  // start of a track.
  expect(Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
  expect(await slider.getAttribute('aria-valuenow')).not.toBeNull();
}

test('rows, tabs, transport buttons and sliders are named by their action', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page);

  await page.getByRole('button', { name: 'Play Al-Fatihah', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // count() reads at once and does not retry, so it leans on the wait for the Home tab above. One
  // selected tab and three others make four.
  expect(await page.getByRole('tab', { selected: false }).count()).toBe(3);
  await expectTransport(page, 'Previous surah', 'Next surah');
  expect(
    await page.getByRole('button', { name: /^(prev|next|playImage|pauseImage)$/ }).count(),
  ).toBe(0);

  // Opening the full player asks for the same names a second time, now with audio-player on the
  // page.
  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('audio-player').waitFor({ timeout: 20000 });
  await expectTransport(page, 'Previous surah', 'Next surah');

  // Paused first, so that the position stands still while the sheet is checked. The last check
  // needs the current row to stay in view, and running audio could move on to another row.
  await page.evaluate(`${HANDLE}.player.pause()`);
  await raiseReadingSheet(page);
  // The search is limited to the sheet's own controls, so buttons of the same name elsewhere on
  // the page cannot satisfy it. That is also why first() is not used here: a second match inside
  // the controls is an error.
  const controls = page.getByTestId('readmode-controls');
  for (const name of ['Previous theme', 'Next theme', 'Back 15 seconds', 'Forward 15 seconds']) {
    await controls.getByRole('button', { name, exact: true }).waitFor();
  }
  await controls.getByRole('slider', { name: 'Playback position' }).waitFor();
  // The current row is in view: its way back is hidden from screen readers too.
  expect(await page.getByRole('button', { name: /Back to Current/ }).count()).toBe(0);
  await context.close();
});

/**
 * Takes a signed-in page showing Home and settles only once the target is on screen, so the caller
 * can judge the page straight after.
 */
type Opener = (page: Page) => Promise<void>;

/**
 * Puts the playlist straight into the store without touching the interface. JSON.stringify turns
 * the action into a literal inside the evaluated source, so quotes in a name do no harm. 'Evening'
 * gets the id 'evening'; names that differ only in case would share one id.
 */
const addPlaylist = (page: Page, name: string) =>
  page.evaluate(
    `${HANDLE}.store.dispatch(${JSON.stringify({
      type: 'playback/addPlaylist',
      payload: { playlistId: name.toLowerCase(), playlistName: name },
    })})`,
  );

/**
 * Returns an opener instead of opening at once, because the table below is built while the file
 * loads, before there is a page.
 */
const byTestId =
  (route: string, testId: string, params?: object): Opener =>
  async (page) => {
    await openPage(page, route, params);
    await page.getByTestId(testId).waitFor({ timeout: 30000 });
  };

/**
 * For pages awaited by their visible words. Without exact, Playwright matches any text that
 * contains the title, whatever its case.
 */
const byTitle =
  (route: string, title: string): Opener =>
  async (page) => {
    await openPage(page, route);
    await page.getByText(title, { exact: true }).waitFor({ timeout: 30000 });
  };

/**
 * Needs Home on screen, since it starts from the first row of the list there.
 */
const openSurahPage: Opener = async (page) => {
  await page.getByTestId('surah-row-1').click();
  await page.getByTestId('surah-screen').waitFor();
};

/**
 * Two steps: the bottom tab brings up the library, then the tab named by the title picks the page
 * inside it. Waiting for the library in between keeps the second click from looking for a tab that
 * is not drawn yet.
 */
const libraryPage =
  (title: string, testId: string): Opener =>
  async (page) => {
    await page.getByTestId('tab-Library').click();
    await page.getByTestId('library-screen').waitFor();
    await page.getByRole('tab', { name: title }).click();
    await page.getByTestId(testId).waitFor();
  };

/**
 * test.each spreads each pair into the test's arguments; the first half also fills the %s in the
 * test's name.
 */
const PAGES: [string, Opener][] = [
  ['Home', async (page) => page.getByTestId('mini-player-title').waitFor({ timeout: 30000 })],
  ['the surah page', openSurahPage],
  [
    'the player',
    async (page) => {
      await openSurahPage(page);
      await page.getByText('Listen Now').click();
      await page.getByTestId('audio-player').waitFor();
    },
  ],
  [
    'Playlists',
    async (page) => {
      // Added before the page opens, so the list has a row whose options button axe can judge. The
      // opener below is built and called in one go.
      await addPlaylist(page, 'Evening');
      await libraryPage('Playlists', 'playlists-page')(page);
      await page.getByRole('button', { name: 'More options for Evening' }).waitFor();
    },
  ],
  ['Collections', libraryPage('Collections', 'collection-page')],
  ['Downloads', libraryPage('Downloads', 'downloads-page')],
  ['Search', byTestId('Search', 'search-page')],
  ['Settings', byTestId('Settings', 'settings-screen')],
  ['Language', byTestId('Language', 'language-screen')],
  ['Donation', byTestId('Donation', 'donation-screen')],
  [
    'Profile',
    async (page) => {
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-screen').waitFor();
    },
  ],
  ['Login', byTitle('Login', 'Log in to your account')],
  ['SignUp', byTitle('SignUp', 'Create account')],
  ['ForgotPassword', byTitle('ForgotPassword', 'Enter your email')],
  ['the community profile', byTestId('User', 'user-screen')],
  ['the post composer', byTitle('AddPost', 'New Post')],
  ['the blog composer', byTitle('AddBlog', 'New Blog')],
  [
    'the reel composer',
    async (page) => {
      // The clip is recorded before the composer opens, because arguments are evaluated before
      // openPage runs.
      await openPage(page, 'AddReel', { mediaUri: await recordWebm(page) });
      await page.getByTestId('reel-player-element').waitFor({ timeout: 30000 });
    },
  ],
];

// Each row gets its own phone and its own account, so nothing one page stores can reach the next
// row.
test.each(PAGES)('axe finds nothing critical or serious on %s', async (_name, open) => {
  const { page, context } = await newPhone(browser());
  await openSignedIn(page, await newAccount());
  await open(page);
  // Let entering animations and first fetches settle before the page is judged.
  await page.waitForTimeout(1000);
  // Compared with an empty list and not by length, so a failure prints the findings themselves.
  expect(await axeFindings(page)).toEqual([]);
  await context.close();
});

/**
 * Gives the raw attributes in page order. A missing attribute comes back as null and stays
 * distinct from 'false'. It does not wait, so the screen must already be up.
 */
const checkedOf = (page: Page, role: 'radio' | 'checkbox') =>
  page.getByRole(role).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-checked')));

test('language rows, donation rows and the deletion box tell the web build whether they are checked', async () => {
  const { page, context } = await newPhone(browser());
  await openSignedIn(page, await newAccount());

  await openPage(page, 'Language');
  await page.getByTestId('language-screen').waitFor();
  const languages = await checkedOf(page, 'radio');
  // Exactly one language is checked, and the line after makes the others say 'false' outright: a
  // row without the attribute gives null and fails.
  expect(languages.filter((c) => c === 'true')).toHaveLength(1);
  expect(languages.every((c) => c === 'true' || c === 'false')).toBe(true);

  await openPage(page, 'Donation');
  await page.getByTestId('donation-screen').waitFor();
  await page.getByTestId('donation-package-1').click();
  const packages = await checkedOf(page, 'radio');
  // The expected list is built from the length of the real one, so the number of packages may
  // change. With three rows it is 'false', 'true', 'false', matching the click on package 1. The
  // click also proves the list is not empty.
  expect(packages).toEqual(packages.map((_, i) => String(i === 1)));

  await openPage(page, 'Account');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete your Account' });
  await dialog.waitFor();
  // Looked up inside the dialog, where it has to be the only checkbox.
  const box = dialog.getByRole('checkbox');
  expect(await box.getAttribute('aria-checked')).toBe('false');
  await box.click();
  expect(await box.getAttribute('aria-checked')).toBe('true');
  // Judged with the box ticked, so the state after the click is the one axe sees.
  expect(await axeFindings(page)).toEqual([]);
  await context.close();
});

test('the Add to Playlist sheet is a named dialog whose ticks say whether they are checked', async () => {
  const { page, context } = await newPhone(browser());
  await openSignedIn(page, await newAccount());
  // Without a playlist of this name the sheet would have no Evening row to tick.
  await addPlaylist(page, 'Evening');
  await openSurahPage(page);
  await page.getByRole('button', { name: 'Add to Playlist' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add to Playlist' });
  await sheet.waitFor();
  const tick = sheet.getByRole('radio', { name: 'Choose Evening' }).first();
  await tick.click();
  expect(await tick.getAttribute('aria-checked')).toBe('true');
  expect(await axeFindings(page)).toEqual([]);
  await context.close();
});

test('axe finds nothing critical or serious on the pages of a password reset', async () => {
  const { page, context } = await newPhone(browser());
  // The account exists on the server only. The page stays signed out, as someone who forgot a
  // password would be.
  const { email } = await newAccount();
  await openHome(page, { withMiniPlayer: false });
  await openPage(page, 'Login');
  await page.getByText('Forgot password?').click();
  await page.getByRole('heading', { name: 'Enter your email' }).waitFor();
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Verify Your Account' }).waitFor();
  expect(await axeFindings(page)).toEqual([]);
  // Asked for only after the code page is up. An earlier request could return a code from before
  // this reset.
  await page.getByRole('textbox', { name: 'Code', exact: true }).fill(await lastCode(email));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Create your new password.' }).waitFor();
  expect(await axeFindings(page)).toEqual([]);
  await context.close();
});

test('the help alert is a named alertdialog and axe finds nothing critical or serious in it', async () => {
  const { page, context } = await newPhone(browser());
  await openSignedIn(page, await newAccount());
  await openPage(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor();
  await page.getByRole('button', { name: 'Help & Support' }).click();
  // Found by the role alertdialog, which is distinct from dialog, so an alert drawn as a plain
  // dialog would not be found.
  const dialog = page.getByRole('alertdialog', { name: 'Need Help?' });
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  expect(await axeFindings(page)).toEqual([]);
  await context.close();
});
