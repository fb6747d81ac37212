// Restoring the stored document: versions, shapes and the session token.
import { keyValue } from '../../testing/fakes/keyValue';
import { secureStore } from '../../testing/fakes/secureStore';
import {
  encodeLikeRedux,
  GATHER_MS,
  persistedStores,
  storedDocument,
  TOKEN,
} from '../../testing/persistedStores';
import type { Track } from '../content/types';
import { setNetworkStatus } from './appSlice';
import { addPlaylist, setTracksData } from './playbackSlice';
import { STORAGE_KEY, whenRestored } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

// Jest lifts these calls above the imports, so persistence.ts already gets the fakes when it
// loads. The require sits inside the factory because a lifted factory cannot use the file's
// imports.
jest.mock('../platform/keyValue', () => require('../../testing/fakes/keyValue'));
jest.mock('../platform/secureStore', () => require('../../testing/fakes/secureStore'));
jest.mock('../platform/appLifecycle', () => require('../../testing/fakes/appLifecycle'));
jest.mock('../platform/snackbar', () => require('../../testing/fakes/snackbar'));

/**
 * Tests that act or listen while the restore is under way use newStore and await whenRestored
 * themselves; the others use startStore and read the state after it resolves.
 */
const { logLines, newStore, startStore } = persistedStores();

