// The real client against the account stand-in over loopback.
import { isNavigableName } from '../navigation/navigateTo';
import { keyValue } from '../../testing/fakes/keyValue';
import { startAccountStandIn, type RunningStandIn } from '../../testing/standIn';
import { setLogSink } from '../utils/logger';
import { apiClient, send } from './client';
import { requestWithConvention, NETWORK_ERROR_SNACKBAR } from './convention';
import {
  appleSignin,
  deleteAccount,
  fetchAnnouncements,
  forgotPassword,
  getUserSettings,
  googleSignin,
  loginAPi,
  resendCode,
  signUpApi,
  storeFCMToken,
  storeFCMTokenAPI,
  storeUserSettings,
  verifyEmail,
} from './endpoints';
import type { SettingsUpload } from './types';

// Jest hoists this above the imports, so the endpoints get the same fake that this file imports:
// what a test puts into `keyValue` is what `storeFCMToken` reads.
jest.mock('../platform/keyValue', () => jest.requireActual('../../testing/fakes/keyValue'));

let standIn: RunningStandIn;
let lines: string[];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  standIn = await startAccountStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  lines = [];
  // Joins the arguments of one log call with spaces into one entry, so tests can compare whole
  // lines. It pushes to whatever array `lines` holds at that moment, a new one for each test.
  const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
  keyValue.reset();
});

let userCount = 0;
async function loggedInUser(): Promise<{ email: string; token: string; id: string }> {
  userCount += 1;
  const email = `listener${userCount}@example.org`;
  await signUpApi({ name: 'Amina Khan', email, password: 'listen-123' });
  await verifyEmail({ email, code: await standIn.lastCode(email) });
  const reply = await loginAPi({ email, password: 'listen-123' });
  return { email, token: String(reply.data.authToken), id: String(reply.data.appUserId) };
}

const upload: SettingsUpload = {
  settings: {
    timeSkip: { forward: 30, backward: 15 },
    notifications: true,
    introScene: { show: false, lastStepSeen: true, showWelcome: false },
    keepScreenOn: false,
    bottomPlayer: { index: 1, height: 120 },
  },
  playback: {
    currentPlaylistId: 'default',
    currentIndex: 0,
    isShuffleEnabled: false,
    currentTrack: { id: 1, position: 0, duration: 182, isPlaying: false },
    collections: { audio: [], notes: [] },
    trackPositions: [{ trackId: '2', position: 12.5 }],
    playlists: [],
  },
  user: '',
};

