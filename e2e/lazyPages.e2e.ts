import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone, WEB_URL } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEARCH_CHUNK = /\/SearchPage-[0-9a-f]+\.js$/;
const FAILED = 'This page could not be opened.';

/** Opens the app as a listener who has seen onboarding, on the Home tab. */
async function openHome(page: Page) {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate(() => window.localStorage.setItem('OnBoardingSeen', 'true'));
  await page.unroute('**/*.js');
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
}

test('a page past Home is not fetched at start-up, and is fetched again after a failed fetch', async () => {
  const { page, context } = await newPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const scripts: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  });
  // As if the connection dropped from the start: the page says so and the app stays up.
  await page.route(SEARCH_CHUNK, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  expect(scripts.some((s) => SEARCH_CHUNK.test(s))).toBe(false);
  await page.getByTestId('home-search').click();
  await page.getByText(FAILED).waitFor({ timeout: 15000 });

  await page.unroute(SEARCH_CHUNK);
  const fetched = page.waitForResponse((res) => SEARCH_CHUNK.test(new URL(res.url()).pathname));
  await page.getByRole('button', { name: 'Try again' }).click();
  expect((await fetched).status()).toBe(200);
  await page.getByText(FAILED).waitFor({ state: 'detached', timeout: 15000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('once the app is up the other pages are fetched, so they open offline', async () => {
  const { page, context } = await newPhone(browser);
  await openHome(page);
  await page.waitForResponse((res) => SEARCH_CHUNK.test(new URL(res.url()).pathname), {
    timeout: 30000,
  });
  await context.setOffline(true);
  await page.getByTestId('home-search').click();
  await page
    .getByText(FAILED)
    .waitFor({ state: 'detached', timeout: 1000 })
    .catch(() => undefined);
  expect(await page.getByText(FAILED).count()).toBe(0);
  await context.close();
});
