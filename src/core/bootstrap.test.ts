/*
 * Runs bootstrapApp on a store built from the real rootReducer, with the player, storage, splash,
 * endpoints and user operations replaced by fakes. The step mocks push their names into the shared
 * steps array, and the log sink fills logLines, so a test can compare the order of the run and
 * what it reported. beforeEach renews both records and the default mocks; a test then overrides at
 * most one step before calling bootstrapApp. The cases separate failures that stop the later steps
 * from those the run survives.
 */
import { configureStore } from '@reduxjs/toolkit';

import { keyValue } from '../testing/fakes/keyValue';
import { splashFake } from '../testing/fakes/splash';
import { storeFCMToken } from './api/endpoints';
import { bootstrapApp } from './bootstrap';
import type { ContentDatabase } from './content/database';
import { setupTrackPlayer } from './player/setup';
import { rootReducer } from './state/rootReducer';
import type { AppDispatch, PlayerHost } from './state/store';
import { setLogSink } from './utils/logger';

jest.mock('./platform/keyValue', () => require('../testing/fakes/keyValue'));
jest.mock('./platform/splash', () => require('../testing/fakes/splash'));
jest.mock('./player/queuePlayer', () => ({ TrackPlayer: {} }));
jest.mock('./player/clip', () => ({ clipPlayer: { init: () => undefined } }));
jest.mock('./player/setup', () => ({ setupTrackPlayer: jest.fn() }));
const mockInitPlayback = jest.fn();
jest.mock('./api/endpoints', () => ({ storeFCMToken: jest.fn() }));
// The factory is hoisted above the imports, so it creates run itself and exports it for the tests
// to fetch. initializeUser stays a real thunk because bootstrapApp passes its dispatch result to
// initializeUser.rejected.match.
jest.mock('./state/userOperations', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  const run = jest.fn();
  return {
    run,
    initializeUser: createAsyncThunk('user/initializeUser', (args: unknown) => run(args)),
  };
});

const initializeUserRun: jest.Mock = jest.requireMock('./state/userOperations').run;
const db: ContentDatabase = { getAllAsync: async () => [] };
// The player's set-up is mocked, so it never reads the store through this.
const host = {} as PlayerHost;

let steps: string[];
let logLines: string[];

function newStore() {
  const playback = { init: () => mockInitPlayback() };
  const store = configureStore({
    reducer: rootReducer,
    // startPlaybackService takes playback from the thunk's extra argument; without it the step
    // would reject before reaching the mock.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: { playback } } }),
  });
  // Records app_state after each store notification, so the last entry shows what the final
  // dispatch left behind.
  const appStates: number[] = [];
  store.subscribe(() => appStates.push(store.getState().app.app_state));
  return { store, appStates, dispatch: store.dispatch as AppDispatch };
}

beforeEach(() => {
  keyValue.reset();
  splashFake.calls = [];
  steps = [];
  logLines = [];
  // Joins the arguments of one log call with spaces, so a test can match a message and its error
  // as a single line.
  const capture = (...args: unknown[]) => logLines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
  jest.mocked(setupTrackPlayer).mockImplementation(async () => {
    steps.push('setupTrackPlayer');
    return () => undefined;
  });
  // void discards the new length that push returns, so the mock resolves to undefined.
  initializeUserRun.mockImplementation(async () => void steps.push('initializeUser'));
  mockInitPlayback.mockImplementation(() => void steps.push('initPlaybackService'));
  jest
    .mocked(storeFCMToken)
    .mockImplementation(async (token: string) => void steps.push(`storeFCMToken ${token}`));
});

