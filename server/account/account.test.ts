// The account stand-in's own rules, driven through the app's real client.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  deleteAccount,
  forgotPassword,
  getUserSettings,
  loginAPi,
  resendCode,
  signUpApi,
  storeUserSettings,
  verifyEmail,
} from '../../src/core/api/endpoints';
import { apiClient, toApiError } from '../../src/core/api/client';
import type { SettingsUpload } from '../../src/core/api/types';
import { startAccountStandIn, type RunningStandIn } from '../../src/testing/standIn';
import { startStandIn } from '../app';
import { createAccountHalf } from './index';

// Runs the app's API client against an account server and checks sign-up, codes, log-in, settings,
// password reset and deletion by the answers the client gets. The tests share one server started
// up front, so they use different email addresses to keep their accounts apart; the last two start
// a server of their own as well. Accounts are usually made with verifiedUser and opened with
// logIn, whose token the session requests need. Jest lifts this mock above the imports, so the
// client loads with the fake key-value store.
jest.mock('../../src/core/platform/keyValue', () =>
  jest.requireActual('../../src/testing/fakes/keyValue'),
);

let standIn: RunningStandIn;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  standIn = await startAccountStandIn();
});
afterAll(() => standIn.close());

/**
 * Turns an expected failure into three plain fields, so that two failures can be compared whole
 * with toEqual. The client reports the 4xx answers checked here as ERR_BAD_REQUEST, so the status
 * is what tells them apart.
 */
const failureOf = async (request: Promise<unknown>) => {
  try {
    await request;
  } catch (error) {
    const failure = toApiError(error);
    return { code: failure.code, status: failure.status, body: failure.body };
  }
  // Stands after the try block, so it is not caught above and mistaken for a failed request; a
  // request that succeeds fails the test.
  throw new Error('the request succeeded');
};

/**
 * Keeps addresses unique on the shared server: reader1, reader2 and so on. A repeated address
 * would be refused at sign-up once its account is confirmed.
 */
let count = 0;
/**
 * Signs up and confirms an account. The address goes out in capitals with spaces around it and
 * must come back trimmed and in lower case, so every caller checks that step too. The returned id
 * is the one given at sign-up, which becomes the account's id on confirmation.
 */
async function verifiedUser(password = 'listen-123') {
  count += 1;
  const email = `reader${count}@example.org`;
  const signUp = await signUpApi({
    name: 'Yusuf Ali',
    email: `  ${email.toUpperCase()} `,
    password,
  });
  expect(signUp.data).toEqual({ email, appUserID: expect.any(String) });
  await verifyEmail({ email, code: await standIn.lastCode(email) });
  return { email, id: signUp.data.appUserID };
}

async function logIn(email: string, password = 'listen-123') {
  const reply = await loginAPi({ email, password });
  // Comparing the sorted key list pins the reply to exactly these two fields; an additional one
  // would fail here.
  expect(Object.keys(reply.data).sort()).toEqual(['appUserId', 'authToken']);
  return String(reply.data.authToken);
}

/**
 * Builds a complete upload whose only variable parts are the user and the playlist name. An empty
 * note falls back to 'Evening'; a long one sets the size of the body.
 */
const upload = (user: string, note = ''): SettingsUpload => ({
  settings: {
    timeSkip: { forward: 30, backward: 10 },
    notifications: false,
    introScene: { show: false, lastStepSeen: true, showWelcome: false },
    keepScreenOn: true,
    bottomPlayer: { index: 0, height: 80 },
  },
  playback: {
    currentPlaylistId: 'p1',
    currentIndex: 0,
    isShuffleEnabled: false,
    currentTrack: { id: '2', position: 40, duration: 300, isPlaying: false },
    collections: { audio: [], notes: [] },
    trackPositions: [{ trackId: '2', position: 40 }],
    playlists: [{ playlistId: 'p1', playlistName: note || 'Evening', tracks: ['2', '5'] }],
  },
  user,
});

