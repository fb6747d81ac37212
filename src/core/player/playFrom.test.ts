/*
 * Runs the playFrom thunk inside a loaded player app whose audio output is a fake that lists its
 * commands. Before each test the queue holds the playlist "default", paused on track 1, and a
 * second playlist, "mine" (5, 3, 1), is stored beside it. Each test then dispatches playFrom and
 * reads the outcome from three places: the thunk's payload, the store and the output's command
 * list. Timers are faked, so a test must flush before it looks at what the service's track change
 * handler did.
 */
import type { ContentDatabase } from '../content/database';
import type * as TracksModule from '../content/tracks';
import type * as ClipGuard from './clipGuard';
import { captureLogs } from '../../testing/logCapture';
import { loadPlayerApp, type PlayerApp } from '../../testing/playerApp';
import { ids, queueTracks } from '../../testing/queueTracks';

jest.mock('../platform/audioOutput', () => jest.requireActual('../../testing/fakes/audioOutput'));
jest.mock('../content/tracks', () => ({ getAllTracks: jest.fn() }));
// Jest lifts this factory above the imports, so it has to fetch the toolkit for itself. A thunk
// built by createAsyncThunk keeps its lifecycle action types, which a bare jest.fn() would not
// have.
jest.mock('../downloads/downloadManager', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  return { restoreLocalDownloads: createAsyncThunk('downloads/restoreLocalDownloads', () => []) };
});

const db: ContentDatabase = { getAllAsync: async () => [] };
const builtIn = queueTracks(1, 2, 3, 4, 5);

let a: PlayerApp;
let logs: ReturnType<typeof captureLogs>;
/** How many output commands had been given when a clip was first stopped. */
let clipStoppedAfter: number | null;

/**
 * Moving the clock by 0 ms lets pending promises and timers already due run without a progress
 * tick going by.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const playback = () => a.store.getState().playback;
const queueIds = async () => ids(await a.TrackPlayer.getQueue());
const activeId = async () => (await a.TrackPlayer.getActiveTrack())?.id;
const position = async () => (await a.TrackPlayer.getProgress()).position;
const seeks = () => a.output.calls.filter((c) => c.startsWith('seek'));
/** The seeks given since surah n was last loaded. */
function seeksOn(n: string): string[] {
  const calls = a.output.calls;
  // Counting from the last load leaves out seeks made for an earlier item, such as track 5
  // becoming active before the skip to 3. With no load found the index is -1 and the slice covers
  // all calls.
  const load = calls.findLastIndex((c) => c.startsWith('load') && c.endsWith(`/${n}.mp3`));
  return calls.slice(load + 1).filter((c) => c.startsWith('seek'));
}

