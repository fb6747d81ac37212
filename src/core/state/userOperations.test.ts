/*
 * Runs `initializeUser`, `setSettings` and the session token actions against a store on fake
 * platform modules. A test stages the server's answer with `serverCopy` or directly on `sendMock`,
 * builds a store with overrides for its user and playback slices, dispatches, and then reads the
 * state, the rebuild count, the logged lines and the fakes. The expectations together fix an order
 * for `initializeUser`: fetch, rebuild the queue, apply the copy, and rebuild again if something
 * was applied. The fakes and mocks are shared at module level and the counts are exact, so each
 * test depends on starting from cleared ones.
 */
import { secureStore } from '../../testing/fakes/secureStore';
import { snackbarFake } from '../../testing/fakes/snackbar';
import { makeTrack } from '../../testing/tracks';
import { userOperationsHarness } from '../../testing/userOperations';
import { ApiError } from '../api/client';
import { SESSION_REQUEST_LIMIT_MS } from '../api/endpoints';
import type { Track } from '../content/types';
import { playlistDefaultState } from './playbackSlice';
import { SESSION_TOKEN_ENTRY } from './sessionToken';
import { initializeUser, SESSION_ENDED_TEXT } from './userOperations';
import { clearUser, setAuthToken, setSettings, userInitialState } from './userSlice';

// Jest lifts these calls above the imports, so the operations load the fakes from the start.
// `requireActual` yields the same instance that is imported above, which is why `secureStore.data`
// and `snackbarFake.shown` show what the code under test did.
jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakes/secureStore'));
jest.mock('../platform/keyValue', () => jest.requireActual('../../testing/fakes/keyValue'));
jest.mock('../platform/snackbar/host', () => jest.requireActual('../../testing/fakes/snackbar'));
// Just `send` is replaced. `ApiError` stays the real class, so a staged failure is recognised the
// way a real one would be.
jest.mock('../api/client', () => ({ ...jest.requireActual('../api/client'), send: jest.fn() }));
jest.mock('../platform/audioOutput', () => jest.requireActual('../../testing/fakes/audioOutput'));
jest.mock('../player/rehydrate', () => jest.requireActual('../../testing/rehydrateMock'));

const { db, lines, makeStore, rebuild, sendMock, session, tracks } = userOperationsHarness();

/** Answers getUserSettings with the given body, or fails with the given error. */
function serverCopy(reply: unknown) {
  // The function is async so that both throws reach the caller as rejected promises, as a failed
  // request does, and not as synchronous exceptions.
  sendMock.mockImplementation(async (config: { url: string }) => {
    if (config.url !== '/api/auth/getUserSettings') throw new Error(`unexpected ${config.url}`);
    if (reply instanceof Error) throw reply;
    return { status: 200, data: reply };
  });
}

/**
 * Several values differ on purpose from what ends up in the store: `introScene` is partial,
 * `theme` is an extra setting, positions come as a list of pairs, and the playlist names a track
 * "99" that the catalogue lacks.
 */
const fullReply = {
  userInfo: {
    profile: {
      name: 'Amina Khan',
      email: 'amina@example.org',
      image: null,
      signInMethod: 'apple',
      lastSignIn: '2026-12-01T10:00:00.000Z',
    },
    settings: {
      timeSkip: { forward: 30, backward: 10 },
      notifications: false,
      introScene: { show: false },
      keepScreenOn: true,
      bottomPlayer: { index: 0, height: 90 },
      theme: 'dark',
    },
  },
  playback: {
    currentPlaylistId: 'evening',
    currentIndex: 1,
    isShuffleEnabled: true,
    currentTrack: { id: '5', position: 42, duration: 105, isPlaying: false },
    collections: { audio: [{ id: 'c1', chapter_number: 2 }], notes: [] },
    trackPositions: [
      { trackId: '5', position: 42 },
      { trackId: '2', position: 0 },
    ],
    playlists: [{ playlistId: 'evening', playlistName: 'Evening', tracks: ['5', '2', '99'] }],
  },
};