test('sign-up mails a six-digit code and log-in needs the verified account', async () => {
  const email = 'fresh@example.org';
  await signUpApi({ name: 'Fresh', email, password: 'listen-123' });
  expect(await standIn.lastCode(email)).toMatch(/^\d{6}$/);
  // No user row exists before the code is confirmed, yet the right password gets an answer under
  // the email field.
  expect(await failureOf(loginAPi({ email, password: 'listen-123' }))).toMatchObject({
    code: 'ERR_BAD_REQUEST',
    body: { email: expect.any(String) },
  });
  // The space and the capitals must not matter: the route normalises the address before it looks
  // for the code.
  await verifyEmail({ email: ' FRESH@example.org', code: await standIn.lastCode(email) });
  await expect(logIn(email)).resolves.toEqual(expect.any(String));
});

test('log-in answers an unknown address and a wrong password alike', async () => {
  const { email } = await verifiedUser();
  const unknown = await failureOf(
    loginAPi({ email: 'nobody@example.org', password: 'listen-123' }),
  );
  const wrong = await failureOf(loginAPi({ email, password: 'not-it-123' }));
  // Compares code, status and body together, since a difference in any of them would tell a caller
  // which addresses are registered.
  expect(unknown).toEqual(wrong);
  expect(wrong).toMatchObject({ status: 401, body: { password: expect.any(String) } });
});

test('sign-up form failures come back under the page field names', async () => {
  // The name is a lone space, which trims to nothing, and the password has five characters. All
  // three faults must arrive in one answer, as the route collects them before it throws.
  const failure = await failureOf(
    signUpApi({ name: ' ', email: 'not-an-address', password: '12345' }),
  );
  expect(failure).toMatchObject({ code: 'ERR_BAD_REQUEST', status: 422 });
  expect(Object.keys(failure.body as object).sort()).toEqual(['email', 'name', 'password']);
});

test('a code allows a few attempts, then must be requested again', async () => {
  const email = 'tries@example.org';
  await signUpApi({ name: 'Tries', email, password: 'listen-123' });
  const code = await standIn.lastCode(email);
  // Picks a guess that cannot be the mailed code, even when that code happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  const texts: unknown[] = [];
  for (let i = 0; i < 5; i += 1) {
    texts.push((await failureOf(verifyEmail({ email, code: wrong }))).body);
  }
  expect(texts.every((body) => typeof body === 'string')).toBe(true);
  // After five misses even the right code is refused, because its attempts are used up.
  expect((await failureOf(verifyEmail({ email, code }))).code).toBe('ERR_BAD_REQUEST');
});

test('session requests answer 401 without a valid token', async () => {
  for (const request of [
    getUserSettings('not-a-session'),
    storeUserSettings(upload(''), ''),
    deleteAccount('forged'),
  ]) {
    expect(await failureOf(request)).toMatchObject({ code: 'ERR_BAD_REQUEST', status: 401 });
  }
});

test('the server copy is left out until the first upload, then echoed unchanged', async () => {
  const { email, id } = await verifiedUser();
  const token = await logIn(email);
  const before = (await getUserSettings(token)).data;
  // Before an upload the answer holds the profile alone, without settings or playback keys that
  // carry a value.
  expect(before).toEqual({
    userInfo: {
      profile: {
        name: 'Yusuf Ali',
        email,
        image: null,
        signInMethod: 'email',
        lastSignIn: expect.any(String),
      },
    },
  });
  const sent = upload(id);
  await storeUserSettings(sent, token);
  const after = (await getUserSettings(token)).data;
  expect(after.userInfo?.settings).toEqual(sent.settings);
  expect(after.playback).toEqual(sent.playback);
});

test('an upload of up to 4 MB is taken, a larger one is refused with 413', async () => {
  const { email, id } = await verifiedUser();
  const token = await logIn(email);
  // Leaves 2,048 bytes under 4 MiB for the rest of the JSON. The second upload's name fills 4 MiB
  // by itself, so the fields around it push that body over.
  const name = 'x'.repeat(4 * 1024 * 1024 - 2048);
  await expect(storeUserSettings(upload(id, name), token)).resolves.toMatchObject({ status: 200 });
  expect(
    await failureOf(storeUserSettings(upload(id, 'x'.repeat(4 * 1024 * 1024)), token)),
  ).toMatchObject({ status: 413, body: 'Request body too large' });
  // The refused upload must leave the accepted one in place, so the long name is still there.
  const after = (await getUserSettings(token)).data;
  expect(after.playback?.playlists?.[0].playlistName).toBe(name);
});

