// Log-out and deletion over the real store and session thunks; the server calls are scripted.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiError, send, type ApiReply } from '../../core/api/client';
import { SESSION_REQUEST_LIMIT_MS } from '../../core/api/endpoints';
import { resetRootTo } from '../../core/navigation/rootNavigation';
import { logOutSession } from '../../core/state/userOperations';
import { makeTestRootStore } from '../../testing/appRoot';
import { authTokenSet, setAppUserId, setSettings } from '../../core/state/userSlice';
import { alertFake } from '../../testing/fakes/alert';
import { captureLogs } from '../../testing/logCapture';
import { Account } from './Account';
import { TrackPlayer } from '../../core/player/queuePlayer';
import { Settings } from './Settings';
import { confirmUnsavedLogOut, UNSAVED_MESSAGE } from './settings/logOut';

/**
 * One store serves all the tests here, so state carries over from test to test; beforeEach signs
 * in again to undo the previous log-out or deletion.
 */
const { store } = makeTestRootStore();

// outcome() alone may wait 5000 ms, which equals Jest's default limit for a whole test, so the
// limit is raised for the slow cases.
jest.setTimeout(20000);

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../core/navigation/rootNavigation', () => ({ resetRootTo: jest.fn() }));
jest.mock('../../core/content/openDatabase', () => ({ useContentDatabase: () => ({}) }));
jest.mock('../../core/platform/secureStore', () =>
  jest.requireActual('../../testing/fakes/secureStore'),
);
jest.mock('../../core/platform/alert', () => jest.requireActual('../../testing/fakes/alert'));
jest.mock('../../core/platform/storeReview', () =>
  jest.requireActual('../../testing/fakes/storeReview'),
);
jest.mock('../../core/platform/audioOutput', () =>
  jest.requireActual('../../testing/fakes/audioOutput'),
);
// Jest hoists mock factories above the other statements, and they may refer to outer variables
// only when the name starts with "mock". The counter is touched when the thunk runs, long after it
// has been initialised.
jest.mock('../../core/player/rehydrate', () => ({
  rehydrateTracks: () => async () => {
    mockRebuilds.count += 1;
  },
}));
// The server, by path; a path without a reply fails as if offline.
const mockServer: Record<string, (() => Promise<ApiReply>) | undefined> = {};
// Replaces send alone and keeps the real ApiError, so instance checks still hold for scripted
// failures. The route is looked up at call time, which lets a test set its reply after the modules
// have loaded.
jest.mock('../../core/api/client', () => {
  const actual = jest.requireActual('../../core/api/client');
  return {
    ...actual,
    send: jest.fn((config: { url: string }) => {
      const route = mockServer[config.url];
      return route ? route() : Promise.reject(new actual.ApiError('ERR_NETWORK', 'Network Error'));
    }),
  };
});

const mockRebuilds = { count: 0 };
const UPLOAD = '/api/auth/storeUserSettings';
const DELETE = '/api/auth/deleteAccount';
/**
 * Counting by path keeps uploads and deletions apart, although both go through the same send mock.
 */
const calls = (url: string) =>
  jest.mocked(send).mock.calls.filter(([config]) => config.url === url);
const ok = async (status = 200) => ({ status, data: {} });
let token = '';
let serial = 0;
const openAuth = jest.mocked(resetRootTo);

let logs: ReturnType<typeof captureLogs>;
// Runs before the describe blocks' own hooks. mockClear drops the recorded calls but keeps the
// implementation, so send still answers from mockServer. Deleting both routes puts those paths
// back to the offline failure.
beforeEach(() => {
  logs = captureLogs();
  alertFake.reset();
  mockRebuilds.count = 0;
  jest.mocked(send).mockClear();
  delete mockServer[UPLOAD];
  delete mockServer[DELETE];
  openAuth.mockClear();
  // A deleted session stays deleted, so each test has its own.
  serial += 1;
  token = `token-${serial}`;
  store.dispatch(authTokenSet(token));
  store.dispatch(setAppUserId('user-1'));
  // Set to true before each test so that the first log-out test can show the flag surviving the
  // cleared session.
  store.dispatch(setSettings({ introScene: { lastStepSeen: true } }));
});
afterEach(() => logs.restore());

const signedIn = () => store.getState().user.authToken !== '';
const offline = () => new ApiError('ERR_NETWORK', 'Network Error');