test('runs the steps in order with the first-seen token, then shows the app', async () => {
  // Only the exact text 'true' makes bootstrapApp call onOnboardingSeen.
  keyValue.data.set('OnBoardingSeen', 'true');
  const { store, appStates, dispatch } = newStore();
  const onOnboardingSeen = jest.fn();
  await bootstrapApp({ db, dispatch, host, authToken: 'tok', onOnboardingSeen });
  expect(steps).toEqual([
    'setupTrackPlayer',
    'initializeUser',
    'initPlaybackService',
    'storeFCMToken tok',
  ]);
  expect(initializeUserRun).toHaveBeenCalledWith({ db });
  expect(onOnboardingSeen).toHaveBeenCalled();
  expect(store.getState().app.app_state).toBe(0);
  expect(appStates.at(-1)).toBe(0);
  expect(splashFake.calls).toEqual(['hide']);
});

test('a guest uploads no push token and keeps the onboarding flag', async () => {
  const { dispatch } = newStore();
  const onOnboardingSeen = jest.fn();
  // The empty token is falsy, so the run ends after the playback service; storage holds no flag
  // after the reset, so the callback stays silent.
  await bootstrapApp({ db, dispatch, host, authToken: '', onOnboardingSeen });
  expect(steps).toEqual(['setupTrackPlayer', 'initializeUser', 'initPlaybackService']);
  expect(onOnboardingSeen).not.toHaveBeenCalled();
});

// Each row gives the step that fails, a getter for its mock, and the steps expected to have
// started, the failing one included.
test.each([
  ['setupTrackPlayer', () => jest.mocked(setupTrackPlayer), ['setupTrackPlayer']],
  [
    'initPlaybackService',
    () => mockInitPlayback,
    ['setupTrackPlayer', 'initializeUser', 'initPlaybackService'],
  ],
  [
    'storeFCMToken',
    () => jest.mocked(storeFCMToken),
    ['setupTrackPlayer', 'initializeUser', 'initPlaybackService', 'storeFCMToken tok'],
  ],
])(
  'a failure escaping %s is logged, skips the rest, and still ends ready',
  async (name, step, ran) => {
    // This replaces the recording mock for one call, so it must push the step name itself before
    // throwing. A throw inside playback's init becomes a rejected thunk result, which bootstrapApp
    // rethrows to reach the same catch as the other two.
    step().mockImplementationOnce(() => {
      steps.push(name === 'storeFCMToken' ? 'storeFCMToken tok' : name);
      throw new Error(`${name} broke`);
    });
    const { store, dispatch } = newStore();
    await bootstrapApp({ db, dispatch, host, authToken: 'tok', onOnboardingSeen: jest.fn() });
    expect(steps).toEqual(ran);
    expect(logLines).toContain(`Initialize user error: Error: ${name} broke`);
    expect(store.getState().app.app_state).toBe(0);
    expect(splashFake.calls).toEqual(['hide']);
  },
);

test('a failed initializeUser is logged and start-up goes on', async () => {
  // The rejection replaces the recording mock, so initializeUser is missing from steps although it
  // was dispatched. The thunk resolves to a rejected action instead of throwing, which is why
  // playback still starts.
  initializeUserRun.mockRejectedValueOnce(new Error('no profile'));
  const { store, dispatch } = newStore();
  await bootstrapApp({ db, dispatch, host, authToken: '', onOnboardingSeen: jest.fn() });
  expect(steps).toEqual(['setupTrackPlayer', 'initPlaybackService']);
  expect(logLines).toContain('Initialize user error: Error: no profile');
  expect(store.getState().app.app_state).toBe(0);
});

test('an unreadable OnBoardingSeen still ends with app_state 0 and the splash hidden', async () => {
  // The flag is read in its own try block, so this failure costs only the onboarding callback; the
  // three steps of a guest run still follow.
  keyValue.failNext.getItem = new Error('storage gone');
  const { store, dispatch } = newStore();
  const onOnboardingSeen = jest.fn();
  await bootstrapApp({ db, dispatch, host, authToken: '', onOnboardingSeen });
  expect(onOnboardingSeen).not.toHaveBeenCalled();
  expect(steps).toHaveLength(3);
  expect(store.getState().app.app_state).toBe(0);
  expect(splashFake.calls).toEqual(['hide']);
});