describe('restoring the persisted document', () => {
  // Version 12 is not below 12, so just migration 13 runs, and with no playback slice it hands the
  // document back unchanged. What is checked is therefore the work of the reconciler.
  test('a version-12 document is merged one level deep without migration 12', async () => {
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
    // The document has no sleepTimer, so the live null stays beside the restored speed: fields are
    // merged one by one inside a slice.
    expect(state.playerSettings).toEqual({ speed: 1.5, sleepTimer: null });
    expect(state.app).toEqual({ app_state: 0, isConnected: false });
    expect(state.user.appUserId).toBe('u-1');
    // Replaced whole, but for the nested records the screens read, filled from their defaults.
    expect(state.user.settings).toEqual({
      timeSkip: { forward: 30, backward: 10 },
      introScene: { show: true, lastStepSeen: false, showWelcome: true },
    });
    // The reconciler visits the keys of the stored document, so a slice missing there keeps the
    // reducer's initial value.
    expect(state.downloads).toEqual(rootReducer(undefined, { type: 'init' }).downloads);
  });

  // 9 is below both 12 and 13, so both migrations run before the merge.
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
    // The cast lets the test ask for keys that RootState does not declare.
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state).not.toHaveProperty('surahs');
    expect(state).not.toHaveProperty('introSeen');
    // The stored map is not empty, so migration 12 adds no default playlist next to night.
    expect(store.getState().playback.playlists).toEqual({
      night: { playlistId: 'night', playlistName: 'night', tracks: [] },
    });
    // The document has no currentTrack, so the whole default record is expected. The duration is
    // written out as 182, so a change to SURAH_ONE_DURATION shows up here.
    expect(store.getState().playback.currentTrack).toEqual({
      id: 1,
      position: 0,
      duration: 182,
      isPlaying: false,
    });
  });

  // With a token but no document, getStoredState builds a base holding just _persist at version
  // 13, so no migration runs and the token still travels through the normal restore.
  test('with no document only the session token is restored, in the same step', async () => {
    secureStore.data.set('authToken', TOKEN);
    const created = newStore({ gatherMs: GATHER_MS });
    const seen: string[] = [];
    // Subscribed before the restore ends. Redux calls a subscriber after a dispatch even when the
    // state is unchanged, so a single entry in seen means a single action went by, already
    // carrying the token.
    created.store.subscribe(() => seen.push(created.store.getState().user.authToken));
    await whenRestored(created.persistor);
    const initial = rootReducer(undefined, { type: 'init' });
    // _persist is split off because the plain reducer's initial state, used for the comparison,
    // does not have it.
    const { _persist, ...state } = created.store.getState() as RootState & { _persist: unknown };
    expect(_persist).toEqual({ version: 13, rehydrated: true });
    expect(state).toEqual({ ...initial, user: { ...initial.user, authToken: TOKEN } });
    // The token arrives with the restore itself, not in a later change.
    expect(seen).toEqual([TOKEN]);
  });

  // The document and the token are read in parallel and joined into one payload, so neither may
  // push out the other: appUserId comes from the document, authToken from secure storage.
  test('the stored token and document arrive together', async () => {
    secureStore.data.set('authToken', TOKEN);
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({ user: { appUserId: 'u-7' }, _persist: { version: 12, rehydrated: true } }),
    );
    const { store } = await startStore();
    expect(store.getState().user).toMatchObject({ appUserId: 'u-7', authToken: TOKEN });
  });

  test('a slice that does not parse starts from its initial value; the rest is restored', async () => {
    const good = JSON.stringify({ speed: 2 });
    // Encoded by hand, not with encodeLikeRedux, so that one slice can be a JSON text that breaks
    // off. The outer object still parses, which confines the damage to that slice.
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
    // The action type is arbitrary: given an undefined state, the reducer answers with its initial
    // values.
    expect(store.getState().downloads).toEqual(rootReducer(undefined, { type: 'i' }).downloads);
    expect(logLines.some((line) => line.includes('"downloads" slice could not be parsed'))).toBe(
      true,
    );
  });

  // Each row is a slice, a field and a value of the wrong kind: null or a list for a map, a map
  // for a list, text for a record. The text '3' is refused for currentIndex, not converted to 3.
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
    // The slice next to the bad one is still restored, so one refused field does not cost the rest
    // of the document.
    expect(state.playerSettings.speed).toBe(1.5);
    // Exactly one warning names the refused field in quotes.
    expect(logLines.filter((line) => line.includes(`"${slice}.${field}"`))).toHaveLength(1);
  });

  // Spread into the documents below, so that migration 13 runs on them but migration 12 does not
  // fill any gaps.
  const v12 = { _persist: { version: 12, rehydrated: true } };
  const surah = (id: string) => ({ id, url: `https://audio.test/${id}.mp3`, title: `Surah ${id}` });
  // Here the field has the right kind but something inside it is damaged or missing. A row holds a
  // name, the stored slices and a check on the restored state; the start of the name also decides
  // how many warnings are expected, so renaming a row can break the count.
  test.each<[string, Record<string, unknown>, (state: RootState) => void]>([
    [
      'a playlist entry that is null',
      {
        playback: {
          playlists: { night: null, day: { playlistId: 'day', playlistName: 'Day', tracks: [] } },
        },
      },
      (state) => expect(Object.keys(state.playback.playlists)).toEqual(['day']),
    ],
    [
      'playlists whose tracks are null or missing',
      {
        playback: {
          playlists: {
            a: { playlistId: 'a', playlistName: 'A', tracks: null },
            b: { playlistId: 'b', playlistName: 'B' },
          },
        },
      },
      (state) => {
        // A playlist with a usable record is kept and given an empty list, whether its tracks were
        // null or absent; the null entry in the row above is dropped instead.
        expect(state.playback.playlists.a.tracks).toEqual([]);
        expect(state.playback.playlists.b.tracks).toEqual([]);
      },
    ],
    [
      'collections holding null and text items',
      { playback: { collections: { audio: [null, 'clip', { id: 1 }], notes: [{ id: 2 }, 7] } } },
      (state) =>
        expect(state.playback.collections).toEqual({ audio: [{ id: 1 }], notes: [{ id: 2 }] }),
    ],
    [
      'settings without an intro scene',
      { user: { settings: { timeSkip: { forward: 30, backward: 30 }, keepScreenOn: true } } },
      (state) => {
        expect(state.user.settings.introScene).toEqual({
          show: true,
          lastStepSeen: false,
          showWelcome: true,
        });
        expect(state.user.settings.keepScreenOn).toBe(true);
      },
    ],
    [
      'settings whose intro scene is null',
      { user: { settings: { introScene: null, notifications: false } } },
      (state) => {
        // A null intro scene is filled from the defaults just like an absent one, but it does cost
        // a warning.
        expect(state.user.settings.introScene.showWelcome).toBe(true);
        expect(state.user.settings.notifications).toBe(false);
      },
    ],
    [
      'a __proto__ key in a slice and in a map',
      {
        playback: JSON.parse(
          '{"__proto__": {"polluted": 1}, "trackPositions": {"__proto__": {"x": 1}, "2": 30}}',
        ),
      },
      (state) => {
        // JSON.parse makes __proto__ an ordinary own key, where an object literal would set the
        // prototype. Assigning that key to the slice during the merge would swap the slice's
        // prototype, so the prototype itself is checked.
        expect(Object.getPrototypeOf(state.playback)).toBe(Object.prototype);
        expect(state.playback.trackPositions).toEqual({ '2': 30 });
      },
    ],
    [
      'a downloads entry that is null',
      {
        downloads: {
          files: {
            '1': null,
            '2': {
              progress: 1,
              fileSize: 9,
              downloadedBytes: 9,
              status: 'completed',
              resumeData: null,
            },
          },
        },
      },
      (state) => expect(Object.keys(state.downloads.files)).toEqual(['2']),
    ],
    [
      'a track list holding a track without an id',
      { playback: { tracksData: [surah('1'), { url: 'x' }, surah('2')] } },
      (state) => expect(state.playback.tracksData.map((t) => t.id)).toEqual(['1', '2']),
    ],
  ])('a stored document with %s keeps the rest', async (_name, slices, check) => {
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({ ...slices, playerSettings: { speed: 1.5 }, ...v12 }),
    );
    const { store } = await startStore();
    check(store.getState());
    expect(store.getState().playerSettings.speed).toBe(1.5);
    // One warning for each list or map that lost items; prototype keys and filled records pass quietly.
    const quiet = _name.startsWith('a __proto__') || _name.startsWith('settings without');
    // The count goes by list, not by item: audio loses null and 'clip' and notes loses 7, which
    // makes three items but two warnings.
    const lists = _name.startsWith('collections') ? 2 : 1;
    // The word is matched anywhere in a line, and the storage code's own read, encode and write
    // warnings contain it too, so a failure there would also upset the count.
    expect(logLines.filter((line) => line.includes('persisted'))).toHaveLength(quiet ? 0 : lists);
  });

  // An initial null says nothing about the kind a field may hold, so a check made against the
  // initial value alone would refuse 600000 or '5'.
  test('stored values of fields that start empty are restored', async () => {
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        playerSettings: { speed: 1, sleepTimer: 600000 },
        downloads: { currentDownload: '5', queue: ['5'] },
        ...v12,
      }),
    );
    const { store } = await startStore();
    expect(store.getState().playerSettings.sleepTimer).toBe(600000);
    expect(store.getState().downloads.currentDownload).toBe('5');
  });

  test('playlists are stored by track id and come back as the catalogue records', async () => {
    const catalogue = [surah('1'), surah('2'), surah('3')] as unknown as Track[];
    // This track is absent from tracksData, so an id alone could not bring it back; it has to be
    // stored whole.
    const elsewhere = { ...surah('900'), title: 'Not in the catalogue' } as unknown as Track;
    const { store, persistence } = await startStore();
    store.dispatch(setTracksData(catalogue));
    store.dispatch(
      addPlaylist({
        playlistId: 'p',
        playlistName: 'Mine',
        tracks: [catalogue[2], elsewhere, catalogue[0]],
      }),
    );
    // Hands the staged slices over and writes them now, without waiting for the gathering timer,
    // so the stored text can be read on the next line.
    await persistence.flush();
    const stored = storedDocument().playback as {
      playlists: Record<string, { tracks: unknown[] }>;
    };
    // One list mixes both forms and keeps its order: ids for the catalogue tracks 3 and 1, the
    // full record between them.
    expect(stored.playlists.p.tracks).toEqual(['3', elsewhere, '1']);

    // A second store reads what the first one wrote, which makes this a full round trip through
    // the encoding.
    const second = await startStore();
    expect(second.store.getState().playback.playlists.p).toEqual({
      playlistId: 'p',
      playlistName: 'Mine',
      tracks: [catalogue[2], elsewhere, catalogue[0]],
    });
  });

  test('a version-12 document with track copies in its playlists restores them', async () => {
    // Track 2 has a different url here than in the playlist's copy, so the result tells which of
    // the two records was used.
    const catalogue = [surah('1'), { ...surah('2'), url: 'file:///2.mp3' }];
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        playback: {
          tracksData: catalogue,
          playlists: {
            p: { playlistId: 'p', playlistName: 'Mine', tracks: [surah('2'), surah('1')] },
          },
          originalOrders: { p: [surah('1'), surah('2')] },
        },
        ...v12,
      }),
    );
    const { store } = await startStore();
    const { playlists, originalOrders } = store.getState().playback;
    // The catalogue's record wins over an older copy, as the queue rebuild would choose.
    expect(playlists.p.tracks).toEqual([catalogue[1], catalogue[0]]);
    // The unshuffled order goes through the same conversion as the playlists: copies of 1 and 2
    // come back as the catalogue's records, in that order.
    expect(originalOrders.p).toEqual(catalogue);
  });

  test('keys the migration drops are dropped without a warning', async () => {
    // Version 9 matters here: it makes migration 12 run and delete both keys before the merge sees
    // the document.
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

  test.each([
    ['an older token in the document loses to the secure one', TOKEN, TOKEN],
    ['with no secure token the copy in the document is dropped', null, ''],
  ])('%s', async (_name, secure, expected) => {
    // In the null row secure storage is left without a token, and the expected '' is the initial
    // value of the user slice.
    if (secure) secureStore.data.set('authToken', secure);
    keyValue.data.set(
      STORAGE_KEY,
      encodeLikeRedux({
        user: { appUserId: 'u-3', authToken: 'old-copy' },
        _persist: { version: 12, rehydrated: true },
      }),
    );
    const { store } = await startStore();
    // authToken is skipped when the user slice is merged, so old-copy appears in neither case,
    // while appUserId from the same slice is restored.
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
    // The change has to land before the restore ends, so the store is taken without waiting for
    // it.
    const created = newStore({ gatherMs: GATHER_MS });
    created.store.dispatch(setNetworkStatus(false));
    await whenRestored(created.persistor);
    // The merge decides field by field. isConnected no longer equals its initial value, so the
    // live false beats the stored true; app_state was not touched, so the stored 0 is taken. A
    // field set back to its initial value would count as untouched.
    expect(created.store.getState().app).toEqual({ app_state: 0, isConnected: false });
    expect(created.store.getState().playerSettings.speed).toBe(1.25);
  });
});