test("a settings write naming someone else's account is refused", async () => {
  const first = await verifiedUser();
  const second = await verifiedUser();
  const token = await logIn(first.email);
  // The token belongs to the first account while the body names the second, and the mismatch alone
  // must lead to the 403.
  expect(await failureOf(storeUserSettings(upload(second.id), token))).toMatchObject({
    status: 403,
  });
  // The refused body must not have landed in the token owner's own account either.
  expect((await getUserSettings(token)).data.playback).toBeUndefined();
});

test('deletion removes the account, its settings and its sessions', async () => {
  const { email, id } = await verifiedUser();
  const token = await logIn(email);
  await storeUserSettings(upload(id), token);
  await expect(deleteAccount(token)).resolves.toMatchObject({ status: 200 });
  expect((await failureOf(getUserSettings(token))).status).toBe(401);
  expect((await failureOf(loginAPi({ email, password: 'listen-123' }))).status).toBe(401);
  // The address is free again after deletion. The new account must get another id and must not
  // inherit the old playback.
  const again = await signUpApi({ name: 'Again', email, password: 'listen-123' });
  await verifyEmail({ email, code: await standIn.lastCode(email) });
  const fresh = await logIn(email);
  expect(again.data.appUserID).not.toBe(id);
  expect((await getUserSettings(fresh)).data.playback).toBeUndefined();
});

describe('password reset', () => {
  // Sends the same password in both fields, so a failure in the tests that use this helper comes
  // from the code.
  const reset = (email: string, code: string | undefined, password = 'new-pass-1') =>
    forgotPassword({ password, confirmPassword: password, email, code });

  test('needs the code just verified, and uses it up', async () => {
    const { email } = await verifiedUser();
    await resendCode({ email });
    const code = await standIn.lastCode(email);
    // The code has been mailed but not verified, so there is no grant for it yet.
    expect((await failureOf(reset(email, code))).body).toHaveProperty('password');
    await verifyEmail({ email, code });
    // A verified address is not enough: the reset must also name the code that was verified.
    expect((await failureOf(reset(email, undefined))).body).toHaveProperty('password');
    await expect(reset(email, code)).resolves.toMatchObject({ status: 200 });
    // The successful reset spent the grant, so the same code cannot set a second password.
    expect((await failureOf(reset(email, code, 'other-pass-2'))).body).toHaveProperty('password');
    await expect(logIn(email, 'new-pass-1')).resolves.toEqual(expect.any(String));
  });

  test('the sign-up code does not open a reset', async () => {
    const email = 'signup-only@example.org';
    await signUpApi({ name: 'S', email, password: 'listen-123' });
    const code = await standIn.lastCode(email);
    // Confirming a sign-up creates the account and writes no reset grant, which is what the reset
    // below runs into.
    await verifyEmail({ email, code });
    expect((await failureOf(reset(email, code))).body).toHaveProperty('password');
  });

  test('mismatched passwords fail under confirmPassword', async () => {
    const failure = await failureOf(
      forgotPassword({ password: 'abcdef1', confirmPassword: 'abcdef2', email: 'x@example.org' }),
    );
    // Only the mismatch is reported, although no code was sent either.
    expect(failure.body).toEqual({ confirmPassword: expect.any(String) });
  });
});

test('the state survives a restart of the server', async () => {
  const { email } = await verifiedUser();
  const token = await logIn(email);
  // Opens the same data directory with a second server, so the token can only be known there if
  // the session was stored on disk.
  const restarted = await startAccountStandIn(standIn.dataDir);
  try {
    await expect(getUserSettings(token)).resolves.toMatchObject({ status: 200 });
  } finally {
    await restarted.close();
  }
  // The restarted server is closed by now, so the client goes back to the shared one.
  apiClient.defaults.baseURL = standIn.url;
});

test('test-only routes exist only in test mode', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'account-plain-'));
  // Neither the server nor the account half is given testMode here, and port 0 lets the system
  // pick a free port.
  const plain = await startStandIn({ port: 0, dataDir: dir, cacheDir: dir }, [
    createAccountHalf({ dataDir: dir }),
  ]);
  try {
    const reply = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
    expect(reply.status).toBe(404);
  } finally {
    await plain.close();
  }
});
