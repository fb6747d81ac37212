/*
 * Starts the web build in a browser and checks a first launch, the move of an older stored
 * document, the loss and return of the network, and entry without an account. Each test opens a
 * new phone, loads the app and calls waitForStart, so that its later steps do not run against the
 * splash. Live values come from the store through appState, saved ones from storedDocument. Saving
 * can lag behind the store, so waitUntil polls before the saved document is read.
 */
import type { Page } from 'playwright-core';

import { passTour, skipAnnouncements } from './support/app';
import { sharedBrowser, newPhone, WEB_URL } from './support/browser';
import { storedDocumentText } from './support/handle';

const browser = sharedBrowser();

type StoreHandle = { getState(): Record<string, Record<string, unknown>> };

/**
 * Gives undefined when the test handle, the store or the slice is not there yet, so an early call
 * does not throw. The names travel as an argument because page code cannot see the test's
 * variables.
 */
function appState(page: Page, slice: string, field: string) {
  // Runs in the page as written: no destructuring, which the test transpiler would rewrite.
  return page.evaluate(
    (args) => {
      const handle = (window as unknown as { __APP_TEST__?: { store?: StoreHandle } }).__APP_TEST__;
      const state = handle && handle.store ? handle.store.getState() : undefined;
      return state && state[args.slice] ? state[args.slice][args.field] : undefined;
    },
    { slice, field },
  );
}

/**
 * The document is encoded twice: the outer JSON maps each slice name to a string that is JSON
 * again. {"app":"{\"app_state\":0}"} comes back as { app: { app_state: 0 } }. Null means nothing
 * has been stored yet.
 */
async function storedDocument(page: Page): Promise<Record<string, Record<string, unknown>> | null> {
  const text = await storedDocumentText(page);
  if (!text) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Checks at once and then about every 100 ms. The deadline is looked at only after a failed check,
 * so a slow check can run past timeoutMs and still succeed.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The heading comes first because waiting for "detached" passes at once when the element was never
 * there. Only after the app has drawn something do the two later waits mean that the busy text and
 * the splash are gone.
 */
async function waitForStart(page: Page) {
  // A fresh start has no session token and has not seen onboarding: the auth stack opens.
  await page.getByRole('heading', { name: 'The Velumar® Audiobook' }).waitFor({ timeout: 60000 });
  await page.getByText('Fetching Your Profile').waitFor({ state: 'detached' });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

test('a fresh start passes the splash and the busy view and opens at the onboarding page', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  // Attached before the page loads, so that errors thrown by the first scripts are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(WEB_URL);
  await waitForStart(page);
  expect(await appState(page, 'app', 'app_state')).toBe(0);
  // The web build reads version 3.0.1 build 21 from app config, so the one-time reset ran.
  expect(await page.evaluate(() => window.localStorage.getItem('CLEARED_DATA_FOR_3.0.1_21'))).toBe(
    'true',
  );
  expect(errors).toEqual([]);
  await context.close();
});

test('the persisted document is written with its version and survives a reload', async () => {
  const { page, context } = await newPhone(browser());
  // Seed a document from an earlier run before the app's code first loads.
  await page.route('**/*.js', (route) => route.abort());
  // localStorage belongs to an origin, so the page has to be opened before it can be seeded. With
  // its scripts blocked, no app code runs in the meantime.
  await page.goto(WEB_URL);
  await page.evaluate(() => {
    const doc = {
      playerSettings: JSON.stringify({ speed: 1.5, sleepTimer: null }),
      _persist: JSON.stringify({ version: 12, rehydrated: true }),
    };
    window.localStorage.setItem('persist:root', JSON.stringify(doc));
  });
  await page.unroute('**/*.js');
  await page.reload();
  await waitForStart(page);
  expect(await appState(page, 'playerSettings', 'speed')).toBe(1.5);
  // The seed has no app slice, so its appearance shows that the app has written a document of its
  // own. Reading earlier could give null.
  await waitUntil(async () => (await storedDocument(page))?.app?.app_state === 0);
  const written = await storedDocument(page);
  // The seed said version 12; the app brings it to 13 while the player settings come through
  // unchanged.
  expect(written?._persist).toEqual({ version: 13, rehydrated: true });
  expect(written?.playerSettings).toEqual({ speed: 1.5, sleepTimer: null });
  // The seed held only playerSettings and _persist, so the other five keys were added by the app.
  // Both lists are sorted because key order does not matter.
  expect(Object.keys(written ?? {}).sort()).toEqual(
    ['_persist', 'announcements', 'app', 'downloads', 'playback', 'playerSettings', 'user'].sort(),
  );

  await page.reload();
  await page.getByRole('heading', { name: 'The Velumar® Audiobook' }).waitFor({ timeout: 60000 });
  // The first start could take 1.5 from the seed; this one shows that the value also comes back
  // from the document the app wrote.
  expect(await appState(page, 'playerSettings', 'speed')).toBe(1.5);
  expect((await storedDocument(page))?._persist).toEqual({ version: 13, rehydrated: true });
  // The old entry was moved, not copied.
  expect(await page.evaluate(() => window.localStorage.getItem('persist:root'))).toBeNull();
  await context.close();
});

/**
 * Filters by text so that another message's bar is not measured. The computed style is in rgb()
 * form however the colour was written, which is why callers compare with strings such as "rgb(255,
 * 0, 0)".
 */
async function snackbarColour(page: Page, text: string): Promise<string> {
  const bar = page.getByTestId('snackbar').filter({ hasText: text });
  await bar.waitFor({ timeout: 15000 });
  return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('going offline shows "You are offline" on red, coming back "You are back online" on green', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(WEB_URL);
  await waitForStart(page);
  // Cut only after the start has finished, since the page itself must load over the network first.
  await context.setOffline(true);
  expect(await snackbarColour(page, 'You are offline')).toBe('rgb(255, 0, 0)');
  const offlineText = page.getByText('You are offline');
  await expect(offlineText.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
    'rgb(255, 255, 255)',
  );
  // The offline rebuild of the queue runs and ends; the pages come back.
  await page.getByRole('heading', { name: 'The Velumar® Audiobook' }).waitFor({ timeout: 30000 });
  await context.setOffline(false);
  expect(await snackbarColour(page, 'You are back online')).toBe('rgb(0, 128, 0)');
  await context.close();
});

test('a new listener lets the launch answer show, gets in without an account and Back stays in the tabs', async () => {
  const { page, context } = await newPhone(browser());
  await skipAnnouncements(page);
  await page.goto(WEB_URL);
  // Shown once the navigator is up, while the splash may still be fading.
  expect(await snackbarColour(page, 'You are back online')).toBe('rgb(0, 128, 0)');
  await waitForStart(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Continue Without Account' }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  // Past the new listener's Home tour and announcements, which cover the page.
  await passTour(page);
  await page.getByTestId('home-search').click();
  // The search page's way back.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
  // The wait for Home comes first, because count() looks only once and would also give zero in the
  // middle of a page change.
  expect(await page.getByRole('heading', { name: 'Onboarding' }).count()).toBe(0);
  await context.close();
});