describe('each endpoint sends its method, path, headers and body', () => {
  // Name, call, method, path, expected body, and whether the session header is expected. A null
  // body means that nothing is sent, which differs from `{}`: `getUserSettings` sends the two
  // characters of an empty object, `deleteAccount` sends no text at all.
  type Case = [string, (token: string) => Promise<unknown>, string, string, unknown, boolean];
  const cases: Case[] = [
    [
      'signUpApi',
      () => signUpApi({ name: 'N', email: 'new@example.org', password: 'pw-123456' }),
      'POST',
      '/api/auth/signup',
      { name: 'N', email: 'new@example.org', password: 'pw-123456' },
      false,
    ],
    [
      'verifyEmail',
      () => verifyEmail({ email: 'new@example.org', code: '123456' }),
      'POST',
      '/api/auth/verifyEmail',
      { email: 'new@example.org', code: '123456' },
      false,
    ],
    [
      'resendCode',
      () => resendCode({ email: 'new@example.org' }),
      'POST',
      '/api/auth/resendCode',
      { email: 'new@example.org' },
      false,
    ],
    [
      'loginAPi',
      () => loginAPi({ email: 'new@example.org', password: 'pw-123456' }),
      'POST',
      '/api/auth/login',
      { email: 'new@example.org', password: 'pw-123456', provider: 'email' },
      false,
    ],
    [
      'forgotPassword',
      () =>
        forgotPassword({
          password: 'pw-654321',
          confirmPassword: 'pw-654321',
          email: 'new@example.org',
          code: '123456',
        }),
      'POST',
      '/api/auth/forgotPassword',
      {
        password: 'pw-654321',
        confirmPassword: 'pw-654321',
        email: 'new@example.org',
        code: '123456',
      },
      false,
    ],
    [
      'googleSignin',
      () => googleSignin({ idToken: 'google-id' }),
      'POST',
      '/api/auth/googleSignin',
      { idToken: 'google-id' },
      false,
    ],
    [
      'appleSignin',
      () => appleSignin({ token: 'apple-id' }),
      'POST',
      '/api/auth/appleSignin',
      { token: 'apple-id', provider: 'apple' },
      false,
    ],
    [
      'getUserSettings',
      (token) => getUserSettings(token),
      'POST',
      '/api/auth/getUserSettings',
      {},
      true,
    ],
    [
      'storeUserSettings',
      (token) => storeUserSettings(upload, token),
      'POST',
      '/api/auth/storeUserSettings',
      upload,
      true,
    ],
    [
      'storeFCMTokenAPI',
      (token) => storeFCMTokenAPI({ fcmToken: 'device-token' }, token),
      'POST',
      '/api/notification/storeToken',
      { fcmToken: 'device-token' },
      true,
    ],
    [
      'fetchAnnouncements',
      () => fetchAnnouncements({ userId: 123 }),
      'POST',
      '/api/announcements',
      { userId: 123 },
      false,
    ],
    [
      'deleteAccount',
      (token) => deleteAccount(token),
      'DELETE',
      '/api/auth/deleteAccount',
      null,
      true,
    ],
  ];

  // Each row logs in its own user, so the `deleteAccount` row removes an account that no other row
  // uses.
  test.each(cases)('%s', async (_name, call, method, path, body, session) => {
    const user = await loggedInUser();
    // Only the request is under test, so a refusal by the server is ignored. A call that sent
    // nothing would still be caught: the last request would then be the login from `loggedInUser`,
    // whose path differs from the other rows and whose email differs from the `loginAPi` row.
    await call(user.token).catch(() => undefined);
    const seen = standIn.lastRequest();
    expect([seen.method, seen.path]).toEqual([method, path]);
    if (body === null) expect(seen.body).toBe('');
    else {
      // Compares the raw text, so key order counts as well as content. The `loginAPi` row, for
      // example, needs `provider` after `password`, though the caller passes no provider: the
      // endpoint adds it.
      expect(seen.body).toBe(JSON.stringify(body));
      expect(seen.headers['content-type']).toMatch(/^application\/json/);
    }
    // Every call is offered the token, but rows without a session ignore it, and the header must
    // then be absent, not merely empty.
    expect(seen.headers.authorization).toBe(session ? `Bearer ${user.token}` : undefined);
  });
});

test('announcements come back as a bare list of started samples', async () => {
  const reply = await fetchAnnouncements({ userId: 123 });
  const list = reply.data as { startTime: string; buttonUrl: string }[];
  expect(reply.status).toBe(200);
  expect(Array.isArray(list)).toBe(true);
  expect(list.length).toBeGreaterThanOrEqual(3);
  // An unreadable date parses to NaN, which is not less than the current time, so it fails here
  // too.
  expect(list.every((item) => Date.parse(item.startTime) < Date.now())).toBe(true);
  const targets = list.map((item) => item.buttonUrl).filter(Boolean);
  // Order and additional names are free here; the five listed must be present.
  expect(targets).toEqual(
    expect.arrayContaining(['Donation', 'User', 'ChooseBackground', 'AddPost', 'AddBlog']),
  );
  // Covers the additional names as well, and comparing the leftovers with an empty list makes a
  // failure print the names that cannot be navigated to.
  expect(targets.filter((name) => !isNavigableName(name))).toEqual([]);
});

describe('storeFCMToken', () => {
  test.each([
    ['no push token stored', null, null],
    ['a stored push token', 'device-token-1', 'device-token-1'],
  ])('%s', async (_name, stored, sent) => {
    const user = await loggedInUser();
    // The null row stores nothing and relies on the reset before each test. The key is still sent
    // then, as `{"fcmToken":null}`.
    if (stored) await keyValue.setItem('token', stored);
    await storeFCMToken(user.token);
    expect(JSON.parse(standIn.lastRequest().body)).toEqual({ fcmToken: sent });
  });

  test('a failed upload is logged and swallowed', async () => {
    await standIn.failNext('/api/notification/storeToken', { mode: 'drop' });
    await expect(storeFCMToken('any-token')).resolves.toBeUndefined();
    // The dropped connection leaves no response, so `toApiError` makes it ERR_NETWORK with its own
    // fixed message; the log line is the caller's label followed by that kind and message.
    expect(lines).toEqual(['Error storing FCM Token: ERR_NETWORK: Network Error']);
  });
});

