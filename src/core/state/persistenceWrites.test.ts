// Writing the stored document: gathering, spacing, failures and the encoding.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { appLifecycleFake } from '../../testing/fakes/appLifecycle';
import { keyValue } from '../../testing/fakes/keyValue';
import { snackbarFake } from '../../testing/fakes/snackbar';
import { secureStore } from '../../testing/fakes/secureStore';
import {
  encodeLikeRedux,
  GATHER_MS,
  persistedStores,
  storedDocument,
  TOKEN,
  wait,
} from '../../testing/persistedStores';
import { setAppState, setNetworkStatus } from './appSlice';
import { createDocumentEncoder } from './documentCodec';
import { STORAGE_KEY, WRITE_FAILED_MESSAGE } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

// Each factory returns the very fake module imported at the top, so what the code under test
// writes through the platform path is what the tests read in keyValue.data or secureStore.data.
// The require sits inside the factory because jest lifts these calls above the imports.
jest.mock('../platform/keyValue', () => require('../../testing/fakes/keyValue'));
jest.mock('../platform/secureStore', () => require('../../testing/fakes/secureStore'));
jest.mock('../platform/appLifecycle', () => require('../../testing/fakes/appLifecycle'));
jest.mock('../platform/snackbar', () => require('../../testing/fakes/snackbar'));

const { logLines, newStore, startStore } = persistedStores();

describe('writing the persisted document', () => {
  // The comparison is on the text itself, so the order of members counts too. Spreading slices
  // first and then user keeps user at its old position, and _persist comes last.
  test('the document holds every slice as JSON text and its version, and survives a new run', async () => {
    const { store, persistence } = await startStore();
    store.dispatch(setAppState(0));
    await persistence.flush();
    const text = keyValue.data.get(STORAGE_KEY)!;
    const { _persist, ...slices } = store.getState() as RootState & { _persist: unknown };
    // The document holds the user slice without its session token, so the token is taken out of
    // the expected value as well.
    const { authToken: _omit, ...user } = slices.user;
    expect(text).toBe(
      encodeLikeRedux({ ...slices, user, _persist: { version: 13, rehydrated: true } }),
    );

    // The second start reads the same fake storage. A store that has not been told otherwise holds
    // app_state 1, as the background test below shows, so the 0 can come from nowhere but the
    // document.
    const second = await startStore();
    expect(second.store.getState().app.app_state).toBe(0);
  });

  test('changes close together are gathered into one write', async () => {
    const { store } = await startStore();
    keyValue.calls = [];
    // The values run 0, 1, 0, 1, 0, so the one write has to hold the last of them, app_state 0,
    // and not the first change that started the gathering.
    for (let i = 0; i < 5; i += 1) store.dispatch(setAppState(i % 2));
    // Four gather times leave room for a second write to show up, which makes the count of exactly
    // one meaningful.
    await wait(GATHER_MS * 4);
    expect(keyValue.calls.filter((c) => c === `setItem ${STORAGE_KEY}`)).toHaveLength(1);
    expect(storedDocument().app).toEqual({ app_state: 0, isConnected: true });
  });

  test('while playing, the position saves are written at most once per steady interval', async () => {
    const { store, spaceWritesWhile } = newStore({ gatherMs: GATHER_MS, steadyMs: GATHER_MS * 10 });
    let playing = true;
    // The callback reads the outer variable, so setting playing to false later changes its answer
    // without another call.
    spaceWritesWhile(() => playing);
    await wait(GATHER_MS * 2);
    keyValue.calls = [];
    const writes = () => keyValue.calls.filter((c) => c === `setItem ${STORAGE_KEY}`).length;
    // A change every gather interval, as the position save makes while playing.
    for (let i = 0; i < 8; i += 1) {
      // Eight changes one gather time apart span about eight gather times, less than the steady
      // interval of ten. One write at each edge of an interval is the most that fits, where the
      // short gather alone would give about eight.
      store.dispatch(setNetworkStatus(i % 2 === 0));
      await wait(GATHER_MS);
    }
    expect(writes()).toBeLessThanOrEqual(2);
    // Pausing brings the spaced-out write forward to the short gather.
    keyValue.calls = [];
    playing = false;
    // The last round of the loop (i = 7) left isConnected false, so true is a real change. It and
    // whatever the loop still had waiting must end up in a single write.
    store.dispatch(setNetworkStatus(true));
    await wait(GATHER_MS * 4);
    expect(writes()).toBe(1);
    expect(storedDocument().app).toMatchObject({ isConnected: true });
  });

  test('going to the background writes a gathered change before the handler returns, once', async () => {
    // A gather time of a minute cannot run out during the test, so a write that appears must come
    // from the background handler.
    const { store } = newStore({ gatherMs: 60_000 });
    await wait(0);
    store.dispatch(setNetworkStatus(false));
    appLifecycleFake.goToBackground();
    // Nothing awaited: a page going away may run no later task.
    expect(storedDocument().app).toEqual({ app_state: 1, isConnected: false });
    // A hiding page is told twice (pagehide, then the visibility change).
    appLifecycleFake.goToBackground();
    await wait(5);
    // The list was not cleared in this test, so it also shows that nothing was written earlier.
    // The first signal makes the immediate write and then the ordinary one under the same key; the
    // second signal finds nothing new and adds no entry.
    expect(keyValue.calls.filter((c) => c.startsWith('setItem'))).toEqual([
      `setItemNow ${STORAGE_KEY}`,
      `setItem ${STORAGE_KEY}`,
    ]);
  });

  test('a document that could not be read is never overwritten in that run', async () => {
    keyValue.data.set(STORAGE_KEY, 'the stored document');
    // The failure has to be armed before startStore, because the document is read while the store
    // starts.
    keyValue.failNext.getItem = new Error('disk busy');
    const { store, persistence } = await startStore();
    store.dispatch(setNetworkStatus(false));
    // Both ways to a write are tried, the explicit flush and the gather timer, and neither may
    // touch the stored text. The store itself keeps working in memory, as the last check shows.
    await persistence.flush();
    await wait(GATHER_MS * 2);
    expect(keyValue.data.get(STORAGE_KEY)).toBe('the stored document');
    expect(store.getState().app.isConnected).toBe(false);
  });

  test('a failed write keeps the last document, tells the listener once, and the next change tries again', async () => {
    const { store, persistence } = await startStore();
    store.dispatch(setNetworkStatus(false));
    await persistence.flush();
    // This document holds isConnected false, and it must still be there, letter for letter, after
    // the loop.
    const lastGood = keyValue.data.get(STORAGE_KEY);
    for (const state of [1, 0]) {
      // The failure is armed again for every round, before the dispatch, so that it is waiting
      // when flush reaches the storage.
      keyValue.failNext.setItem = new Error('quota exceeded');
      store.dispatch(setAppState(state));
      await persistence.flush();
    }
    expect(keyValue.data.get(STORAGE_KEY)).toBe(lastGood);
    // The whole list is compared, so a second message to the listener would fail here.
    expect(snackbarFake.shown.map((s) => s.text)).toEqual([WRITE_FAILED_MESSAGE]);
    expect(logLines).toContain('Error writing the persisted state: Error: quota exceeded');
    store.dispatch(setNetworkStatus(true));
    await persistence.flush();
    // The app_state 0 was set in the round whose write failed. The later write takes the whole
    // current state, so it carries that change along with the new one.
    expect(storedDocument().app).toEqual({ app_state: 0, isConnected: true });
  });

  test('changes coming faster than the gather time still get written', async () => {
    const { store } = await startStore();
    keyValue.calls = [];
    // A change every third of the gather time, for five gather times.
    for (let i = 0; i < 15; i += 1) {
      store.dispatch(setNetworkStatus(i % 2 === 0));
      await wait(GATHER_MS / 3);
    }
    expect(
      keyValue.calls.filter((c) => c === `setItem ${STORAGE_KEY}`).length,
    ).toBeGreaterThanOrEqual(2);
  });

  test('the session token reaches secure storage but never the document or the log', async () => {
    // The wrapper puts a token and a user id into the state in one action, with no log-in request.
    // The check on state matters at the store's first call, when it is undefined and rootReducer
    // has to build the initial state.
    const logIn: Reducer<RootState, UnknownAction> = (state, action) =>
      action.type === 'test/loggedIn' && state
        ? { ...state, user: { ...state.user, authToken: TOKEN, appUserId: 'u-9' } }
        : rootReducer(state, action);
    const { store, persistence } = await startStore(logIn);
    store.dispatch({ type: 'test/loggedIn' });
    await persistence.flush();
    await wait(0);
    expect(secureStore.data.get('authToken')).toBe(TOKEN);
    // The user id was set by the same action as the token. Finding it in the document proves that
    // the change was written, so the token's absence on the next line is not just a missing write.
    expect(storedDocument().user).toMatchObject({ appUserId: 'u-9' });
    expect(keyValue.data.get(STORAGE_KEY)).not.toContain(TOKEN);
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });
});

