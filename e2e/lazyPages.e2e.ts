/*
 * Checks when the search page's script is fetched, by watching and blocking network traffic. One
 * test makes the fetch fail, then lifts the block and retries; the other waits for the background
 * fetch, cuts the network and opens the page.
 */
import { sharedBrowser, newPhone } from './support/browser';
import { openHome } from './support/app';

const browser = sharedBrowser();

/**
 * The hexadecimal part of the file name may change between builds, so any value is accepted.
 */
const SEARCH_CHUNK = /\/SearchPage-[0-9a-f]+\.js$/;
const FAILED = 'This page could not be opened.';

test('a page past Home is not fetched at start-up, and is fetched again after a failed fetch', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const scripts: string[] = [];
  // Listening starts before the app is opened, so requests made at start-up are recorded as well.
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  });
  // As if the connection dropped from the start: the page says so and the app stays up.
  await page.route(SEARCH_CHUNK, (route) => route.abort('internetdisconnected'));
  await openHome(page, { withMiniPlayer: false });
  expect(scripts.some((s) => SEARCH_CHUNK.test(s))).toBe(false);
  await page.getByTestId('home-search').click();
  await page.getByText(FAILED).waitFor({ timeout: 15000 });

  await page.unroute(SEARCH_CHUNK);
  // The wait is set up before the click, since a response arriving earlier would be missed.
  const fetched = page.waitForResponse((res) => SEARCH_CHUNK.test(new URL(res.url()).pathname));
  await page.getByRole('button', { name: 'Try again' }).click();
  expect((await fetched).status()).toBe(200);
  await page.getByText(FAILED).waitFor({ state: 'detached', timeout: 15000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('once the app is up the other pages are fetched, so they open offline', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { withMiniPlayer: false });
  await page.waitForResponse((res) => SEARCH_CHUNK.test(new URL(res.url()).pathname), {
    timeout: 30000,
  });
  // The network is cut only after the script's response has been seen.
  await context.setOffline(true);
  await page.getByTestId('home-search').click();
  await page
    .getByText(FAILED)
    .waitFor({ state: 'detached', timeout: 1000 })
    .catch(() => undefined);
  expect(await page.getByText(FAILED).count()).toBe(0);
  await context.close();
});
