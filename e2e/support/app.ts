// Opening the app as a returning listener: onboarding seen, on the Home tab with its list.
import type { Page } from 'playwright-core';

import { WEB_URL } from './browser';

export async function openHome(page: Page, { withMiniPlayer = true } = {}): Promise<void> {
  // The flag is set before the app's code runs, so start-up reads it.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate(() => window.localStorage.setItem('OnBoardingSeen', 'true'));
  await page.unroute('**/*.js');
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  if (withMiniPlayer) await page.getByTestId('mini-player-title').waitFor({ timeout: 30000 });
}
