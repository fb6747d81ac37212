// Log-in, settings sync and log-out through the real client against the stand-in; no
// password or token may reach a log line.

import { makeTestStore } from '../../testing/appStore';
import { startAccountStandIn, type RunningStandIn } from '../../testing/standIn';
import { getUserSettings, loginAPi, signUpApi, verifyEmail } from '../api/endpoints';
import type { ContentDatabase } from '../content/database';
import { setLogSink } from '../utils/logger';
import { initializeUser, logOutSession } from './userOperations';
import { clearUser, setAppUserId, setAuthToken, setSettings } from './userSlice';

jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakes/secureStore'));
jest.mock('../platform/keyValue', () => jest.requireActual('../../testing/fakes/keyValue'));
// The player is cut down to the one call that log-out makes on it, so no audio code is loaded.
jest.mock('../player/queuePlayer', () => ({ TrackPlayer: { stop: async () => undefined } }));
jest.mock('../player/rehydrate', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  const { makeTracks: tracks } = jest.requireActual('../../testing/tracks');
  return { rehydrateTracks: createAsyncThunk('playback/rehydrateTracks', async () => tracks(5)) };
});

const PASSWORD = 'very-secret-password-9';
/**
 * Every query finds no rows.
 */
const db: ContentDatabase = { getAllAsync: async () => [] };
let standIn: RunningStandIn;
const logged: string[] = [];

beforeAll(async () => {
  // The logger's sink and the console both feed one list, so a line that goes round the logger is
  // searched as well.
  const capture = (...args: unknown[]) => logged.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(capture);
  }
  standIn = await startAccountStandIn();
});
afterAll(() => standIn.close());

async function logIn(store: ReturnType<typeof makeStore>, email: string) {
  const reply = await loginAPi({ email, password: PASSWORD });
  // The old session is cleared first and awaited, so that its clearing cannot wipe the new token.
  // Token and user id are in the store before initializeUser fetches the account's settings. The
  // token is returned because the store loses it at log-out.
  await store.dispatch(clearUser());
  await store.dispatch(setAuthToken(String(reply.data.authToken)));
  store.dispatch(setAppUserId(String(reply.data.appUserId)));
  await store.dispatch(initializeUser({ db, userData: reply.data }));
  return String(reply.data.authToken);
}

const makeStore = () => makeTestStore();

test('log-in, settings sync and log-out keep the password and token out of the log', async () => {
  const email = 'sync@example.org';
  await signUpApi({ name: 'Sync Listener', email, password: PASSWORD });
  await verifyEmail({ email, code: await standIn.lastCode(email) });

  const phone = makeStore();
  const firstToken = await logIn(phone, email);
  expect(phone.getState().user.profile.name).toBe('Sync Listener');
  phone.dispatch(setSettings({ timeSkip: { forward: 30, backward: 5 } }));

  // One failing round first, so that failure lines are in the log too.
  await standIn.failNext('/api/auth/storeUserSettings', { mode: 'status', status: 500, body: {} });
  // The upload fails and no confirmUnsaved is given, so log-out goes on and the new settings are
  // lost.
  await phone.dispatch(logOutSession({ db }));
  await logIn(phone, email);
  // The settings are set again because the first upload never reached the server.
  phone.dispatch(setSettings({ timeSkip: { forward: 30, backward: 5 } }));
  // The token is read now, since log-out empties it in the store.
  const token = phone.getState().user.authToken;
  await phone.dispatch(logOutSession({ db }));
  expect(phone.getState().user.authToken).toBe('');

  // The server's copy is read directly, past any store, to show what the second log-out uploaded.
  // The playlists are empty because the built-in one is not sent.
  const copy = (await getUserSettings(await loginAndToken(email))).data;
  expect(copy.userInfo?.settings?.timeSkip).toEqual({ forward: 30, backward: 5 });
  expect(copy.playback?.playlists).toEqual([]);
  expect(copy.playback?.trackPositions).toEqual([]);

  // A second device restores what the first one uploaded.
  await standIn.failNext('/api/auth/getUserSettings', { mode: 'drop' });
  const tablet = makeStore();
  // With the settings request dropped, the log-in still completes, and settingsRestored stays
  // false to mark that the server copy was not taken over.
  await logIn(tablet, email);
  expect(tablet.getState().user.settingsRestored).toBe(false);
  const tablet2 = makeStore();
  await logIn(tablet2, email);
  expect(tablet2.getState().user.settings.timeSkip).toEqual({ forward: 30, backward: 5 });

  const log = logged.join('\n');
  // These two lines prove that the capture works and that both failures were logged. Without them
  // the search for secrets could pass on an empty log.
  expect(log).toContain('Saving user settings err:');
  expect(log).toContain('initializeUser error:');
  for (const secret of [PASSWORD, firstToken, token]) expect(log).not.toContain(secret);
});

/**
 * Logs in without a store, for a token that can be used on the endpoints directly.
 */
async function loginAndToken(email: string): Promise<string> {
  return String((await loginAPi({ email, password: PASSWORD })).data.authToken);
}