describe('log-out', () => {
  // The spy calls through to the real stop and only counts. It is created once for the whole
  // block, hence the clearing before each test.
  const stopPlayer = jest.spyOn(TrackPlayer, 'stop');
  // Presses "Log Out" on the settings page.
  async function start(): Promise<void> {
    render(
      <Provider store={store}>
        <Settings />
      </Provider>,
    );
    // An empty async act lets work started by mounting settle before the button is pressed.
    await act(async () => undefined);
    // Awaiting act lets the scripted reply run through the thunk, so with a failed upload the
    // question is already shown when start() returns.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })));
  }
  // Judges the result by whether the root was reset, so it depends on openAuth being cleared
  // before the test. It would also say "cancelled" if no log-out had ever started, which is why it
  // follows start().
  async function outcome(): Promise<'loggedOut' | 'cancelled'> {
    await waitFor(() => expect(screen.queryByTestId('logout-busy')).toBeNull(), { timeout: 5000 });
    return openAuth.mock.calls.length > 0 ? 'loggedOut' : 'cancelled';
  }
  beforeEach(() => stopPlayer.mockClear());

  test('uploads once, then clears the session, keeps the coach-mark flags and opens the auth stack', async () => {
    mockServer[UPLOAD] = ok;
    await start();
    expect(await outcome()).toBe('loggedOut');
    expect(calls(UPLOAD)).toHaveLength(1);
    // Compared with the test's own copy of the token, because the store has already lost it by
    // this point.
    expect(calls(UPLOAD)[0][0].headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(alertFake.shown).toEqual([]);
    expect(signedIn()).toBe(false);
    expect(store.getState().user.settings.introScene.lastStepSeen).toBe(true);
    expect(stopPlayer).toHaveBeenCalledTimes(1);
    expect(mockRebuilds.count).toBe(1);
    expect(openAuth).toHaveBeenCalledWith('AuthStack');
  });

  // No upload route is set, so send rejects with ERR_NETWORK and the log-out has to ask.
  test('a failed upload asks first; Cancel keeps the session', async () => {
    await start();
    expect(alertFake.shown[0]).toMatchObject({ message: UNSAVED_MESSAGE });
    expect(alertFake.shown[0].buttons?.map((b) => b.text)).toEqual(['Cancel', 'Log Out']);
    alertFake.press('Cancel');
    expect(await outcome()).toBe('cancelled');
    expect(signedIn()).toBe(true);
    expect(openAuth).not.toHaveBeenCalled();
  });

  test('a failed upload, then "Log Out", logs out without a second upload', async () => {
    await start();
    alertFake.press('Log Out');
    expect(await outcome()).toBe('loggedOut');
    // The one call is the failed attempt from before the question; confirming must not try again.
    expect(calls(UPLOAD)).toHaveLength(1);
    expect(signedIn()).toBe(false);
    expect(openAuth).toHaveBeenCalledWith('AuthStack');
  });

  test('an upload the server never answers is given up at the limit, and the log-out asks', async () => {
    // Fake timers must be in place before the dispatch, or the request limit would be set on the
    // real clock and advancing would not reach it.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the upload.
      mockServer[UPLOAD] = () => new Promise(() => {});
      // Dispatching the thunk directly, without the page, gives the test the promise whose payload
      // names the outcome.
      const run = store.dispatch(
        logOutSession({ db: {} as never, confirmUnsaved: confirmUnsavedLogOut }),
      );
      // Checks both sides of the limit: one millisecond before it nothing is asked, and the last
      // millisecond brings the question.
      await jest.advanceTimersByTimeAsync(SESSION_REQUEST_LIMIT_MS - 1);
      expect(alertFake.shown).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(alertFake.shown[0]).toMatchObject({ message: UNSAVED_MESSAGE });
      alertFake.press('Log Out');
      expect((await run).payload).toBe('loggedOut');
      expect(signedIn()).toBe(false);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real time.
      jest.useRealTimers();
    }
  });

  test('a tap outside the question counts as Cancel', async () => {
    await start();
    alertFake.dismiss();
    expect(await outcome()).toBe('cancelled');
    expect(signedIn()).toBe(true);
  });
});

describe('account deletion', () => {
  // Opens the sheet, ticks the box and returns the confirming button without pressing it. Page and
  // sheet use the same button name, so the last match is taken.
  async function confirm() {
    render(
      <Provider store={store}>
        <Account />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(screen.getByRole('checkbox'));
    return screen.getAllByRole('button', { name: 'Delete Account' }).at(-1)!;
  }

  // Only a 200 counts as deleted. A 204 resolves without an error, yet it must leave the user
  // signed in just like a refusal or a lost connection.
  test.each([
    ['a 200', () => ok(200), true],
    ['a 204', () => ok(204), false],
    ['a refusal', async () => Promise.reject(new ApiError('ERR_BAD_REQUEST', 'no', 401)), false],
    ['no connection', async () => Promise.reject(offline()), false],
  ])('%s', async (_label, reply, deleted) => {
    mockServer[DELETE] = reply;
    mockServer[UPLOAD] = ok;
    const button = await confirm();
    await act(async () => fireEvent.press(button));
    expect(calls(DELETE)[0][0].headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(signedIn()).toBe(!deleted);
    expect(openAuth).toHaveBeenCalledTimes(deleted ? 1 : 0);
    // The deleted account's data is never sent again; on failure the sheet stays ticked.
    expect(calls(UPLOAD)).toHaveLength(0);
    // queryByRole gives null where getByRole would throw, and after a deletion the checkbox is
    // expected to be gone.
    const ticked = screen.queryByRole('checkbox');
    if (deleted) expect(ticked).toBeNull();
    else expect(ticked?.props.accessibilityState.checked).toBe(true);
    expect(logs.lines.filter((l) => l.startsWith('Logout error'))).toEqual([]);
  });

  test('a second press while the first request runs is ignored', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    // Holds the request open: the resolver is handed to answer when the deletion is sent, and the
    // test decides when the reply arrives.
    mockServer[DELETE] = () => new Promise((resolve) => (answer = resolve));
    const button = await confirm();
    // Both presses come before the reply, so the second meets a request still in flight; one call
    // and one root reset must result.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer({ status: 200, data: {} }));
    expect(calls(DELETE)).toHaveLength(1);
    expect(openAuth).toHaveBeenCalledTimes(1);
  });

  test('the box stays ticked after closing and reopening the sheet; unticked, the button does nothing', async () => {
    render(
      <Provider store={store}>
        <Account />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    const lastButton = () => screen.getAllByRole('button', { name: 'Delete Account' }).at(-1)!;
    // Pressed while the box is still unticked, so no request may go out.
    fireEvent.press(lastButton());
    expect(calls(DELETE)).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox'));
    // requestClose is the event React Native's Modal raises for the Android back button, so this
    // closes the sheet without touching its controls.
    fireEvent(screen.UNSAFE_getByType(jest.requireActual('react-native').Modal), 'requestClose');
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });
});
