/*
 * Drives the connectivity reaction against a store built from rootReducer, with the snackbar, the
 * store module and the rehydrate thunk's work replaced. The tests feed booleans to the function
 * from createConnectivityReaction and then read what came of it: the snackbars the fake recorded,
 * the calls of rehydrateRun and app.app_state. The module under test chains its rebuilds on one
 * module-level promise that outlives a test, so a test has to let its rebuilds settle before it
 * ends; otherwise the next test's rebuild would wait behind them.
 */
import { configureStore } from '@reduxjs/toolkit';

import { snackbarFake } from '../../testing/fakes/snackbar';
import type { ContentDatabase } from '../content/database';
import { beginBusy, endBusy } from '../state/appBusy';
import { rootReducer } from '../state/rootReducer';
import type { AppDispatch } from '../state/store';
import { setLogSink } from '../utils/logger';
import { createConnectivityReaction } from './connectivityReaction';

jest.mock('../platform/snackbar', () => require('../../testing/fakes/snackbar'));
jest.mock('../state/store', () => ({}));
// The thunk stays a real createAsyncThunk, so a failure still arrives as a rejected action and
// rehydrateTracks.rejected.match works; only the work inside is swapped for run. The mock is made
// inside the factory because jest hoists jest.mock above the imports and constants.
jest.mock('../player/rehydrate', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  const run = jest.fn();
  return {
    run,
    rehydrateTracks: createAsyncThunk('playback/rehydrateTracks', (db: unknown) => run(db)),
  };
});

const rehydrateRun: jest.Mock = jest.requireMock('../player/rehydrate').run;
const db: ContentDatabase = { getAllAsync: async () => [] };

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * compiler cannot see that, hence the definite assignments.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued microtasks, and those they queue in turn, have run. One
 * flush therefore carries a rebuild through its wait on the earlier one, the thunk and the end of
 * its busy run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logLines: string[];

function setUp() {
  const store = configureStore({ reducer: rootReducer });
  const dispatch = store.dispatch as AppDispatch;
  return { store, dispatch, react: createConnectivityReaction(dispatch, db) };
}

beforeEach(() => {
  snackbarFake.shown = [];
  // mockReset also drops results queued with the Once variants, so nothing left over leaks into
  // the next test. It removes the default result too, which is why that is set again afterwards.
  rehydrateRun.mockReset();
  rehydrateRun.mockResolvedValue(undefined);
  logLines = [];
  const capture = (...args: unknown[]) => logLines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
});

const BACK_ONLINE = {
  text: 'You are back online',
  duration: 'short',
  backgroundColor: 'green',
  textColor: 'white',
};
const OFFLINE = {
  text: 'You are offline',
  duration: 'short',
  backgroundColor: 'red',
  textColor: 'white',
};

describe('the connectivity reaction', () => {
  test('a launch online shows one "back online" snackbar and rebuilds nothing', () => {
    const { react } = setUp();
    react(true);
    react(true);
    expect(snackbarFake.shown).toEqual([BACK_ONLINE]);
    expect(rehydrateRun).not.toHaveBeenCalled();
  });

  test('going offline after online rebuilds the queue once with the database handle', async () => {
    const { react, store } = setUp();
    react(true);
    react(false);
    react(false);
    expect(snackbarFake.shown).toEqual([BACK_ONLINE, OFFLINE]);
    await flush();
    expect(rehydrateRun).toHaveBeenCalledTimes(1);
    expect(rehydrateRun).toHaveBeenCalledWith(db);
    expect(store.getState().app.app_state).toBe(0);
  });

  test('a launch that finds the network already lost shows "offline" once and does not rebuild', async () => {
    const { react } = setUp();
    react(false);
    react(false);
    await flush();
    expect(snackbarFake.shown).toEqual([OFFLINE]);
    expect(rehydrateRun).not.toHaveBeenCalled();
  });

  test('coming back online only shows the snackbar', async () => {
    const { react } = setUp();
    react(false);
    react(true);
    await flush();
    expect(snackbarFake.shown).toEqual([OFFLINE, BACK_ONLINE]);
    expect(rehydrateRun).not.toHaveBeenCalled();
  });

  test('a failed rebuild is logged and app_state returns to 0', async () => {
    // The thunk turns this rejection into a rejected action, so the log line comes from the match
    // in startOfflineRebuild and not from its catch.
    rehydrateRun.mockRejectedValueOnce(new Error('queue unavailable'));
    const { react, store } = setUp();
    react(true);
    react(false);
    await flush();
    expect(logLines).toContain('Error rehydrating offline tracks: Error: queue unavailable');
    expect(store.getState().app.app_state).toBe(0);
  });
});

describe('app_state across overlapping runs', () => {
  test('a rebuild that ends during start-up keeps the pages covered until start-up ends', async () => {
    const rebuild = deferred();
    rehydrateRun.mockReturnValueOnce(rebuild.promise);
    const { react, store, dispatch } = setUp();
    // Opens a second busy run beside the rebuild's own. Resolving the rebuild closes one of the
    // two, so app_state must stay 1 until endBusy closes the other.
    beginBusy(dispatch); // start-up
    react(true);
    react(false);
    await flush();
    expect(store.getState().app.app_state).toBe(1);
    rebuild.resolve();
    await flush();
    expect(store.getState().app.app_state).toBe(1);
    endBusy(dispatch);
    expect(store.getState().app.app_state).toBe(0);
  });

  test('two rebuilds run one after the other and app_state is 1 until the last ends', async () => {
    const first = deferred();
    const second = deferred();
    rehydrateRun.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { react, store } = setUp();
    // Each step from true to false starts a rebuild, so these four calls start two. The second
    // waits for the first one's promise, which is why run has been called only once until first
    // resolves.
    react(true);
    react(false);
    react(true);
    react(false);
    await flush();
    expect(rehydrateRun).toHaveBeenCalledTimes(1);
    first.resolve();
    await flush();
    expect(rehydrateRun).toHaveBeenCalledTimes(2);
    expect(store.getState().app.app_state).toBe(1);
    second.resolve();
    await flush();
    expect(store.getState().app.app_state).toBe(0);
  });
});