describe('initializeUser', () => {
  test('a guest only rebuilds the queue', async () => {
    const store = makeStore();
    const result = await store.dispatch(initializeUser({ db }));
    expect(sendMock).not.toHaveBeenCalled();
    // A guest has no copy to apply, so the second rebuild that follows an applied copy does not
    // happen.
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(result.payload).toEqual({ currentTrack: playlistDefaultState.currentTrack });
  });

  test('a first log-in applies profile, snapshot and settings, then rebuilds once more', async () => {
    serverCopy(fullReply);
    // `settingsRestored` is already true here, yet the copy is applied, because the session
    // arrives as `userData`. Compare the next test, where the session is in the store already and
    // the same flag holds the copy back.
    const store = makeStore({ settingsRestored: true }, { originalOrders: { x: [] } });
    const result = await store.dispatch(initializeUser({ db, userData: session }));
    const { user, playback } = store.getState();

    expect(sendMock.mock.calls[0][0].headers).toEqual({ Authorization: 'Bearer session-token-1' });
    // The sign-in method is the one profile field not taken from the reply.
    expect(user.profile).toEqual({ ...fullReply.userInfo.profile, signInMethod: 'email' });
    // `introScene` is merged over the values in the store, so the reply's lone `show: false`
    // leaves `lastStepSeen` and `showWelcome` standing. The extra `theme` is passed through.
    expect(user.settings).toEqual({
      timeSkip: { forward: 30, backward: 10 },
      notifications: false,
      introScene: { show: false, lastStepSeen: false, showWelcome: true },
      keepScreenOn: true,
      bottomPlayer: { index: 0, height: 90 },
      theme: 'dark',
    });
    expect(user.settingsRestored).toBe(true);
    expect(playback.currentPlaylistId).toBe('evening');
    expect(playback.isShuffleEnabled).toBe(true);
    expect(playback.currentTrack).toEqual(fullReply.playback.currentTrack);
    // The list of pairs becomes a map keyed by track id. The entry for "2" guards position 0,
    // which a plain truthiness test would lose.
    expect(playback.trackPositions).toEqual({ '5': 42, '2': 0 });
    expect(playback.collections).toEqual({ audio: [{ id: 'c1', chapter_number: 2 }], notes: [] });
    expect(Object.keys(playback.playlists)).toEqual(['default', 'evening']);
    expect(playback.playlists.default.tracks).toEqual(tracks);
    // Ids are looked up in the catalogue in the order sent: "5", "2", "99" gives two records,
    // since "99" has none.
    expect(playback.playlists.evening.tracks.map((t: Track) => t.id)).toEqual(['5', '2']);
    expect(playback.tracksData).toEqual(tracks);
    expect(playback.originalOrders).toEqual({ x: [] });
    // The first rebuild comes before anything is applied, the second once the server's playlists
    // and current track are in the store.
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(result.payload).toEqual({ currentTrack: fullReply.playback.currentTrack });
  });

  test('with the copy already applied the request goes out and nothing is applied', async () => {
    serverCopy(fullReply);
    const store = makeStore({ ...session, settingsRestored: true });
    const before = store.getState();
    await store.dispatch(initializeUser({ db }));
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toEqual(before.user);
    expect(store.getState().playback).toEqual(before.playback);
  });

  // A 401 is left out of this table because it ends the session and has its own test below.
  test.each([
    ['no network', new ApiError('ERR_NETWORK', 'Network Error')],
    ['a refused request', new ApiError('ERR_BAD_REQUEST', 'Request failed', 403, 'Forbidden')],
    ['a server error', new ApiError('ERR_BAD_RESPONSE', 'Request failed', 500)],
  ])('a failed fetch (%s) still rebuilds and applies nothing', async (_name, failure) => {
    serverCopy(failure);
    const store = makeStore();
    const result = await store.dispatch(initializeUser({ db, userData: session }));
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(store.getState().user.settingsRestored).toBe(false);
    expect(lines).toEqual([expect.stringMatching(/^initializeUser error: ERR_/)]);
    // The failure is caught and logged inside the operation, so a caller sees a fulfilled action
    // and start-up goes on.
    expect(result.meta.requestStatus).toBe('fulfilled');
  });

  test('a session the server no longer takes ends on the device; the listening state stays as a guest’s, told once', async () => {
    serverCopy(new ApiError('ERR_BAD_REQUEST', 'Request failed', 401, 'Unauthorized'));
    // Playback is filled with values unlike the defaults, so that a reset of this slice would show
    // up in the comparison with `before`.
    const mine = {
      playlists: {
        ...playlistDefaultState.playlists,
        own: { playlistId: 'own', playlistName: 'Own', tracks: [tracks[2]] },
      },
      collections: {
        audio: [{ id: 'c9', chapter_number: 9, start_time_seconds: 1, end_time_seconds: 5 }],
        notes: [],
      },
      trackPositions: { '2': 29.9 },
    };
    const store = makeStore(
      {
        ...session,
        settingsRestored: true,
        profile: { ...userInitialState.profile, name: 'Amina Khan' },
        settings: { ...userInitialState.settings, keepScreenOn: true },
      },
      mine,
    );
    // Puts the token into secure storage through the real action. Without this the later check
    // that the entry is gone would have nothing to prove.
    await store.dispatch(setAuthToken(session.authToken));
    const before = store.getState();

    await store.dispatch(initializeUser({ db }));
    const { user, playback } = store.getState();
    expect(user.authToken).toBe('');
    expect(user.appUserId).toBeFalsy();
    expect(user.settingsRestored).toBe(false);
    expect(user.profile).toEqual(userInitialState.profile);
    // Settings outlive the ended session while the profile is reset. `clearUser` goes further and
    // puts the whole user slice back to its initial state.
    expect(user.settings).toEqual(before.user.settings);
    expect(secureStore.data.has(SESSION_TOKEN_ENTRY)).toBe(false);
    expect(playback).toEqual(before.playback);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(snackbarFake.shown).toEqual([expect.objectContaining({ text: SESSION_ENDED_TEXT })]);

    // The next start-up is a guest's: no request and no second word.
    await store.dispatch(initializeUser({ db }));
    // The counts run on from the first start-up, so one request and one message cover both
    // dispatches.
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(snackbarFake.shown).toHaveLength(1);
  });

  test('a server that never answers is given up after the time limit', async () => {
    // Fake timers must be in place before the dispatch, or the time limit would be set on the real
    // clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // The promise ignores the abort signal, so the operation has to give up by itself and cannot
    // lean on `send` rejecting once aborted.
    sendMock.mockImplementation((config: { signal?: AbortSignal }) => {
      signal = config.signal;
      return new Promise(() => {});
    });
    const store = makeStore();
    const done = store.dispatch(initializeUser({ db, userData: session }));
    // One millisecond short of the limit the queue is still not rebuilt, which shows that the
    // rebuild waits for the fetch to settle. The next millisecond releases it.
    await jest.advanceTimersByTimeAsync(SESSION_REQUEST_LIMIT_MS - 1);
    expect(rebuild).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(signal?.aborted).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([expect.stringMatching(/^initializeUser error: ERR_NETWORK/)]);
    expect(store.getState().user.settingsRestored).toBe(false);
  });

  test('a failed rebuild applies nothing of the server copy', async () => {
    serverCopy(fullReply);
    // The fetch succeeds and the rebuild after it rejects. As the copy is applied after that
    // rebuild, profile, playback and the flag all stay as they were.
    rebuild.mockRejectedValue(new Error('player not ready'));
    const store = makeStore();
    const before = store.getState();
    await store.dispatch(initializeUser({ db, userData: session }));
    expect(store.getState().user.settingsRestored).toBe(false);
    expect(store.getState().user.profile).toEqual(before.user.profile);
    expect(store.getState().playback).toEqual(before.playback);
    expect(lines).toEqual(['initializeUser error: Error: player not ready']);
  });

  test('a reply with none of profile, snapshot and settings only sets settingsRestored', async () => {
    serverCopy({ userInfo: {} });
    const store = makeStore();
    const before = store.getState();
    await store.dispatch(initializeUser({ db, userData: session }));
    // Comparing the whole state proves that no other field moved. With nothing applied, the second
    // rebuild is skipped too.
    expect(store.getState()).toEqual({
      ...before,
      user: { ...before.user, settingsRestored: true },
    });
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  test('members of the wrong shape are treated as absent', async () => {
    serverCopy({
      userInfo: {
        profile: 'nobody',
        settings: { timeSkip: { forward: 'fast' }, notifications: true },
      },
      playback: {
        currentTrack: 'seven',
        trackPositions: [
          { trackId: '3', position: '12' },
          { trackId: '4', position: 8 },
        ],
        playlists: [
          { playlistId: 'default', playlistName: 'hijacked', tracks: ['1'] },
          { playlistId: 'mine', playlistName: 'Mine', tracks: ['4'] },
        ],
      },
    });
    const store = makeStore();
    const result = await store.dispatch(initializeUser({ db, userData: session }));
    const { user, playback } = store.getState();
    expect(user.profile).toEqual({ ...userInitialState.profile, signInMethod: '' });
    // One bad member spoils `timeSkip` as a whole, so both directions keep 15.
    expect(user.settings.timeSkip).toEqual({ forward: 15, backward: 15 });
    expect(playback.currentTrack).toEqual(playlistDefaultState.currentTrack);
    // The position "12" is a string and is dropped, not converted, while its neighbour with the
    // number 8 is kept.
    expect(playback.trackPositions).toEqual({ '4': 8 });
    // A server playlist with the id "default" must not replace the one that holds the full
    // catalogue.
    expect(playback.playlists.default.tracks).toEqual(tracks);
    expect(playback.playlists.mine.tracks).toEqual([makeTrack(4)]);
    expect(result.payload).toEqual({ currentTrack: playlistDefaultState.currentTrack });
    expect(user.settingsRestored).toBe(true);
  });

  test('a reply body that is not a record applies nothing and does not crash', async () => {
    serverCopy('<html>gateway</html>');
    const store = makeStore();
    await store.dispatch(initializeUser({ db, userData: session }));
    // The flag is set even for an unusable body, as long as the request itself succeeded.
    expect(store.getState().user.settingsRestored).toBe(true);
    expect(store.getState().playback).toEqual(makeStore().getState().playback);
  });
});

describe('setSettings', () => {
  test('merges introScene field by field and replaces every other field whole', () => {
    const store = makeStore();
    store.dispatch(setSettings({ introScene: { show: false } }));
    // The cast lets an incomplete `timeSkip` past the type, to show that it replaces the old value
    // and is not merged.
    store.dispatch(setSettings({ timeSkip: { forward: 30 } as never }));
    expect(store.getState().user.settings).toMatchObject({
      introScene: { show: false, lastStepSeen: false, showWelcome: true },
      timeSkip: { forward: 30 },
    });
    // `toMatchObject` tolerates extra keys, so the loss of `backward` needs a check of its own.
    expect(store.getState().user.settings.timeSkip).not.toHaveProperty('backward');
  });
});

describe('the session token', () => {
  test('lives in secure storage: written when set, removed when the user is cleared', async () => {
    const store = makeStore();
    await store.dispatch(setAuthToken('tok-1'));
    expect(secureStore.data.get(SESSION_TOKEN_ENTRY)).toBe('tok-1');
    await store.dispatch(clearUser());
    expect(secureStore.data.has(SESSION_TOKEN_ENTRY)).toBe(false);
    expect(store.getState().user).toEqual(userInitialState);
  });

  test('a clear then a new log-in leaves the new token stored', async () => {
    const store = makeStore({ authToken: 'old' });
    // The clear is deliberately not awaited, so its removal of the stored token is still under way
    // when the new one is set. The removal must not land after the write, or the new log-in would
    // lose its token.
    void store.dispatch(clearUser());
    await store.dispatch(setAuthToken('new'));
    expect(secureStore.data.get(SESSION_TOKEN_ENTRY)).toBe('new');
  });
});