describe('the document encoder', () => {
  // The encoder keeps the text of each field and compares values by reference. State must
  // therefore be replaced and not mutated, as reducers do, or a change would not reach the
  // document.
  test('re-encodes only fields whose value changed', () => {
    const encode = createDocumentEncoder();
    const tracksData = [{ id: '1', title: 'The Opening' }];
    const playback = { tracksData, trackPositions: { '1': 3 } };
    encode({ playback });
    // An in-place change is invisible to the encoder: the cached text of the field is reused.
    tracksData[0].title = 'changed in place';
    // tracksData is the same array as before, so its old text with 'The Opening' comes back.
    // trackPositions is a new object and is encoded again with 4.
    const next = encode({ playback: { tracksData, trackPositions: { '1': 4 } } });
    // Two parses are needed: the outer one gives each slice as JSON text, the inner one gives the
    // slice.
    expect(JSON.parse(JSON.parse(next).playback)).toEqual({
      tracksData: [{ id: '1', title: 'The Opening' }],
      trackPositions: { '1': 4 },
    });
  });

  test('writes texts that need escaping as JSON would', () => {
    // The name mixes a letter outside ASCII, quotes, a backslash, a line break and the separator
    // U+2028. The expected value has no authToken, so leaving the token out is checked as well.
    const doc = { user: { profile: { name: 'Ā "quoted" \\ \n line\u2028' }, authToken: 'x' } };
    expect(JSON.parse(JSON.parse(createDocumentEncoder()(doc)).user)).toEqual({
      profile: doc.user.profile,
    });
  });
});
