/*
 * Runs stores built by `createAppStore` on fakes of key-value storage, secure storage and app
 * lifecycle, and checks what a restore brings in and what a write puts out. A typical test seeds
 * the fakes, creates a store, waits for its restore, dispatches, flushes and then reads the fakes
 * again. The fakes and the captured log are shared by the whole module, so they are reset before
 * each test, and the stores a test created are settled after it. Seeding must come before the
 * store is created, because the restore begins with the store. The encoder tests at the end need
 * no store.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { appLifecycleFake } from '../../testing/fakes/appLifecycle';
import { keyValue } from '../../testing/fakes/keyValue';
import { secureStore } from '../../testing/fakes/secureStore';
import { setLogSink } from '../utils/logger';
import { setAppState, setNetworkStatus } from './appSlice';
import { createDocumentEncoder, STORAGE_KEY, whenRestored } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { createAppStore, flushPersistedState, persistor } from './store';

// Jest hoists these calls above the imports, so the factories load the fakes with `require`
// instead of using the imported names. Both routes give the same module instance, which is why
// data set on `keyValue` here is what the store reads.
jest.mock('../platform/keyValue', () => require('../../testing/fakes/keyValue'));
jest.mock('../platform/secureStore', () => require('../../testing/fakes/secureStore'));
jest.mock('../platform/appLifecycle', () => require('../../testing/fakes/appLifecycle'));

/**
 * Far below the default of 1000 ms, since the tests wait on real timers.
 */
const GATHER_MS = 30;
const TOKEN = 'session-token-3f9a';

let logLines: string[];

beforeAll(async () => {
  // The app's own store starts at import; let its first write pass before the tests count.
  await whenRestored(persistor);
  // Gives work that the restore put on a timer one turn to run before the flush.
  await wait(0);
  await flushPersistedState();
});

beforeEach(() => {
  keyValue.reset();
  secureStore.reset();
  logLines = [];
  // Reads the `logLines` variable at each call, so lines land in the array of the test now
  // running. Arguments are joined as text, which turns an Error into "Error: message".
  const capture = (...args: unknown[]) => logLines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
});

