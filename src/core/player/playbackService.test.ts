/*
 * Runs the playback service against a real QueuePlayer and a real store, with a fake audio output
 * and fake timers beneath them. Player events go through the service's handlers and come out as
 * store actions; a middleware records the position saves on the way, since the store itself keeps
 * just the latest value per track. Saved positions must be dispatched before startWith when they
 * concern its first track, because filling the queue already brings a track change. Advancing the
 * clock then produces the ticks and the delayed re-save.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { setAppState } from '../state/appSlice';
import { saveTrackPosition, setInTransition } from '../state/playbackSlice';
import { rootReducer } from '../state/rootReducer';
import type { AppDispatch } from '../state/hooks';
import {
  createAudioOutput,
  fakeAudio,
  type FakeAudioOutput,
} from '../../testing/fakes/audioOutput';
import { captureLogs } from '../../testing/logCapture';
import { queueTrack, queueTracks } from '../../testing/queueTracks';
import { createPlaybackService, type PlaybackService } from './playbackService';
import { QueuePlayer } from './queuePlayer/QueuePlayer';
import { Capability } from './queuePlayer/types';
import { createSkipper, type Skipper } from './skipper';

let logs: ReturnType<typeof captureLogs>;
let saves: { trackId: string; position: number }[];
let store: ReturnType<typeof newStore>;
let output: FakeAudioOutput;
let player: QueuePlayer;
let service: PlaybackService;
let skip: Skipper;

const flush = () => jest.advanceTimersByTimeAsync(0);
const positions = () => store.getState().playback.trackPositions;

function newStore() {
  const recordSaves: Middleware = () => (next) => (action) => {
    // Noted in order of dispatch, repeats included, and passed on unchanged so that the reducer
    // still stores it.
    if (saveTrackPosition.match(action)) saves.push(action.payload);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(recordSaves),
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  logs = captureLogs();
  fakeAudio.reset();
  saves = [];
  store = newStore();
  store.dispatch(setAppState(0));
  output = createAudioOutput({ remoteControls: true });
  player = new QueuePlayer(output);
  // An interval of 1 gives one progress event per second of playing, which the counts of saves
  // below rely on.
  await player.setupPlayer({
    progressUpdateEventInterval: 1,
    capabilities: [
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
    ],
  });
  const dispatch = store.dispatch as AppDispatch;
  service = createPlaybackService();
  // The service listens before any track is added, so the change to the first item is handled like
  // the later ones.
  service.init({ player, getState: store.getState, dispatch });
  skip = createSkipper({ player, dispatch });
});

afterEach(() => {
  // Drops the listeners and the waiting timer. After a test that cleaned up by itself this call
  // finds nothing attached and does nothing.
  service.cleanup();
  logs.restore();
  jest.useRealTimers();
});

async function startWith(tracks = queueTracks(1, 2, 3)) {
  // The first track becomes active on its own; the handler then seeks to its start place and plays
  // it, so tests begin with track 1 playing.
  await player.add(tracks);
  await flush();
}

test('the position is saved every second, and never while inTransition or app_state is 1', async () => {
  await startWith();
  expect((await player.getPlaybackState()).state).toBe('playing');
  await jest.advanceTimersByTimeAsync(3000);
  expect(positions()['1']).toBeCloseTo(3);
  expect(saves.filter((s) => s.trackId === '1')).toHaveLength(3);

  store.dispatch(setInTransition(true));
  await jest.advanceTimersByTimeAsync(2000);
  store.dispatch(setInTransition(false));
  store.dispatch(setAppState(1));
  await jest.advanceTimersByTimeAsync(2000);
  expect(positions()['1']).toBeCloseTo(3);

  store.dispatch(setAppState(0));
  await jest.advanceTimersByTimeAsync(1000);
  // The track went on playing while the saves were held back: 3 + 2 + 2 + 1 = 8 seconds.
  expect(positions()['1']).toBeCloseTo(8);
});

test('a new track starts from its saved position and is recorded as current, not playing', async () => {
  store.dispatch(saveTrackPosition({ trackId: '2', position: 42 }));
  await startWith();
  // isPlaying is false although the player is playing: the change handler records it so, and
  // syncPlayerStateToStore is what sets the real value.
  expect(store.getState().playback.currentTrack).toEqual({
    id: '1',
    position: 0,
    duration: 300,
    isPlaying: false,
  });
  await skip('next');
  await flush();
  expect((await player.getProgress()).position).toBe(42);
  expect((await player.getPlaybackState()).state).toBe('playing');
  expect(store.getState().playback.currentTrack).toEqual({
    id: '2',
    position: 42,
    duration: 300,
    isPlaying: false,
  });
  expect(store.getState().playback.inTransition).toBe(false);
});

// One tick after the seek the saved places are 298.5 and 290. The first leaves 1.5 s of 300,
// inside the 2 s margin, and is reset to 0 at once; the second leaves 10 s and goes to the delayed
// re-save.
test.each([
  ['heard to within 2 s of its end starts over', 297.5, [{ trackId: '1', position: 0 }], []],
  [
    'left earlier keeps its place, saved again a second later',
    289,
    [],
    [{ trackId: '1', position: 290 }],
  ],
])('a 300 s track %s', async (_name, from, atOnce, aSecondLater) => {
  await startWith();
  await player.seekTo(from);
  await jest.advanceTimersByTimeAsync(1000);
  expect(positions()['1']).toBeCloseTo(from + 1);
  saves.length = 0;
  await skip('next');
  await flush();
  // Track 2 is playing by now and saves its own ticks, so those are filtered out.
  const forOne = () => saves.filter((s) => s.trackId === '1');
  expect(forOne()).toEqual(atOnce);
  await jest.advanceTimersByTimeAsync(1000);
  expect(forOne()).toEqual([...atOnce, ...aSecondLater]);
  // Further seconds show that the re-save timer fires once and is not repeated.
  await jest.advanceTimersByTimeAsync(3000);
  expect(forOne()).toEqual([...atOnce, ...aSecondLater]);
});

test('two changes within a second re-save only the second left track, a second after the first', async () => {
  store.dispatch(saveTrackPosition({ trackId: '1', position: 100 }));
  store.dispatch(saveTrackPosition({ trackId: '2', position: 50 }));
  await startWith();
  store.dispatch(setInTransition(true));
  saves.length = 0;
  await skip('next');
  await jest.advanceTimersByTimeAsync(400);
  // The first skip started the 1000 ms timer with track 1 at 100. This one, 400 ms in, replaces
  // the waiting values with track 2 at 50 but does not restart the timer, so it fires 600 ms later
  // and track 1 is not re-saved.
  await skip('next');
  await jest.advanceTimersByTimeAsync(599);
  expect(saves).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(saves).toEqual([{ trackId: '2', position: 50 }]);
  await jest.advanceTimersByTimeAsync(2000);
  expect(saves.filter((s) => s.trackId !== '3')).toEqual([{ trackId: '2', position: 50 }]);
});

test.each([
  ['next at the last item', 'next', 2],
  ['previous at the first item', 'previous', 0],
] as const)(
  'a remote %s changes nothing and positions go on being saved',
  async (_n, command, at) => {
    await startWith();
    await player.skip(at);
    await flush();
    const before = store.getState().playback;
    // The handler checks the index and returns before calling skip. Were inTransition raised here,
    // no change would follow to lower it and the ticks would stop saving.
    output.remote(command);
    await flush();
    expect(await player.getActiveTrackIndex()).toBe(at);
    expect(store.getState().playback.inTransition).toBe(false);
    expect(store.getState().playback.currentTrack).toEqual(before.currentTrack);
    await jest.advanceTimersByTimeAsync(2000);
    // Ids count from 1 and indexes from 0, so index 2 is track "3".
    expect(positions()[String(at + 1)]).toBeCloseTo(2);
  },
);

test('remote commands are obeyed and the playing flag follows them', async () => {
  await startWith();
  output.remote('pause');
  await flush();
  expect((await player.getPlaybackState()).state).toBe('paused');
  expect(store.getState().playback.currentTrack.isPlaying).toBe(false);
  output.remote('play');
  await flush();
  // The flag turns true because the remote handler syncs after play; playing alone does not set
  // it.
  expect(store.getState().playback.currentTrack.isPlaying).toBe(true);
  output.remote('next');
  await flush();
  expect((await player.getActiveTrack())?.id).toBe('2');
  expect(store.getState().playback.inTransition).toBe(false);
});

test('a track that plays to its end counts as heard to its end, even at 3x', async () => {
  fakeAudio.setDefaultMedia({ duration: 31 });
  await startWith([queueTrack(1, 31), queueTrack(2, 31)]);
  await player.setRate(3);
  // At 3x a 31 s track ends after about 10.3 s, so 11 s of clock carries the queue into track 2.
  await jest.advanceTimersByTimeAsync(11000);
  await flush();
  expect((await player.getActiveTrack())?.id).toBe('2');
  expect(positions()['1']).toBe(0);
});

test('a change handler overtaken by a newer change neither seeks nor plays', async () => {
  store.dispatch(saveTrackPosition({ trackId: '2', position: 111 }));
  store.dispatch(saveTrackPosition({ trackId: '3', position: 222 }));
  await startWith();
  // The spy is set after the start so that the seek for track 1 is not counted.
  const seeks = jest.spyOn(player, 'seekTo');
  // Not awaited, so that the second skip raises the change number while the first handler is still
  // waiting. That handler then finds itself overtaken, and 111 is never sought.
  const skipping = player.skip(1);
  await player.skip(2);
  await skipping;
  await flush();
  expect(seeks.mock.calls).toEqual([[222]]);
  expect((await player.getProgress()).position).toBe(222);
  expect(store.getState().playback.currentTrack.id).toBe('3');
  expect(store.getState().playback.inTransition).toBe(false);
});

describe('the skip helper', () => {
  test.each([
    ['next at the last item', 'next' as const, 2],
    ['a skip to the active item', { index: 1 }, 1],
  ])('lowers inTransition when no change follows: %s', async (_n, target, at) => {
    await startWith();
    await player.skip(at);
    await flush();
    // No change event comes from these skips, so the service's handler cannot lower the flag; the
    // helper has to do it and reports false.
    await expect(skip(target)).resolves.toBe(false);
    expect(store.getState().playback.inTransition).toBe(false);
  });

  test('lowers inTransition when the skip fails', async () => {
    await startWith();
    await expect(skip({ index: 9 })).rejects.toThrow();
    expect(store.getState().playback.inTransition).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    // A flag left raised would make onProgress return early, so a saved position proves that ticks
    // count again.
    expect(positions()['1']).toBeGreaterThan(0);
  });
});

test('after cleanup nothing is saved any more, not even a re-save that was waiting', async () => {
  await startWith();
  await player.seekTo(100);
  // Leaving track 1 well before its end puts a re-save on the timer, still waiting when cleanup
  // runs; the 3 s that follow would be ample for it to fire.
  await skip('next');
  await flush();
  saves.length = 0;
  service.cleanup();
  await jest.advanceTimersByTimeAsync(3000);
  output.remote('next');
  await flush();
  expect(saves).toEqual([]);
  // The remote command finds no listener any more, so the queue stays on track 2.
  expect((await player.getActiveTrack())?.id).toBe('2');
});

test('a handed start time is where the next change to that track starts, once; others pass it by', async () => {
  store.dispatch(saveTrackPosition({ trackId: '3', position: 42 }));
  await startWith();
  service.startAt('3', 30);
  await skip('next');
  await flush();
  // The request names track 3, so the change to track 2 leaves it pending and starts at 0, having
  // no saved position.
  expect((await player.getProgress()).position).toBe(0);
  await skip('next');
  await flush();
  expect((await player.getProgress()).position).toBe(30);
  expect(service.withdrawStart('3')).toBeNull();
  await skip('previous');
  await flush();
  await skip('next');
  await flush();
  // No second has passed, so no tick has overwritten the saved 42. With the request spent, the
  // return to track 3 falls back to it.
  expect((await player.getProgress()).position).toBe(42);
});
