/*
 * Runs the queue rebuild and the playlist operations against a real store and player with a fake
 * audio output, and checks that queue, store and sound agree afterwards. Before each test an app
 * is booted under fake timers, with the download scan and the track builder mocked. A test then
 * writes saved state into the store, dispatches an operation, and reads the result back through
 * the player and the playback slice. The shared handles are reassigned at boot, so helpers and
 * tests must read them when they run, not when the file loads.
 */
import type { ContentDatabase } from '../content/database';
import type * as TracksModule from '../content/tracks';
import type { Track } from '../content/types';
import type { LocalDownload } from '../downloads/types';
import { captureLogs } from '../../testing/logCapture';
import { loadPlayerApp, type PlayerApp } from '../../testing/playerApp';
import { ids, queueTrack } from '../../testing/queueTracks';

jest.mock('../platform/audioOutput', () => jest.requireActual('../../testing/fakes/audioOutput'));
// It has no behaviour of its own here; boot gives it one, and single tests replace that to delay
// or fail the catalogue.
jest.mock('../content/tracks', () => ({ getAllTracks: jest.fn() }));
// The scan behind the downloads operation, so the slice still sees the operation's outcomes.
const mockScan = jest.fn<Promise<LocalDownload[]>, []>();
// Jest lifts this call above the imports. The factory may name mockScan only because of its mock
// prefix, and calls it lazily, since the constant may not be set when the factory runs.
jest.mock('../downloads/downloadManager', () => {
  // A real thunk is needed: rebuild tells success from failure with
  // restoreLocalDownloads.fulfilled.match, and a failed scan must arrive as a rejected action, not
  // as a thrown error.
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  return {
    restoreLocalDownloads: createAsyncThunk('downloads/restoreLocalDownloads', () => mockScan()),
  };
});

/**
 * A placeholder argument: the mocked track builder ignores the database it is given.
 */
const db: ContentDatabase = { getAllAsync: async () => [] };
const LOCAL_9 = 'file:///documents/PlaylistDownloads/9.mp3';
const surahs = Array.from({ length: 114 }, (_, i) => i + 1);

let a: PlayerApp;
let logs: ReturnType<typeof captureLogs>;
let getAllTracks: jest.MockedFunction<typeof TracksModule.getAllTracks>;
const restoreLocalDownloads = mockScan;

/**
 * Moving the clock by 0 ms lets pending promise steps and timers already due run, without adding
 * playing time.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

// The track builder as it behaves: catalogue records, a completed download playing from its file.
function buildTracks(downloads: LocalDownload[]): Track[] {
  // With trackId '9' mapped to LOCAL_9, record 9 gets the file's address, while the other 113 keep
  // the one from queueTrack.
  const local = new Map(downloads.map((d) => [d.trackId, d.uri]));
  return surahs.map((n) => {
    const t = queueTrack(n);
    return { ...t, url: local.get(t.id) ?? t.url };
  });
}

/**
 * withService false leaves the playback service unstarted, as at start-up. Calling boot again
 * inside a test replaces the app that beforeEach made.
 */
async function boot(withService: boolean) {
  a = loadPlayerApp();
  // Fetched at each boot, so that the handle is the mock used by the app just loaded.
  getAllTracks = jest.requireMock<typeof TracksModule>('../content/tracks')
    .getAllTracks as typeof getAllTracks;
  // Rebuild hands over the scan as a promise, not a list, so it is awaited here. That also keeps
  // the scan's outcome part of each run using this builder.
  getAllTracks.mockImplementation(async (_db, downloads) => buildTracks((await downloads) ?? []));
  restoreLocalDownloads.mockResolvedValue([]);
  a.store.dispatch(a.app.setAppState(0));
  await a.setup.setupTrackPlayer(a.host);
  if (withService) a.startPlaybackService();
}

/**
 * The dispatched thunk resolves even when the rebuild fails, so tests look at meta.requestStatus
 * instead of catching an error.
 */
const rebuild = () => a.store.dispatch(a.rehydrate.rehydrateTracks(db));
const queueIds = async () => ids(await a.TrackPlayer.getQueue());
const playback = () => a.store.getState().playback;

function saveUserPlaylist(playlistId: string, numbers: number[]) {
  // Records as they were saved earlier: the catalogue address.
  a.store.dispatch(
    a.playback.addPlaylist({
      playlistId,
      playlistName: `Mine ${playlistId}`,
      tracks: numbers.map((n) => queueTrack(n)),
    }),
  );
}

