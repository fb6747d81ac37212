// Opening the app as a returning listener: onboarding seen, the Home tour passed and no
// announcements, on the Home tab with its list. A first run keeps the tour and announcements.
import type { Page } from 'playwright-core';

import { WEB_URL } from './browser';

const HANDLE = 'window.__APP_TEST__';

/** The stand-in's announcements are answered with none for the rest of this page's life. */
export async function skipAnnouncements(page: Page): Promise<void> {
  await page.route('**/api/announcements', (route) => route.fulfill({ json: [] }));
}

/** Marks the welcome and coach marks as seen, as soon as the store exists. */
export async function passTour(page: Page): Promise<void> {
  await page.waitForFunction(`Boolean(${HANDLE} && ${HANDLE}.store)`, undefined, {
    timeout: 60000,
  });
  await page.evaluate(
    `void ${HANDLE}.store.dispatch(${JSON.stringify({
      type: 'user/setSettings',
      payload: { introScene: { showWelcome: false, show: false } },
    })})`,
  );
}

export type OpenHomeOptions = {
  withMiniPlayer?: boolean;
  /** Keep the welcome, the coach marks and the stand-in's announcements. */
  firstRun?: boolean;
  /** Keep the stand-in's announcements, with the tour passed. */
  announcements?: boolean;
};

export async function openHome(
  page: Page,
  { withMiniPlayer = true, firstRun = false, announcements = firstRun }: OpenHomeOptions = {},
): Promise<void> {
  if (!announcements) await skipAnnouncements(page);
  // The flag is set before the app's code runs, so start-up reads it.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate(() => window.localStorage.setItem('OnBoardingSeen', 'true'));
  await page.unroute('**/*.js');
  await page.reload();
  if (!firstRun) await passTour(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  if (withMiniPlayer) await page.getByTestId('mini-player-title').waitFor({ timeout: 30000 });
}

/** Home with its tour passed to the last step, so nothing covers the pages opened over it. */
export async function openHomeToured(page: Page): Promise<void> {
  await openHome(page, { withMiniPlayer: false });
  await page.evaluate(
    `${HANDLE}.store.dispatch({ type: 'user/setSettings', payload: { introScene: { showWelcome: false, show: false, lastStepSeen: true } } })`,
  );
}
