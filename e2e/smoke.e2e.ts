/*
 * Opens the web build in a phone-sized window and passes once the text "Initializing App" appears,
 * with 30 seconds allowed for it.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhone, WEB_URL } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the web build loads in a phone window', async () => {
  const { page, context } = await newPhone(browser);
  await page.goto(WEB_URL);
  await page.waitForSelector('text=Initializing App', { timeout: 30000 });
  await context.close();
});
