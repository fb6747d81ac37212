// Profile, settings, log-out and deletion on the web build against the stand-in.
import type { Page, Request } from 'playwright-core';

import { newAccount, openSignedIn, post } from './support/account';
import { answersPage, sharedBrowser, newPhone, SERVER_URL } from './support/browser';
import { openHome } from './support/app';

/**
 * sharedBrowser() returns a function, so each test calls browser() while it runs, gets its own
 * page and context from newPhone, and closes that context at the end.
 */
const browser = sharedBrowser();

/**
 * Goes straight to Settings through the app's test handle, so it works from whatever screen is
 * showing. The app must already be running, since the handle is read without a check.
 */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __APP_TEST__: { navigation: { open(n: string): void } } };
    w.__APP_TEST__.navigation.open('Settings');
  });
  await page.getByTestId('settings-screen').waitFor({ timeout: 15000 });
}

/**
 * Unlike openSettings this clicks a tab, so the tab bar must be on screen. After a log-out it is
 * not, and the caller has to bring the tabs back first.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: 15000 });
}

/**
 * Reads one value from the live store by a dotted path: 'user.settings.introScene' walks
 * state.user, then settings, then introScene. A missing last key gives undefined, but a missing
 * key before it throws in the page. T is only a cast, so the caller vouches for the shape.
 */
function storeState<T>(page: Page, pick: string): Promise<T> {
  return page.evaluate((path) => {
    const w = window as unknown as { __APP_TEST__: { store: { getState(): unknown } } };
    let value: unknown = w.__APP_TEST__.store.getState();
    for (const key of path.split('.')) value = (value as Record<string, unknown>)[key];
    return value as never;
  }, pick) as Promise<T>;
}

/**
 * count() does not wait, so the Settings screen must already be up. The result follows the order
 * of this list, not the order on screen.
 */
const visibleCards = async (page: Page) => {
  const titles = ['App Settings', 'Notifications', 'Legal', 'Customer Support', 'Others'];
  const shown: string[] = [];
  for (const title of titles)
    if (await page.getByTestId(`card-${title}`).count()) shown.push(title);
  return shown;
};

test('a guest sees four cards; the switch survives a reload; the outside addresses open', async () => {
  const { page, context } = await newPhone(browser());
  await openHome(page, { withMiniPlayer: false });
  await openSettings(page);
  expect(await visibleCards(page)).toEqual([
    'Notifications',
    'Legal',
    'Customer Support',
    'Others',
  ]);
  // A zero count proves something only because openSettings has already waited for the screen; on
  // a half-loaded page it would pass by accident.
  expect(await page.getByRole('button', { name: 'Log Out' }).count()).toBe(0);

  const toggle = page.getByRole('switch', { name: 'Daily Notification' });
  expect(await toggle.getAttribute('aria-checked')).toBe('true');
  await toggle.click();
  // The reload must not overtake the write. Without this wait the page could go away before the
  // switch's new value is stored, and the check after the reload would fail.
  await page.waitForFunction(() => localStorage.getItem('notificationSetting_1') === 'false');
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await openSettings(page);
  expect(
    await page.getByRole('switch', { name: 'Daily Notification' }).getAttribute('aria-checked'),
  ).toBe('false');

  // What the app asks the browser to open, recorded at the window's edge.
  await page.evaluate(() => {
    // Installed after the reload, because a reload gives the page a new window and would drop both
    // the list and the replaced window.open.
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  // Runs the action, waits until at least one address is recorded, then takes the whole list out
  // with splice(0). Emptying it keeps the calls apart: the mail address from "Email Us" is gone
  // before "Rate Us" runs, so each result holds only its own addresses.
  const opened = async (action: () => Promise<void>) => {
    await action();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length);
    return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.splice(0));
  };
  await page.getByRole('button', { name: 'Help & Support' }).click();
  await page
    .getByText('If you are experiencing issues, please reach out to our tech support.')
    .waitFor();
  await page.screenshot({ path: '/tmp/i20-help.png' });
  expect(await opened(() => page.getByRole('button', { name: 'Email Us' }).click())).toEqual([
    'mailto:support@example.com?subject=Support%20Request',
  ]);
  // The replaced window.open returned null to the app, and still no alert may appear.
  expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  expect(await opened(() => page.getByRole('button', { name: 'Rate Us' }).click())).toEqual([
    `${SERVER_URL}/store/audiobook`,
  ]);
  await page.getByRole('button', { name: 'VLM Projects' }).click();
  await page.getByTestId('projects-screen').waitFor();
  await page.screenshot({ path: '/tmp/i20-projects.png' });
  expect(
    await opened(() =>
      page.getByRole('link', { name: 'Download Now: The Velumar', exact: true }).click(),
    ),
  ).toEqual([`${SERVER_URL}/store/reading`]);
  expect(await opened(() => page.getByRole('link', { name: /Dictionary$/ }).click())).toEqual([
    `${SERVER_URL}/store/dictionary`,
  ]);
  // The store addresses were only recorded above, never loaded, so each is now checked by itself.
  for (const store of ['audiobook', 'reading', 'dictionary']) {
    await answersPage(page, `${SERVER_URL}/store/${store}`);
  }
  await context.close();
});

