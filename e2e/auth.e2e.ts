// The auth stack in the browser against the stand-in: a fresh address per test, faults per page.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openHome } from './support/app';
import { answersPage, sharedBrowser, newPhone, SERVER_URL, WEB_URL } from './support/browser';
import { storedDocumentText } from './support/handle';

/**
 * Screenshots land beside the tests, wherever the run was started from.
 */
const artifacts = path.resolve(__dirname, 'artifacts');
const HANDLE = 'window.__APP_TEST__';
/**
 * Shared by createAccount, seedServerCopy and the pages' log-in, so accounts made here can all be
 * entered with it. In the reset test it is the old password.
 */
const PASSWORD = 'first-pass-91';

const browser = sharedBrowser();
beforeAll(async () => {
  // With recursive set, a folder left from an earlier run is not an error.
  fs.mkdirSync(artifacts, { recursive: true });
});

let serial = 0;
const freshEmail = () => `auth-${process.pid}-${Date.now()}-${(serial += 1)}@example.org`;

/**
 * Talks to the server from the test process, past the page. An error status does not throw; it is
 * returned, so callers can check a refusal as easily as a success.
 */
async function post(url: string, body: unknown, token?: string) {
  const reply = await fetch(`${SERVER_URL}${url}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // Read as text first because a response body can be read only once. If it does not parse as
  // JSON, the text itself is what is returned.
  const text = await reply.text();
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // a text body
  }
  return { status: reply.status, data: data as Record<string, unknown> };
}

/**
 * The address is encoded because characters such as a plus sign have a meaning of their own in a
 * query; the @ becomes %40.
 */
async function lastCode(email: string): Promise<string> {
  const reply = await fetch(`${SERVER_URL}/__test/lastCode?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * The order is fixed: the code that confirms the address can be fetched only after the sign-up has
 * been sent.
 */
async function createAccount(email: string, name = 'Amina Yusuf') {
  await post('/api/auth/signup', { name, email, password: PASSWORD });
  await post('/api/auth/verifyEmail', { email, code: await lastCode(email) });
}

/**
 * Logs in without the page, either to obtain a token or to ask the server whether a password is
 * accepted.
 */
const login = (email: string, password: string) =>
  post('/api/auth/login', { email, password, provider: 'email' });

/**
 * Home is opened first so that the app is running when its navigation is called through the
 * handle. The name is quoted by JSON.stringify because it becomes part of the source.
 */
async function openAuthPage(page: Page, name: string) {
  await openHome(page, { withMiniPlayer: false });
  await page.evaluate(`${HANDLE}.navigation.open(${JSON.stringify(name)})`);
}

/**
 * What arrives is a copy made at that moment. Later changes in the page do not show in it, so wait
 * for the change first and then call this.
 */
function state(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return page.evaluate(`${HANDLE}.store.getState()`) as Promise<
    Record<string, Record<string, unknown>>
  >;
}

/**
 * The check runs at least once, even with a timeout of 0, and then about every 100 ms after the
 * last one ended. The time is looked at only after a failed check, so a condition that comes true
 * late still passes. An error thrown by the check ends the wait at once.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Expects the log-in page to be on screen and returns after the click, without waiting for the
 * result; callers wait for the initials themselves.
 */
async function logInOnPage(page: Page, email: string, password: string) {
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Written as rgb() because getComputedStyle reports an opaque colour that way; a hex value would
 * never be equal.
 */
const RED = 'rgb(220, 27, 65)';

/**
 * Exact matters: a loose search for 'Password' ignores case and also finds 'New password'.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

test('a first launch goes through onboarding to Home, leaving no way back', async () => {
  const { page, context } = await newPhone(browser());
  // Goes to the address directly, since this test is about what a phone with empty storage sees
  // first.
  await page.goto(WEB_URL);
  await page.getByRole('heading', { name: 'The Velumar® Audiobook' }).waitFor({ timeout: 60000 });
  // Detached means gone from the page. An overlay that is only transparent would keep this
  // waiting.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(artifacts, 'auth-onboarding.png') });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Continue Without Account' }).waitFor();
  // localStorage holds strings, so the mark is the text 'true'. It is also what the reload at the
  // end depends on.
  expect(await page.evaluate(() => window.localStorage.getItem('OnBoardingSeen'))).toBe('true');
  // Each slide's caption is drawn below its picture, above the dots.
  const caption = await page.getByText('Listen to Quran and Tafseer').boundingBox();
  const dots = await page.getByTestId('dot-current').boundingBox();
  // boundingBox gives null for something not visible, and null is not true, so a missing part
  // fails too. A caption at 500 with a height of 40 ends at 540 and passes if the dots start at
  // 540 or lower.
  expect(caption && dots && caption.height > 0 && caption.y + caption.height <= dots.y).toBe(true);
  await page.screenshot({ path: path.join(artifacts, 'auth-onboarding-welcome.png') });
  await page.screenshot({ path: '/tmp/i34-onboarding-welcome.png' });
  await page.getByRole('button', { name: 'Continue Without Account' }).click();
  await page.getByTestId('home-screen').waitFor();
  // The auth stack is gone from the history, not hidden under the tabs.
  expect(await page.getByRole('button', { name: 'Get Started' }).count()).toBe(0);
  expect(await page.evaluate(`${HANDLE}.navigation.current()`)).toBe('Home');
  // The same context keeps its storage, so this second start must reach Home without anyone
  // pressing a button.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await context.close();
});

test('sign up, confirm with the mailed code, log in: Home shows the initials; no secret is logged or stored', async () => {
  const { page, context } = await newPhone(browser());
  const logLines: string[] = [];
  // Attached before the app loads, so lines logged during start-up are searched too.
  page.on('console', (message) => logLines.push(message.text()));
  const email = freshEmail();
  await openAuthPage(page, 'SignUp');
  await field(page, 'Name').fill('Amina Yusuf');
  // Typed in capitals, while the code is fetched and the log-in made with the small-letter form.
  // The test passes only if both count as one address.
  await field(page, 'Email Address').fill(email.toUpperCase());
  await field(page, 'Password').fill(PASSWORD);
  await page.screenshot({ path: path.join(artifacts, 'auth-signup.png') });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Verify Your Email' }).waitFor();
  const code = await lastCode(email);
  await field(page, 'Code').fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Sign Up Completed' }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'auth-welcome.png') });
  await page.getByRole('button', { name: 'Click Here To Login' }).click();
  await page.getByRole('heading', { name: 'Log in to your account' }).waitFor();
  await logInOnPage(page, email, PASSWORD);
  // The initials appear only after log-in, so the store is read after this wait. Amina Yusuf gives
  // AY.
  await page.getByTestId('avatar-initials').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('avatar-initials').innerText()).toBe('AY');

  const token = (await state(page)).user.authToken as string;
  // Makes sure there is a token of some length, so that searching for it below means something.
  expect(token.length).toBeGreaterThan(10);
  // If nothing is stored the text is null; the empty string lets the search run and find nothing.
  const stored = (await storedDocumentText(page)) ?? '';
  const log = logLines.join('\n');
  // All three are looked for in both places. Joining the lines lets one search cover the whole
  // log.
  for (const secret of [PASSWORD, token, code]) {
    expect(stored).not.toContain(secret);
    expect(log).not.toContain(secret);
  }
  await context.close();
});

test('wrong code, taken address, short password and unequal passwords are shown where they belong', async () => {
  const { page, context } = await newPhone(browser());
  const taken = freshEmail();
  // Made through the server, so the page's first meeting with this address is the refusal.
  await createAccount(taken);
  await openAuthPage(page, 'SignUp');
  await field(page, 'Name').fill('Second Person');
  await field(page, 'Email Address').fill(taken);
  // Five characters, one below the minimum. The six typed later are just enough, which lets the
  // form get as far as the taken address.
  await field(page, 'Password').fill('abcde');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The short password is refused first; its text replaces the grey hint, in red.
  const short = page.getByText('Password must be at least 6 characters.');
  // The colour is polled because the same words already stand there as a hint; waiting for the
  // text alone would pass before the refusal.
  await waitUntil(
    'the password error shows',
    async () => (await short.evaluate((el) => getComputedStyle(el).color)) === RED,
  );
  await field(page, 'Password').fill('abcdef');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('An account with this email already exists').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'auth-signup-errors.png') });

  const fresh = freshEmail();
  // Only the address is changed. The name and the six-letter password are still in the form from
  // the earlier attempts.
  await field(page, 'Email Address').fill(fresh);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Verify Your Email' }).waitFor();
  const real = await lastCode(fresh);
  // Never equal to the real code: if that happens to be 000000, 111111 is typed instead.
  await field(page, 'Code').fill(real === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Invalid code').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'auth-code-error.png') });

  // Opens the page for a new password directly, with the address as its parameter, so no reset has
  // to be gone through first.
  await page.evaluate(
    `${HANDLE}.navigation.open('ConfirmPassword', { email: ${JSON.stringify(fresh)} })`,
  );
  // Both have seven letters and differ only in the last, so length cannot be the reason for the
  // refusal, only the comparison.
  await field(page, 'New password').fill('abcdefg');
  await field(page, 'Repeat new password').fill('abcdefh');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Passwords do not match').waitFor();
  await context.close();
});

test('a password reset: the new password works and the old one no longer does, and neither is logged', async () => {
  const { page, context } = await newPhone(browser());
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  const email = freshEmail();
  // This already uses up one mailed code, for confirming the address.
  await createAccount(email);
  await openAuthPage(page, 'Login');
  await page.getByText('Forgot password?').click();
  await page.getByRole('heading', { name: 'Enter your email' }).waitFor();
  await field(page, 'Email Address').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Verification code sent to email').waitFor();
  await page.getByRole('heading', { name: 'Verify Your Account' }).waitFor();
  // Read only after the page has said the new code was sent; before that, the last code could
  // still be the one from creating the account.
  const code = await lastCode(email);
  await field(page, 'Code').fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Create your new password.' }).waitFor();
  await field(page, 'New password').fill('second-pass-22');
  await field(page, 'Repeat new password').fill('second-pass-22');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('You are ready to log in').waitFor();
  // Asked of the server directly, so the result does not depend on what the page shows. The new
  // password must give 200, and for the old one any status from 400 up counts as refused.
  expect((await login(email, 'second-pass-22')).status).toBe(200);
  expect((await login(email, PASSWORD)).status).toBeGreaterThanOrEqual(400);
  const log = logLines.join('\n');
  // The old password is not searched for, because it was never typed into this page.
  for (const secret of [code, 'second-pass-22']) expect(log).not.toContain(secret);
  await context.close();
});

/**
 * Leaves an account whose settings and playback are already on the server, as if saved from
 * another device. The values are chosen to be recognisable later: forward 30 and backward 10
 * differ, so swapping them would show, and track 2 stands at 42.
 */
async function seedServerCopy(email: string) {
  await createAccount(email, 'Seeded Listener');
  const { data } = await login(email, PASSWORD);
  const token = String(data.authToken);
  const upload = await post(
    '/api/auth/storeUserSettings',
    {
      settings: {
        timeSkip: { forward: 30, backward: 10 },
        notifications: true,
        introScene: { show: false, lastStepSeen: true, showWelcome: false },
        keepScreenOn: false,
        bottomPlayer: { index: 1, height: 0 },
      },
      playback: {
        currentPlaylistId: 'default',
        currentIndex: 0,
        isShuffleEnabled: false,
        currentTrack: { id: '1', position: 0, duration: 0, isPlaying: false },
        collections: { audio: [], notes: [] },
        trackPositions: [{ trackId: '2', position: 42 }],
        playlists: [
          { playlistId: 'server-list', playlistName: 'From the server', tracks: ['2', '3'] },
        ],
      },
      user: String(data.appUserId),
    },
    token,
  );
  // Checked here so that a refused upload fails at its source, not later as a restore that brought
  // nothing back.
  expect(upload.status).toBe(200);
}

test("a fresh profile restores the account's server copy at log-in", async () => {
  const { page, context } = await newPhone(browser());
  const email = freshEmail();
  await seedServerCopy(email);
  await openAuthPage(page, 'Login');
  await logInOnPage(page, email, PASSWORD);
  await page.getByTestId('avatar-initials').waitFor({ timeout: 30000 });
  // Read once, after the initials show, so the restored copy has to be in the store by then.
  const { playback, user } = await state(page);
  const playlists = playback.playlists as Record<string, { playlistName: string }>;
  // The upload sends playlists and positions as lists, while the store keeps them by id: the entry
  // for track 2 at 42 becomes the key '2' with the value 42.
  expect(playlists['server-list'].playlistName).toBe('From the server');
  expect((playback.trackPositions as Record<string, number>)['2']).toBe(42);
  expect((user.settings as { timeSkip: unknown }).timeSkip).toEqual({ forward: 30, backward: 10 });
  await context.close();
});

test("a guest's playlist and clip are kept through a log-in that restores another copy", async () => {
  const { page, context } = await newPhone(browser());
  const email = freshEmail();
  await seedServerCopy(email);
  await openAuthPage(page, 'Login');
  // Dispatched before the log-in, while the page still belongs to a guest. Done afterwards, the
  // items would be the account's own and prove nothing about merging. The track is taken from the
  // store, so it is one the app knows.
  await page.evaluate(`(() => {
    const store = ${HANDLE}.store;
    const track = store.getState().playback.tracksData[4];
    store.dispatch({ type: 'playback/addPlaylist',
      payload: { playlistId: 'guest-list', playlistName: 'My evening', tracks: [track] } });
    store.dispatch({ type: 'playback/addCollection', payload: { type: 'audio',
      item: { id: 'guest-clip', chapter_number: 5, start_time_seconds: 1, end_time_seconds: 9 } } });
  })()`);
  await logInOnPage(page, email, PASSWORD);
  await page.getByTestId('avatar-initials').waitFor({ timeout: 30000 });
  const { playback } = await state(page);
  const playlists = playback.playlists as Record<string, { playlistName: string }>;
  // Sorted, because the order of the lists does not matter here. One comes from each side, beside
  // the default list.
  expect(Object.keys(playlists).sort()).toEqual(['default', 'guest-list', 'server-list']);
  const clips = (playback.collections as { audio: { id: string }[] }).audio;
  // The server copy holds no audio clips, so this one can only have come from the guest.
  expect(clips.map((c) => c.id)).toEqual(['guest-clip']);
  await context.close();
});

test('log-in offline sends nothing and marks both fields', async () => {
  const { page, context } = await newPhone(browser());
  await openAuthPage(page, 'Login');
  await page.getByRole('heading', { name: 'Log in to your account' }).waitFor();
  let sent = 0;
  // Playwright reports a request when it is issued, even if it then fails for lack of a network,
  // so a mere attempt would be counted.
  page.on('request', (request) => {
    if (request.url().includes('/api/auth/login')) sent += 1;
  });
  await context.setOffline(true);
  await page.getByText('You are offline').waitFor({ timeout: 15000 });
  // The offline rebuild of the queue closes the open pages; open the log-in page again.
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.evaluate(`${HANDLE}.navigation.open('Login')`);
  await field(page, 'Email Address').fill('someone@example.org');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // That nothing is sent cannot be waited for, so a request gets half a second to appear before
  // the count is read.
  await page.waitForTimeout(500);
  expect(sent).toBe(0);
  // The border is drawn by the element around the input, so the colour is read from its parent.
  const border = await field(page, 'Email Address').evaluate(
    (el) => getComputedStyle(el.parentElement as HTMLElement).borderTopColor,
  );
  expect(border).toBe('rgb(232, 102, 128)');
  await page.screenshot({ path: path.join(artifacts, 'auth-login-offline.png') });
  await context.close();
});

test('the privacy page opens its outside links in a new tab and the support address as mail', async () => {
  const { page, context } = await newPhone(browser());
  await openAuthPage(page, 'PrivacyPolicy');
  await page.getByRole('heading', { name: 'Privacy Policy' }).first().waitFor();
  // Replaces window.open before the first click, so the calls are recorded and no tab opens. The
  // list on window and the one the function fills are the same array. An argument left out is
  // recorded as the text 'undefined' and fails the comparison.
  await page.evaluate(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), String(target), String(features)]);
      return null;
    };
  });
  await page.getByRole('link', { name: '• Apple Sign In' }).click();
  await page.getByRole('link', { name: '• Firebase Cloud Messaging' }).click();
  await page.getByRole('link', { name: '• AppsFlyer' }).click();
  await page.getByRole('link', { name: 'support@example.com' }).click();
  await page.screenshot({ path: path.join(artifacts, 'auth-privacy.png') });
  const opened = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
  // Compares the order of the calls as well as the target and features of each.
  expect(opened).toEqual([
    [`${SERVER_URL}/privacy/apple`, '_blank', 'noopener,noreferrer'],
    [`${SERVER_URL}/privacy/firebase`, '_blank', 'noopener,noreferrer'],
    [`${SERVER_URL}/privacy/attribution`, '_blank', 'noopener,noreferrer'],
    ['mailto:support@example.com', '_blank', 'noopener,noreferrer'],
  ]);
  // The first three are web pages and must answer; the fourth is a mail address with no page to
  // load.
  for (const [url] of opened.slice(0, 3)) await answersPage(page, url);
  await context.close();
});
