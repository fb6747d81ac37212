// Opens the test build in chromium in a portrait phone window with autoplay allowed.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/**
 * Both ports come from the variables and defaults that globalSetup uses to start the servers;
 * change them in both places.
 */
export const WEB_URL = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? '8097'}`;
export const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? '8797'}`;

/**
 * playwright-core brings no browser of its own, so the path must come from the environment.
 */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run through `npm run e2e`');
  return chromium.launch({
    executablePath,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One chromium for the test file: launched before its tests and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests run');
    return browser;
  };
}

/**
 * A new context has its own empty storage and cache, so tests sharing a browser don't see each
 * other's state. The caller closes it.
 */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  const page = await context.newPage();
  return { context, page };
}

/** The address answers with a page of its own (the stand-in serves the outside pages). */
export async function answersPage(page: Page, url: string): Promise<void> {
  const reply = await page.request.get(url);
  expect([url, reply.status(), reply.headers()['content-type']]).toEqual([
    url,
    200,
    'text/html; charset=utf-8',
  ]);
}