test('signed in: the card and tiles, a forward skip carried by the log-out upload, then Guest', async () => {
  const account = await newAccount();
  const { page, context } = await newPhone(browser());
  await openSignedIn(page, account);
  await openProfileTab(page);
  await page.getByText(account.email).waitFor({ timeout: 15000 });
  // The initials come from the name newAccount signs up with: Amina Yusuf gives AY.
  expect(await page.getByTestId('profile-initials').innerText()).toBe('AY');
  await page.getByText('Listening Time').waitFor();
  await page.screenshot({ path: '/tmp/i20-profile.png' });

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-screen').waitFor();
  await page.screenshot({ path: '/tmp/i20-settings.png' });
  await page.getByRole('button', { name: 'Player' }).click();
  // The button's accessible name carries the current value, so finding it again as "30s" below
  // proves that the choice took effect.
  await page.getByRole('button', { name: 'Forward Skip Time, 15s' }).click();
  await page.getByText('30 Seconds').click();
  await page.getByRole('button', { name: 'Forward Skip Time, 30s' }).waitFor();
  await page.screenshot({ path: '/tmp/i20-player.png' });
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByTestId('settings-screen').waitFor();
  // Kept from before the log-out, to compare with what the store holds after it.
  const introBefore = await storeState<object>(page, 'user.settings.introScene');

  // The listener is in place before the click, so that the upload sent during log-out cannot be
  // missed. The onboarding button marks the end of log-out, and only then is the list counted.
  const uploads: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/storeUserSettings')) uploads.push(r);
  });
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 30000 });
  expect(uploads).toHaveLength(1);
  const sent = uploads[0].postDataJSON() as { settings: { timeSkip: { forward: number } } };
  // 30 is the value picked a moment ago, not the 15 the screen started with, so the upload carried
  // the fresh change.
  expect(sent.settings.timeSkip.forward).toBe(30);
  expect(await storeState<string>(page, 'user.authToken')).toBe('');
  expect(await storeState<object>(page, 'user.settings.introScene')).toEqual(introBefore);
  await page.evaluate(() => {
    const w = window as unknown as {
      __APP_TEST__: { navigation: { resetRootTo(n: string): void } };
    };
    // Log-out ends at the onboarding page, which has no tabs to click. Making MainTabs the root
    // gives openProfileTab its tab bar.
    w.__APP_TEST__.navigation.resetRootTo('MainTabs');
  });
  await openProfileTab(page);
  await page.getByText('Guest').waitFor();
  await page.getByText('Have an account?').waitFor();
  await context.close();
});

test('offline, log-out asks first; Cancel stays signed in, Log Out goes on', async () => {
  const account = await newAccount();
  const { page, context } = await newPhone(browser());
  await openSignedIn(page, account);
  await openSettings(page);
  // Fails only the settings upload and leaves the rest of the network working. The route stays in
  // place, so the second log-out attempt meets the same failure and the dialog comes up again.
  await page.route('**/api/auth/storeUserSettings', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Your listening data could not be saved to your account.').waitFor();
  await page.screenshot({ path: '/tmp/i20-unsaved.png' });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  expect(await storeState<string>(page, 'user.authToken')).toBe(account.token);
  await page.getByRole('button', { name: 'Log Out' }).click();
  // Searched inside the dialog because the Settings screen has a "Log Out" button too, and a click
  // on a locator that matches two elements throws.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 30000 });
  expect(await storeState<string>(page, 'user.authToken')).toBe('');
  await context.close();
});

test('deletion sends no upload after the DELETE, and the account can no longer log in', async () => {
  const account = await newAccount();
  const { page, context } = await newPhone(browser());
  await openSignedIn(page, account);
  await openSettings(page);
  // Recording starts after sign-in, so requests made while the app was starting do not count.
  // Entries look like "DELETE /api/auth/deleteAccount", without host or query.
  const order: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/auth/')) order.push(`${r.method()} ${path}`);
  });
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('checkbox').click();
  await page.screenshot({ path: '/tmp/i20-delete.png' });
  // The button that led here has the same name, so last() takes the later one in the page.
  await page.getByRole('button', { name: 'Delete Account' }).last().click();
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 30000 });
  // The whole list is compared, so a settings upload before the DELETE fails the test just as one
  // after it does.
  expect(order).toEqual(['DELETE /api/auth/deleteAccount']);
  // Sent straight to the server with the credentials that worked in newAccount, so a 401 shows
  // that the account is gone there and not just in the app.
  const login = await post('/api/auth/login', {
    email: account.email,
    password: account.password,
    provider: 'email',
  });
  expect(login.status).toBe(401);
  await context.close();
});