// The fault scripts the reply, so the credentials in `form` do not matter. A 4xx body is tried as
// plain text, then as a lone `message`, then as field errors: `{ email: ... }` fails the first two
// and lands under its field. A 500 becomes ERR_BAD_RESPONSE, so its `message` is never looked at,
// and 201 does not throw but is still not the 200 that counts as success.
describe('caller convention', () => {
  const form = { email: 'nobody@example.org', password: 'whatever-1' };
  test.each([
    [
      '201 is left alone',
      { mode: 'status', status: 201, body: { authToken: 't' } },
      { kind: 'nothing' },
    ],
    [
      '422 FieldErrors go under their fields',
      { mode: 'status', status: 422, body: { email: 'Email already taken' } },
      { kind: 'fieldErrors', errors: { email: 'Email already taken' } },
    ],
    [
      'a 4xx text goes under the single field',
      { mode: 'status', status: 400, body: 'Invalid code' },
      { kind: 'text', text: 'Invalid code' },
    ],
    [
      'a 4xx {message} is shown as that message',
      { mode: 'status', status: 401, body: { message: 'Invalid credentials' } },
      { kind: 'text', text: 'Invalid credentials' },
    ],
    [
      'a 4xx without a body shows nothing',
      { mode: 'status', status: 400, body: '' },
      { kind: 'nothing' },
    ],
    [
      '500 shows nothing',
      { mode: 'status', status: 500, body: { message: 'boom' } },
      { kind: 'nothing' },
    ],
    [
      'a dropped connection shows the network snackbar',
      { mode: 'drop' },
      { kind: 'network', snackbar: NETWORK_ERROR_SNACKBAR },
    ],
  ])('%s', async (_name, fault, expected) => {
    await standIn.failNext('/api/auth/login', fault);
    expect(await requestWithConvention(() => loginAPi(form))).toEqual(expected);
  });

  test('200 is success with the reply body', async () => {
    const user = await loggedInUser();
    // The upper-case address must reach the account that signed up in lower case, which the equal
    // `appUserId` proves. The token is matched by type only, since this is a second login.
    const reaction = await requestWithConvention(() =>
      loginAPi({ email: user.email.toUpperCase(), password: 'listen-123' }),
    );
    expect(reaction).toEqual({
      kind: 'success',
      data: { authToken: expect.any(String), appUserId: user.id },
    });
  });

  test('the long red snackbar reads "Network error occurred"', () => {
    expect(NETWORK_ERROR_SNACKBAR).toEqual({
      text: 'Network error occurred',
      duration: 'long',
      backgroundColor: 'red',
      textColor: 'white',
    });
  });

  // Unlike the dropped connection above, nothing listens at the address here, which Node reports
  // with a code of its own; the caller must see the same kind for both.
  test('a refused connection is ERR_NETWORK too', async () => {
    const closed = await startAccountStandIn();
    await closed.close();
    const reaction = await requestWithConvention(() => loginAPi(form), {
      logAs: 'An error occured with login',
    });
    apiClient.defaults.baseURL = standIn.url;
    expect(reaction.kind).toBe('network');
    expect(lines).toEqual(['An error occured with login ERR_NETWORK: Network Error']);
  });
});

// Calls `send` directly because `getUserSettings` takes no signal from its caller. The abort at 50
// ms comes long before the 2000 ms hang ends, so no response exists and the cancellation is
// reported as a network failure.
test('a request abandoned while the server hangs is ERR_NETWORK', async () => {
  await standIn.failNext('/api/auth/getUserSettings', { mode: 'hang', ms: 2000 });
  const controller = new AbortController();
  setTimeout(() => controller.abort(), 50);
  const reaction = await requestWithConvention(() =>
    send({ method: 'POST', url: '/api/auth/getUserSettings', data: {}, signal: controller.signal }),
  );
  expect(reaction.kind).toBe('network');
});