beforeEach(async () => {
  // The fake clock goes in before the boot, so that timers set while the player starts are under
  // the test's control too.
  jest.useFakeTimers();
  logs = captureLogs();
  await boot(true);
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('rehydrateTracks', () => {
  test('a saved playlist 5, 9, 2 comes back in order, surah 9 from its file, paused where it was', async () => {
    restoreLocalDownloads.mockResolvedValue([
      { trackId: '9', uri: LOCAL_9, url: queueTrack(9).url, fileSize: 1000, status: 'completed' },
    ]);
    saveUserPlaylist('p1', [5, 9, 2]);
    a.store.dispatch(a.playback.setCurrentPlaylistId('p1'));
    a.store.dispatch(a.playback.saveTrackPosition({ trackId: '9', position: 77 }));
    a.store.dispatch(a.playback.setCurrentTrack({ id: '9', duration: 300 }));
    a.store.dispatch(a.playback.setShuffleEnabled(true));

    const result = await rebuild();
    await flush();

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(await queueIds()).toEqual(['5', '9', '2']);
    // The playlist was saved with the catalogue address; currentCopies swaps in the catalogue's
    // present record by id, which carries the file.
    expect((await a.TrackPlayer.getQueue())[1].url).toBe(LOCAL_9);
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('9');
    expect((await a.TrackPlayer.getPlaybackState()).state).toBe('paused');
    expect((await a.TrackPlayer.getProgress()).position).toBe(77);
    expect(a.output.playableUri).toBe(LOCAL_9);
    const state = playback();
    expect(state.currentPlaylistId).toBe('p1');
    // Shuffle is cleared only when the saved id resolves to the built-in playlist; here it is p1.
    expect(state.isShuffleEnabled).toBe(true);
    expect(state.currentTrack).toEqual(expect.objectContaining({ id: '9', position: 77 }));
    expect(state.inTransition).toBe(false);
    expect(state.tracksData).toHaveLength(114);
    expect(state.playlists.default.tracks).toHaveLength(114);
    // The stored playlist keeps its own records.
    expect(state.playlists.p1.tracks[1].url).toBe(queueTrack(9).url);

    // If the track were playing, three seconds would move it to about 80. Staying at 77 proves the
    // pause, and that no later progress event overwrites the saved position.
    await jest.advanceTimersByTimeAsync(3000);
    expect((await a.TrackPlayer.getProgress()).position).toBe(77);
    expect(a.positions()['9']).toBe(77);
  });

  // The last column follows the id that was saved, not the playlist finally used. 'gone' and
  // 'empty' end on the built-in queue but keep shuffle on, while null becomes the built-in id at
  // once and turns it off.
  test.each([
    ['a saved playlist that no longer exists', 'gone', undefined, true],
    ['a saved playlist without tracks', 'empty', [], true],
    ['a saved playlist stored with no list of tracks', 'empty', null, true],
    ['no saved playlist', null, undefined, false],
  ])('%s falls back to the built-in playlist', async (_name, current, tracks, shuffleStays) => {
    // An empty array is truthy, so the second row does store a record, one with no tracks;
    // undefined stores nothing.
    if (tracks) saveUserPlaylist('empty', tracks);
    if (tracks === null) {
      // As a server copy or an old document may hold it.
      const broken = { playlistId: 'empty', playlistName: 'broken' } as never;
      a.store.dispatch(a.playback.setPlayback({ playlists: { empty: broken } }));
    }
    a.store.dispatch(a.playback.setCurrentPlaylistId(current));
    a.store.dispatch(a.playback.setShuffleEnabled(true));
    const result = await rebuild();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(await queueIds()).toEqual(surahs.map(String));
    expect(playback().currentPlaylistId).toBe('default');
    expect(playback().isShuffleEnabled).toBe(shuffleStays);
    // Falling back changes the queue and the current id only, so the record without a list must
    // come out as it went in.
    if (tracks === null)
      expect(playback().playlists.empty).toEqual({ playlistId: 'empty', playlistName: 'broken' });
  });

  // Ids are compared strictly. '200' matches nothing, and the number 1 does not equal the queued
  // id '1', so in both rows findIndex gives -1 and the rebuild returns before skip, seek and
  // pause.
  test.each([
    ['a current track not in the queue', [5, 9, 2], '200'],
    ['the initial current track, the number 1', [1, 9, 2], undefined],
  ])('%s is not sought and leaves the queue at its first item', async (_name, numbers, id) => {
    saveUserPlaylist('p1', numbers);
    a.store.dispatch(a.playback.setCurrentPlaylistId('p1'));
    // Gives surah 1 a position that could be restored, so the second row shows that the id's type
    // alone prevents it.
    a.store.dispatch(a.playback.saveTrackPosition({ trackId: '1', position: 30 }));
    if (id) a.store.dispatch(a.playback.setCurrentTrack({ id, duration: 1 }));
    expect(playback().currentTrack.id).toBe(id ?? 1);
    const seeks = jest.spyOn(a.TrackPlayer, 'seekTo');
    const pauses = jest.spyOn(a.TrackPlayer, 'pause');
    await rebuild();
    await flush();
    expect(await a.TrackPlayer.getActiveTrackIndex()).toBe(0);
    expect(seeks).not.toHaveBeenCalled();
    expect(pauses).not.toHaveBeenCalled();
    // Ready, not paused: a load that nobody asked to play ends in the transport's idle state,
    // which pause would have changed.
    expect((await a.TrackPlayer.getPlaybackState()).state).toBe('ready');
    expect(playback().inTransition).toBe(false);
  });

  test('before the service listens (start-up), the restored track is paused at its position too', async () => {
    await boot(false);
    a.store.dispatch(a.playback.saveTrackPosition({ trackId: '3', position: 12 }));
    a.store.dispatch(a.playback.setCurrentTrack({ id: '3', duration: 300 }));
    await rebuild();
    await flush();
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('3');
    expect((await a.TrackPlayer.getProgress()).position).toBe(12);
    expect((await a.TrackPlayer.getPlaybackState()).state).toBe('paused');
  });

  // The id starts as the number 1, which a rebuild cannot match. Playing with the service
  // listening turns it into the string '1', and the next rebuild finds it at index 0.
  test('a first launch that plays the surah left active resumes it at the next launch', async () => {
    await boot(false);
    await rebuild();
    a.startPlaybackService();
    expect(playback().currentTrack.id).toBe(1);
    await a.TrackPlayer.play();
    await jest.advanceTimersByTimeAsync(3000);
    await a.TrackPlayer.pause();
    expect(playback().currentTrack).toMatchObject({ id: '1', isPlaying: false });
    await rebuild();
    await flush();
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('1');
    // Precision 0 accepts a difference below 0.5, so the position may be a fraction of a second
    // off 3.
    expect((await a.TrackPlayer.getProgress()).position).toBeCloseTo(3, 0);
    expect((await a.TrackPlayer.getPlaybackState()).state).toBe('paused');
  });

  // The seek goes to 300 of 300 seconds. If the output reports an end while nothing asks to play,
  // the transport only marks the recording as at its end, and the queue is not told to advance.
  test('a track saved at its very end is restored there, paused, and nothing moves on', async () => {
    a.store.dispatch(a.playback.saveTrackPosition({ trackId: '4', position: 300 }));
    a.store.dispatch(a.playback.setCurrentTrack({ id: '4', duration: 300 }));
    await rebuild();
    await jest.advanceTimersByTimeAsync(2000);
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('4');
    expect((await a.TrackPlayer.getPlaybackState()).state).toBe('paused');
    expect(playback().currentTrack.id).toBe('4');
  });

  test('rebuilds never interleave: requests made while one runs share one run from the state it starts with', async () => {
    // The 100 ms delay keeps the first run open long enough for two more requests to arrive during
    // it.
    getAllTracks.mockImplementation(async (_db, downloads) => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      return buildTracks((await downloads) ?? []);
    });
    saveUserPlaylist('p1', [7, 8]);
    const order: string[] = [];
    // The originals are bound before the spies replace them; otherwise each mock would call itself
    // without end.
    const reset = a.TrackPlayer.reset.bind(a.TrackPlayer);
    const add = a.TrackPlayer.add.bind(a.TrackPlayer);
    jest.spyOn(a.TrackPlayer, 'reset').mockImplementation(async () => {
      order.push('reset');
      // Giving way between the log entry and the real call opens a gap in which an overlapping
      // rebuild would show up in the order.
      await Promise.resolve();
      return reset();
    });
    jest.spyOn(a.TrackPlayer, 'add').mockImplementation(async (tracks) => {
      order.push('add');
      await Promise.resolve();
      return add(tracks);
    });
    // The listener picks playlist p1 while the first rebuild is finishing.
    const unsubscribe = a.store.subscribe(() => {
      if (playback().tracksData.length === 114) {
        // Unsubscribing must come first: the dispatch below notifies listeners again while
        // tracksData still has 114 entries, and this one would dispatch forever.
        unsubscribe();
        a.store.dispatch(a.playback.setCurrentPlaylistId('p1'));
      }
    });
    const first = rebuild();
    await flush();
    const second = rebuild();
    const third = rebuild();
    expect(playback().inTransition).toBe(true);
    // Two runs of 100 ms, one after the other, fit within 300 ms.
    await jest.advanceTimersByTimeAsync(300);
    const outcomes = await Promise.all([first, second, third]);
    expect(outcomes.map((o) => o.meta.requestStatus)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    // Three requests, two runs: the second and third wait on the same promise. That run reads the
    // state only when it starts, so it sees p1 and queues 7 and 8.
    expect(getAllTracks).toHaveBeenCalledTimes(2);
    expect(order).toEqual(['reset', 'add', 'reset', 'add']);
    expect(await queueIds()).toEqual(['7', '8']);
    expect(playback().currentPlaylistId).toBe('p1');
    expect(playback().inTransition).toBe(false);
  });

  test('a failed download scan is logged and the rebuild goes on', async () => {
    restoreLocalDownloads.mockRejectedValue(new Error('disk'));
    const result = await rebuild();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(await queueIds()).toHaveLength(114);
    expect(a.logLines).toContain('Error restoring downloads:  Error: disk');
  });

  // The catalogue fails before the player is reset. The error is logged and thrown again, which
  // makes the action rejected, and the finally block still lowers the flag.
  test('a failed rebuild is logged, ends as failed and lowers inTransition', async () => {
    getAllTracks.mockRejectedValue(new Error('no database'));
    const result = await rebuild();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(a.logLines).toContain('Error occurred rehydrating track player:  Error: no database');
    expect(playback().inTransition).toBe(false);
  });
});

describe('playlist operations', () => {
  // The rebuild fills the built-in playlist, which deletion falls back on. The queue is then
  // emptied and refilled from p1, so that it matches the current playlist as the operations
  // expect.
  beforeEach(async () => {
    await rebuild();
    saveUserPlaylist('p1', [3, 5, 6]);
    saveUserPlaylist('p2', [10]);
    await a.TrackPlayer.reset();
    a.store.dispatch(a.playback.setCurrentPlaylistId('p1'));
    await a.TrackPlayer.add(playback().playlists.p1.tracks);
    await flush();
  });

  test.each(['playing', 'paused'])(
    'deleting the current playlist moves the queue to the built-in one, the surah heard kept %s',
    async (state) => {
      // No play is called: the test counts on skip to start surah 5, and pauses it only for the
      // second row.
      await a.TrackPlayer.skip(1);
      await flush();
      await jest.advanceTimersByTimeAsync(2000);
      if (state === 'paused') await a.TrackPlayer.pause();
      await flush();
      const seen: (string | null)[] = [];
      a.store.subscribe(() => {
        // Keeps the current id from the first state in which p1 is gone. It must already be
        // 'default', so the switch has to be dispatched before the deletion.
        if (!playback().playlists.p1 && seen.length === 0) seen.push(playback().currentPlaylistId);
      });
      await a.store.dispatch(a.rehydrate.asyncDeletePlaylist('p1'));
      expect(seen).toEqual(['default']);
      expect(await queueIds()).toEqual(Array.from({ length: 114 }, (_, i) => String(i + 1)));
      expect(playback().playlists.p1).toBeUndefined();
      expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('5');
      expect((await a.TrackPlayer.getProgress()).position).toBeCloseTo(2);
      expect((await a.TrackPlayer.getPlaybackState()).state).toBe(state);
    },
  );

  test('deleting another playlist leaves the queue alone', async () => {
    await a.store.dispatch(a.rehydrate.asyncDeletePlaylist('p2'));
    expect(await queueIds()).toEqual(['3', '5', '6']);
    expect(playback().currentPlaylistId).toBe('p1');
    expect(playback().playlists.p2).toBeUndefined();
  });

  test('adding surahs 3 and 4 to the current playlist adds only 4, to the queue and the playlist', async () => {
    const result = await a.store.dispatch(
      a.rehydrate.asyncAddTracksToPlaylist({
        selectedTracks: [queueTrack(3), queueTrack(4)],
        playlistId: 'p1',
      }),
    );
    expect(await queueIds()).toEqual(['3', '5', '6', '4']);
    expect(ids(playback().playlists.p1.tracks)).toEqual(['3', '5', '6', '4']);
    // The count comes from the record's length, 4 - 3 = 1, not from the two tracks selected.
    expect(result.payload).toEqual({ status: 'added', added: 1 });
  });

  test.each([
    ['a surah already queued still joins the record', 'p1', { status: 'added', added: 1 }],
    ['the built-in playlist is refused', 'default', { status: 'refused' }],
    ['a playlist that does not exist is refused', 'gone', { status: 'refused' }],
    ['a queue that cannot be read fails', 'p1', { status: 'failed' }],
  ])('%s', async (name, playlistId, expected) => {
    // Puts surah 7 in the queue but not in p1's record, so the two differ before the operation
    // starts.
    await a.TrackPlayer.add([queueTrack(7)]);
    if (name.includes('cannot'))
      jest.spyOn(a.TrackPlayer, 'getQueue').mockRejectedValueOnce(new Error('gone'));
    const result = await a.store.dispatch(
      a.rehydrate.asyncAddTracksToPlaylist({ selectedTracks: [queueTrack(7)], playlistId }),
    );
    expect(result.payload).toEqual(expected);
    expect(await queueIds()).toEqual(['3', '5', '6', '7']);
    const record = playback().playlists.p1.tracks;
    expect(ids(record)).toEqual(
      expected.status === 'added' ? ['3', '5', '6', '7'] : ['3', '5', '6'],
    );
  });

  test('adding to a playlist that is not current changes only the store', async () => {
    await a.store.dispatch(
      a.rehydrate.asyncAddTracksToPlaylist({ selectedTracks: [queueTrack(11)], playlistId: 'p2' }),
    );
    expect(await queueIds()).toEqual(['3', '5', '6']);
    expect(ids(playback().playlists.p2.tracks)).toEqual(['10', '11']);
  });

  // Surah 3 goes and 6 moves ahead of 5. Position near 2 and state playing show that the recording
  // was not loaded afresh.
  test('editing the current playlist changes the queue in place, the track being heard going on', async () => {
    await a.TrackPlayer.skip(1);
    await flush();
    await jest.advanceTimersByTimeAsync(2000);
    await a.store.dispatch(
      a.rehydrate.asyncReorderPlaylistTracks({
        reorderedTracks: [queueTrack(6), queueTrack(5)],
        playlistId: 'p1',
        playlistName: 'Mine p1',
      }),
    );
    expect(await queueIds()).toEqual(['6', '5']);
    expect(ids(playback().playlists.p1.tracks)).toEqual(['6', '5']);
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('5');
    expect((await a.TrackPlayer.getProgress()).position).toBeCloseTo(2);
    expect((await a.TrackPlayer.getPlaybackState()).state).toBe('playing');
  });

  // The operations are wrapped in functions because this table is built while the tests are being
  // declared, before any boot has set the app.
  test.each([
    ['delete', () => a.store.dispatch(a.rehydrate.asyncDeletePlaylist('default'))],
    [
      'add',
      () =>
        a.store.dispatch(
          a.rehydrate.asyncAddTracksToPlaylist({
            selectedTracks: [queueTrack(3)],
            playlistId: 'default',
          }),
        ),
    ],
    [
      'edit',
      () =>
        a.store.dispatch(
          a.rehydrate.asyncReorderPlaylistTracks({
            reorderedTracks: [queueTrack(1)],
            playlistId: 'default',
            playlistName: 'default',
          }),
        ),
    ],
  ])('%s refuses the built-in playlist', async (_name, operation) => {
    // Makes the built-in playlist current, so that without the refusal delete and edit would go on
    // to rewrite the queue.
    a.store.dispatch(a.playback.setCurrentPlaylistId('default'));
    const before = playback().playlists;
    await operation();
    expect(playback().playlists).toEqual(before);
    expect(await queueIds()).toEqual(['3', '5', '6']);
  });
});