beforeEach(async () => {
  jest.useFakeTimers();
  logs = captureLogs();
  a = loadPlayerApp();
  jest
    .mocked(jest.requireMock<typeof TracksModule>('../content/tracks').getAllTracks)
    .mockImplementation(async () => builtIn);
  jest.requireActual<typeof ClipGuard>('./clipGuard').registerClipStopper(() => {
    // The ??= keeps the first count, even when that is 0; a later stop does not overwrite it.
    clipStoppedAfter ??= a.output.calls.length;
  });
  a.store.dispatch(a.app.setAppState(0));
  await a.setup.setupTrackPlayer(a.host);
  a.startPlaybackService();
  a.store.dispatch(
    a.playback.addPlaylist({ playlistId: 'default', playlistName: 'default', tracks: builtIn }),
  );
  a.store.dispatch(
    a.playback.addPlaylist({
      playlistId: 'mine',
      playlistName: 'Mine',
      tracks: queueTracks(5, 3, 1),
    }),
  );
  a.store.dispatch(a.playback.setCurrentPlaylistId('default'));
  // The active item will be track 1 at index 0, so 4 matches no real place. That lets a test tell
  // an index left alone from one that was written.
  a.store.dispatch(a.playback.setCurrentIndex(4));
  a.store.dispatch(a.playback.setShuffleEnabled(true));
  // Filling the queue makes track 1 active and the change handler plays it, hence the pause below.
  // The command list is emptied last, so the tests count from zero.
  await a.TrackPlayer.add(builtIn);
  await flush();
  await a.TrackPlayer.pause();
  a.output.calls.length = 0;
  clipStoppedAfter = null;
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

const play = (args: { playlistId: string; trackId?: string; startSeconds?: number }) =>
  a.store.dispatch(a.playFrom.playFrom({ db, ...args }));

test.each([
  ['the track the filled queue starts on', '5', 0],
  ['a track further down', '3', 1],
])(
  'taking the queue over for %s plays it from the start time, sought once',
  async (_name, trackId, index) => {
    // The saved 50 differs from the requested 20, so a start that fell back to the saved position
    // would show up as "seek 50".
    a.store.dispatch(a.playback.saveTrackPosition({ trackId, position: 50 }));
    const result = await play({ playlistId: 'mine', trackId, startSeconds: 20 });
    await flush();
    expect(result.payload).toBe('played');
    expect(clipStoppedAfter).toBe(0);
    expect(await queueIds()).toEqual(['5', '3', '1']);
    expect(await activeId()).toBe(trackId);
    // For track 5 the add itself brings the change that takes the request. For track 3 the add
    // first activates 5, which leaves the request alone, and the skip to index 1 then takes it.
    expect(seeksOn(trackId)).toEqual(['seek 20']);
    expect((await a.TrackPlayer.getPlaybackState()).state).toBe('playing');
    expect(await position()).toBe(20);
    const state = playback();
    expect(state).toMatchObject({ currentPlaylistId: 'mine', currentIndex: index });
    expect(state.isShuffleEnabled).toBe(false);
    expect(state.currentTrack.id).toBe(trackId);
    expect(state.inTransition).toBe(false);

    // One start only: coming back to the track later starts from where it was left.
    await jest.advanceTimersByTimeAsync(3000);
    // Three seconds of play from 20 save 23. The request was used up on arrival, so leaving and
    // returning must start at 23 and not at 20.
    await a.store.dispatch(a.skip.skipTrack(index === 0 ? 'next' : 'previous')).unwrap();
    await flush();
    await a.store.dispatch(a.skip.skipTrack({ index })).unwrap();
    await flush();
    expect(await position()).toBeCloseTo(23);
  },
);

test('without a start time the service starts the track at its saved position', async () => {
  a.store.dispatch(a.playback.saveTrackPosition({ trackId: '3', position: 50 }));
  await play({ playlistId: 'mine', trackId: '3' });
  await flush();
  expect(seeksOn('3')).toEqual(['seek 50']);
});

test('within the current playlist it skips to the track, the queue untouched', async () => {
  await play({ playlistId: 'default', trackId: '4', startSeconds: 12 });
  await flush();
  expect(await queueIds()).toEqual(['1', '2', '3', '4', '5']);
  expect(await activeId()).toBe('4');
  // One seek proves the change took the request: withdrawStart then returns null and arriveAt does
  // not seek again.
  expect(seeks()).toEqual(['seek 12']);
  expect(playback()).toMatchObject({ currentIndex: 4, isShuffleEnabled: true });
});

test('the track already active is sought to the start time, neither played nor paused', async () => {
  let result = await play({ playlistId: 'default', trackId: '1' });
  await flush();
  expect(result.payload).toBe('played');
  expect(a.output.calls).toEqual([]);

  // Track 1 is already active, so no change arrives to take the 42. arriveAt withdraws it and
  // seeks directly, which leaves the pause in place.
  result = await play({ playlistId: 'default', trackId: '1', startSeconds: 42 });
  await flush();
  expect(result.payload).toBe('played');
  expect(a.output.calls).toEqual(['seek 42']);
  expect((await a.TrackPlayer.getPlaybackState()).state).toBe('paused');
  // Nothing is left waiting for a later change to the track.
  await a.store.dispatch(a.skip.skipTrack('next')).unwrap();
  await flush();
  await a.store.dispatch(a.skip.skipTrack('previous')).unwrap();
  await flush();
  // Track 1 was paused throughout and has no saved position, so it starts at 0; a request still
  // pending would have put it at 42.
  expect(await position()).toBe(0);
});

test('a take-over that fails halfway puts the playlist, place and shuffle back and rebuilds', async () => {
  a.store.dispatch(
    a.playback.addPlaylist({
      playlistId: 'other',
      playlistName: 'Other',
      tracks: queueTracks(2, 4),
    }),
  );
  a.store.dispatch(a.playback.setCurrentPlaylistId('other'));
  a.store.dispatch(a.playback.setCurrentTrack({ id: '4', duration: 300 }));
  // The rejection is used up by the first add, after the store has been changed and the queue
  // reset, so a later add can go through.
  jest.spyOn(a.TrackPlayer, 'add').mockRejectedValueOnce(new Error('output gone'));
  const result = await play({ playlistId: 'mine', trackId: '3', startSeconds: 20 });
  await flush();
  expect(result.payload).toBe('failed');
  expect(playback()).toMatchObject({
    currentPlaylistId: 'other',
    currentIndex: 4,
    isShuffleEnabled: true,
  });
  expect(await queueIds()).toEqual(['2', '4']);
  expect(await activeId()).toBe('4');
  expect(a.logLines).toContain('error occured trying to change the queue Error: output gone');
  // The request made for the failed change is gone with it.
  await play({ playlistId: 'mine', trackId: '3' });
  await flush();
  // Track 3 has no saved position, so 0 shows that arriveAt withdrew the 20 when the add failed.
  expect(await position()).toBe(0);
});

// Both cases return before the clip is stopped or anything is dispatched. Track 2 is not among 5,
// 3, 1, so its lookup gives -1 and there is no target.
test.each([
  ['a playlist that is not stored', { playlistId: 'gone', trackId: '1' }, 'missingPlaylist'],
  ['a track the playlist lacks', { playlistId: 'mine', trackId: '2' }, 'notFound'],
])('%s changes nothing', async (_name, args, outcome) => {
  const result = await play(args);
  expect(result.payload).toBe(outcome);
  expect(playback().currentPlaylistId).toBe('default');
  expect(a.output.calls).toEqual([]);
});

test('without a track the playlist is taken over from its first track; the current one is left alone', async () => {
  // With no trackId and the playlist already current, playFrom returns before it asks for the
  // active track, so the output gets no command.
  expect((await play({ playlistId: 'default' })).payload).toBe('played');
  expect(a.output.calls).toEqual([]);
  expect((await play({ playlistId: 'mine' })).payload).toBe('played');
  await flush();
  expect(await activeId()).toBe('5');
  expect(playback()).toMatchObject({ currentPlaylistId: 'mine', currentIndex: 0 });
});