/** A document as earlier versions of the app wrote it. */
function encodeLikeRedux(doc: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  // The values are encoded twice: `{ app: { app_state: 0 } }` becomes an object whose `app` is the
  // text `{"app_state":0}`, and that object is then encoded as a whole.
  for (const [key, value] of Object.entries(doc)) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

function storedDocument(): Record<string, unknown> {
  const text = keyValue.data.get(STORAGE_KEY);
  // Fails with a clear message when nothing was written, instead of a parse error further down.
  if (!text) throw new Error('no document stored');
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Stores made through `newStore` are remembered here until `afterEach` settles them.
 */
const started: ReturnType<typeof createAppStore>[] = [];

function newStore(options: Parameters<typeof createAppStore>[0]) {
  const created = createAppStore(options);
  started.push(created);
  return created;
}

// `splice(0)` empties the list while handing over its entries, so each store is settled once. The
// restore is awaited first, because a flush before its end would miss what the restore itself
// stages.
afterEach(async () => {
  // No write of one test's store may land in the next test.
  for (const created of started.splice(0)) {
    await whenRestored(created.persistor);
    await created.persistence.flush();
  }
});

/**
 * Returns a store that is restored and has nothing left to write, so writes seen afterwards come
 * from the test's own dispatches. Tests that must act during the restore use `newStore` instead.
 */
async function startStore(reducer?: Reducer<RootState, UnknownAction>) {
  const created = newStore({ gatherMs: GATHER_MS, reducer });
  await whenRestored(created.persistor);
  // Write out what the restore itself staged, so no write of this store lands in a later test.
  await wait(0);
  await created.persistence.flush();
  return created;
}

/**
 * The hooks and helpers above may use this constant because their bodies run only after the module
 * has been evaluated.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('restoring the persisted document', () => {
  // The stored version equals `PERSIST_VERSION`, so `createMigrate` passes the document through.
  // In `playerSettings` the stored `speed` is laid over the live slice, and `sleepTimer` stays at
  // its initial null.
  test('a version-12 document is merged one level deep without migration', async () => {
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        playerSettings: { speed: 1.5 },
        app: { app_state: 0, isConnected: false },
        user: { appUserId: 'u-1', settings: { timeSkip: { forward: 30, backward: 10 } } },
        _persist: { version: 12, rehydrated: true },
      }),
    );
    const { store } = await startStore();
    const state = store.getState();
    expect(state.playerSettings).toEqual({ speed: 1.5, sleepTimer: null });
    expect(state.app).toEqual({ app_state: 0, isConnected: false });
    expect(state.user.appUserId).toBe('u-1');
    // Replaced whole: no migration fills what the stored record lacks.
    expect(state.user.settings).toEqual({ timeSkip: { forward: 30, backward: 10 } });
    // The document has no `downloads`, so the reconciler does not touch that slice.
    expect(state.downloads).toEqual(rootReducer(undefined, { type: 'init' }).downloads);
  });

  test('a version-9 document passes through migration 12 and keeps its playlists', async () => {
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        surahs: [{ id: 1 }],
        introSeen: true,
        playback: {
          playlists: { night: { playlistId: 'night', playlistName: 'night', tracks: [] } },
        },
        _persist: { version: 9, rehydrated: true },
      }),
    );
    const { store } = await startStore();
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state).not.toHaveProperty('surahs');
    expect(state).not.toHaveProperty('introSeen');
    expect(store.getState().playback.playlists).toEqual({
      night: { playlistId: 'night', playlistName: 'night', tracks: [] },
    });
    // The stored `playback` holds only `playlists`, so none of these values can come from the
    // document.
    expect(store.getState().playback.currentTrack).toEqual({
      id: 1,
      position: 0,
      duration: 182,
      isPlaying: false,
    });
  });

  test('with no document only the session token is restored, in the same step', async () => {
    secureStore.data.set('authToken', TOKEN);
    // `startStore` would return after the restore, too late to subscribe and see the restoring
    // change.
    const created = newStore({ gatherMs: GATHER_MS });
    const seen: string[] = [];
    created.store.subscribe(() => seen.push(created.store.getState().user.authToken));
    await whenRestored(created.persistor);
    const initial = rootReducer(undefined, { type: 'init' });
    // `_persist` is added by redux-persist and is not part of what `rootReducer` returns, so it is
    // split off before the comparison.
    const { _persist, ...state } = created.store.getState() as RootState & { _persist: unknown };
    expect(_persist).toEqual({ version: 12, rehydrated: true });
    expect(state).toEqual({ ...initial, user: { ...initial.user, authToken: TOKEN } });
    // The token arrives with the restore itself, not in a later change.
    expect(seen).toEqual([TOKEN]);
  });

  test('the stored token and document arrive together', async () => {
    secureStore.data.set('authToken', TOKEN);
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({ user: { appUserId: 'u-7' }, _persist: { version: 12, rehydrated: true } }),
    );
    const { store } = await startStore();
    expect(store.getState().user).toMatchObject({ appUserId: 'u-7', authToken: TOKEN });
  });

  // The outer object is valid JSON and only the inner `downloads` text is cut short. It is built
  // by hand because `encodeLikeRedux` can only produce inner texts that parse.
  test('a slice that does not parse starts from its initial value; the rest is restored', async () => {
    const good = JSON.stringify({ speed: 2 });
    keyValue.data.set(
      STORAGE_KEY,
      JSON.stringify({
        playerSettings: good,
        downloads: '{"files": {"1": ',
        _persist: JSON.stringify({ version: 12, rehydrated: true }),
      }),
    );
    const { store } = await startStore();
    expect(store.getState().playerSettings.speed).toBe(2);
    expect(store.getState().downloads).toEqual(rootReducer(undefined, { type: 'i' }).downloads);
    expect(logLines.some((line) => line.includes('"downloads" slice could not be parsed'))).toBe(
      true,
    );
  });

  // The check compares kinds and converts nothing: null counts as absent, and '3' is a string even
  // though it looks like a number.
  test.each([
    ['playback', 'playlists', null],
    ['playback', 'collections', []],
    ['playback', 'currentIndex', '3'],
    ['downloads', 'queue', {}],
    ['user', 'settings', 'on'],
  ])('a stored %s.%s of the wrong shape keeps its initial value', async (slice, field, bad) => {
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        [slice]: { [field]: bad },
        playerSettings: { speed: 1.5 },
        _persist: { version: 12, rehydrated: true },
      }),
    );
    const { store } = await startStore();
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const initial = rootReducer(undefined, { type: 'i' }) as unknown as typeof state;
    expect(state[slice][field]).toEqual(initial[slice][field]);
    expect(state.playerSettings.speed).toBe(1.5);
    // Exactly one warning must name the field, while `playerSettings` from the same document is
    // still restored.
    expect(logLines.filter((line) => line.includes(`"${slice}.${field}"`))).toHaveLength(1);
  });

  // `introSeen: true` is not a record, so `decodeDocument` would warn about it if it did not skip
  // the dropped keys before decoding.
  test('keys the migration drops are dropped without a warning', async () => {
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        surahs: [1, 2],
        introSeen: true,
        _persist: { version: 9, rehydrated: true },
      }),
    );
    await startStore();
    expect(logLines.join('\n')).not.toMatch(/surahs|introSeen/);
  });

  // The first column only fills the test title. In both rows the document carries 'old-copy',
  // which the reconciler skips through `OMITTED_FIELDS`, so without a secure token the field stays
  // at its initial empty text.
  test.each([
    ['an older token in the document loses to the secure one', TOKEN, TOKEN],
    ['with no secure token the copy in the document is dropped', null, ''],
  ])('%s', async (_name, secure, expected) => {
    if (secure) secureStore.data.set('authToken', secure);
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        user: { appUserId: 'u-3', authToken: 'old-copy' },
        _persist: { version: 12, rehydrated: true },
      }),
    );
    const { store } = await startStore();
    expect(store.getState().user).toMatchObject({ appUserId: 'u-3', authToken: expected });
  });

  test('a late restore does not overwrite values set while it was under way', async () => {
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        app: { app_state: 0, isConnected: true },
        playerSettings: { speed: 1.25 },
        _persist: { version: 12, rehydrated: true },
      }),
    );
    const created = newStore({ gatherMs: GATHER_MS });
    // Dispatched before the asynchronous read can finish. `isConnected` then differs from its
    // initial true, so the live false beats the stored true, while the untouched `app_state` and
    // `speed` take their stored values. A dispatch of true would not count as a change.
    created.store.dispatch(setNetworkStatus(false));
    await whenRestored(created.persistor);
    expect(created.store.getState().app).toEqual({ app_state: 0, isConnected: false });
    expect(created.store.getState().playerSettings.speed).toBe(1.25);
  });
});

describe('writing the persisted document', () => {
  test('the document holds every slice as JSON text and version 12, and survives a new run', async () => {
    const { store, persistence } = await startStore();
    store.dispatch(setAppState(0));
    await persistence.flush();
    const text = keyValue.data.get(STORAGE_KEY)!;
    const { _persist, ...slices } = store.getState() as RootState & { _persist: unknown };
    const { authToken: _omit, ...user } = slices.user;
    // Compares the exact text, so key order matters too. Setting `user` again after the spread
    // keeps its original place among the keys.
    expect(text).toBe(
      encodeLikeRedux({ ...slices, user, _persist: { version: 12, rehydrated: true } }),
    );

    // The fake still holds what the first store wrote, so this store restores it as a new run
    // would.
    const second = await startStore();
    expect(second.store.getState().app.app_state).toBe(0);
  });

  test('changes close together are gathered into one write', async () => {
    const { store } = await startStore();
    // Cleared after the start, so only writes caused by the loop are counted.
    keyValue.calls = [];
    // The values run 0, 1, 0, 1, 0, so the single write must carry the last one, 0.
    for (let i = 0; i < 5; i += 1) store.dispatch(setAppState(i % 2));
    await wait(GATHER_MS * 4);
    expect(keyValue.calls.filter((c) => c === `setItem ${STORAGE_KEY}`)).toHaveLength(1);
    expect(storedDocument().app).toEqual({ app_state: 0, isConnected: true });
  });

  test('while playing, the position saves are written at most once per steady interval', async () => {
    const { store, spaceWritesWhile } = newStore({ gatherMs: GATHER_MS, steadyMs: GATHER_MS * 10 });
    let playing = true;
    spaceWritesWhile(() => playing);
    // Lets the first write pass. It is due after 30 ms even while playing, because no earlier
    // write exists to keep a distance from, and the 300 ms spacing counts from it.
    await wait(GATHER_MS * 2);
    keyValue.calls = [];
    const writes = () => keyValue.calls.filter((c) => c === `setItem ${STORAGE_KEY}`).length;
    // A change every gather interval, as the position save makes while playing.
    for (let i = 0; i < 8; i += 1) {
      store.dispatch(setNetworkStatus(i % 2 === 0));
      await wait(GATHER_MS);
    }
    // The loop lasts about 240 ms, less than one steady interval, so one write would be usual; the
    // bound of two leaves room for slow timers. Unspaced writes would come to several.
    expect(writes()).toBeLessThanOrEqual(2);
    // Pausing brings the spaced-out write forward to the short gather.
    keyValue.calls = [];
    // Changing the flag moves no timer by itself. The next `setItem` computes a due time of 30 ms
    // from now and replaces the later timer, so a change has to follow. The loop ended on false,
    // which makes true a real change.
    playing = false;
    store.dispatch(setNetworkStatus(true));
    await wait(GATHER_MS * 4);
    expect(writes()).toBe(1);
    expect(storedDocument().app).toMatchObject({ isConnected: true });
  });

  test('going to the background writes a gathered change at once', async () => {
    // With a gather time of a minute the timer cannot fire during the test, so only the background
    // flush can write.
    const { store } = newStore({ gatherMs: 60_000 });
    await wait(0);
    store.dispatch(setNetworkStatus(false));
    appLifecycleFake.goToBackground();
    await wait(5);
    expect(storedDocument().app).toEqual({ app_state: 1, isConnected: false });
  });

  test('a document that could not be read is never overwritten in that run', async () => {
    keyValue.data.set(STORAGE_KEY, 'the stored document');
    // The failed read sets `blocked`, after which staged changes are discarded. The stored text is
    // not even valid JSON, which does not matter as it is never decoded here.
    keyValue.failNext.getItem = new Error('disk busy');
    const { store, persistence } = await startStore();
    store.dispatch(setNetworkStatus(false));
    await persistence.flush();
    await wait(GATHER_MS * 2);
    expect(keyValue.data.get(STORAGE_KEY)).toBe('the stored document');
    expect(store.getState().app.isConnected).toBe(false);
  });

  test('a failed write is logged and later writes go on', async () => {
    const { store, persistence } = await startStore();
    // Set after the start, so it hits the write of the next change. `writePending` catches the
    // error, so the flush still resolves.
    keyValue.failNext.setItem = new Error('quota exceeded');
    store.dispatch(setNetworkStatus(false));
    await persistence.flush();
    expect(logLines).toContain('Error writing the persisted state: Error: quota exceeded');
    // The failed text is not retried; a new change has to stage the next write.
    store.dispatch(setNetworkStatus(true));
    await persistence.flush();
    expect(storedDocument().app).toMatchObject({ isConnected: true });
  });

  test('the session token reaches secure storage but never the document or the log', async () => {
    // Puts a token into the state with one action. The first call has no state yet and falls
    // through to `rootReducer`.
    const logIn: Reducer<RootState, UnknownAction> = (state, action) =>
      action.type === 'test/loggedIn' && state
        ? { ...state, user: { ...state.user, authToken: TOKEN, appUserId: 'u-9' } }
        : rootReducer(state, action);
    const { store, persistence } = await startStore(logIn);
    store.dispatch({ type: 'test/loggedIn' });
    await persistence.flush();
    await wait(0);
    expect(secureStore.data.get('authToken')).toBe(TOKEN);
    // Shows that the user slice was written after the login, so the token's absence is not due to
    // a missing write.
    expect(storedDocument().user).toMatchObject({ appUserId: 'u-9' });
    expect(keyValue.data.get(STORAGE_KEY)).not.toContain(TOKEN);
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });
});

describe('the document encoder', () => {
  test('re-encodes only fields whose value changed', () => {
    const encode = createDocumentEncoder();
    const tracksData = [{ id: '1', title: 'The Opening' }];
    const playback = { tracksData, trackPositions: { '1': 3 } };
    encode({ playback });
    // An in-place change is invisible to the encoder: the cached text of the field is reused.
    tracksData[0].title = 'changed in place';
    // The new `playback` object misses the slice cache. Inside it, `tracksData` is the same
    // reference and reuses its text, while `trackPositions` is a new object and is encoded again.
    const next = encode({ playback: { tracksData, trackPositions: { '1': 4 } } });
    expect(JSON.parse(JSON.parse(next).playback)).toEqual({
      tracksData: [{ id: '1', title: 'The Opening' }],
      trackPositions: { '1': 4 },
    });
  });

  // The encoder joins escaped pieces by hand, so one missed escape would break either of the two
  // parses. `authToken` is left out of the expected value because the encoder omits it.
  test('writes texts that need escaping as JSON would', () => {
    const doc = { user: { profile: { name: 'Ā "quoted" \\ \n line\u2028' }, authToken: 'x' } };
    expect(JSON.parse(JSON.parse(createDocumentEncoder()(doc)).user)).toEqual({
      profile: doc.user.profile,
    });
  });
});
