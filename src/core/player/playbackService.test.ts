import { captureLogs } from '../../testing/logCapture';
import { loadPlayerApp, type PlayerApp } from '../../testing/playerApp';
import { queueTrack, queueTracks } from '../../testing/queueTracks';

jest.mock('../platform/audioOutput', () => jest.requireActual('../../testing/fakes/audioOutput'));

let a: PlayerApp;
let logs: ReturnType<typeof captureLogs>;
let saves: { trackId: string; position: number }[];

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  logs = captureLogs();
  a = loadPlayerApp();
  a.store.dispatch(a.app.setAppState(0));
  await a.setup.setupTrackPlayer();
  await a.service.initPlaybackService();
  saves = [];
  a.store.subscribe(() => undefined);
  const dispatch = a.store.dispatch;
  jest.spyOn(a.store, 'dispatch').mockImplementation(((action: unknown) => {
    const act = action as { type?: string; payload?: { trackId: string; position: number } };
    if (act.type === a.playback.saveTrackPosition.type && act.payload) saves.push(act.payload);
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch);
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

async function startWith(tracks = queueTracks(1, 2, 3)) {
  await a.TrackPlayer.add(tracks);
  await flush();
}

test('the position is saved every second, and never while inTransition or app_state is 1', async () => {
  await startWith();
  expect((await a.TrackPlayer.getPlaybackState()).state).toBe('playing');
  await jest.advanceTimersByTimeAsync(3000);
  expect(a.positions()['1']).toBeCloseTo(3);
  expect(saves.filter((s) => s.trackId === '1')).toHaveLength(3);

  a.store.dispatch(a.playback.setInTransition(true));
  await jest.advanceTimersByTimeAsync(2000);
  a.store.dispatch(a.playback.setInTransition(false));
  a.store.dispatch(a.app.setAppState(1));
  await jest.advanceTimersByTimeAsync(2000);
  expect(a.positions()['1']).toBeCloseTo(3);

  a.store.dispatch(a.app.setAppState(0));
  await jest.advanceTimersByTimeAsync(1000);
  expect(a.positions()['1']).toBeCloseTo(8);
});

test('a new track starts from its saved position and is recorded as current, not playing', async () => {
  a.store.dispatch(a.playback.saveTrackPosition({ trackId: '2', position: 42 }));
  await startWith();
  expect(a.store.getState().playback.currentTrack).toEqual({
    id: '1',
    position: 0,
    duration: 300,
    isPlaying: false,
  });
  await a.skip.skipInTransition('next');
  await flush();
  expect((await a.TrackPlayer.getProgress()).position).toBe(42);
  expect((await a.TrackPlayer.getPlaybackState()).state).toBe('playing');
  expect(a.store.getState().playback.currentTrack).toEqual({
    id: '2',
    position: 42,
    duration: 300,
    isPlaying: false,
  });
  expect(a.store.getState().playback.inTransition).toBe(false);
});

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
  await a.TrackPlayer.seekTo(from);
  await jest.advanceTimersByTimeAsync(1000);
  expect(a.positions()['1']).toBeCloseTo(from + 1);
  saves.length = 0;
  await a.skip.skipInTransition('next');
  await flush();
  const forOne = () => saves.filter((s) => s.trackId === '1');
  expect(forOne()).toEqual(atOnce);
  await jest.advanceTimersByTimeAsync(1000);
  expect(forOne()).toEqual([...atOnce, ...aSecondLater]);
  await jest.advanceTimersByTimeAsync(3000);
  expect(forOne()).toEqual([...atOnce, ...aSecondLater]);
});

test('two changes within a second re-save only the second left track, a second after the first', async () => {
  a.store.dispatch(a.playback.saveTrackPosition({ trackId: '1', position: 100 }));
  a.store.dispatch(a.playback.saveTrackPosition({ trackId: '2', position: 50 }));
  await startWith();
  a.store.dispatch(a.playback.setInTransition(true));
  saves.length = 0;
  await a.skip.skipInTransition('next');
  await jest.advanceTimersByTimeAsync(400);
  await a.skip.skipInTransition('next');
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
    await a.TrackPlayer.skip(at);
    await flush();
    const before = a.store.getState().playback;
    a.output.remote(command);
    await flush();
    expect(await a.TrackPlayer.getActiveTrackIndex()).toBe(at);
    expect(a.store.getState().playback.inTransition).toBe(false);
    expect(a.store.getState().playback.currentTrack).toEqual(before.currentTrack);
    await jest.advanceTimersByTimeAsync(2000);
    expect(a.positions()[String(at + 1)]).toBeCloseTo(2);
  },
);

test('remote commands are obeyed and the playing flag follows them', async () => {
  await startWith();
  a.output.remote('pause');
  await flush();
  expect((await a.TrackPlayer.getPlaybackState()).state).toBe('paused');
  expect(a.store.getState().playback.currentTrack.isPlaying).toBe(false);
  a.output.remote('play');
  await flush();
  expect(a.store.getState().playback.currentTrack.isPlaying).toBe(true);
  a.output.remote('next');
  await flush();
  expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('2');
  expect(a.store.getState().playback.inTransition).toBe(false);
});

test('a track that plays to its end counts as heard to its end, even at 3x', async () => {
  a.fake.fakeAudio.setDefaultMedia({ duration: 31 });
  await startWith([queueTrack(1, 31), queueTrack(2, 31)]);
  await a.TrackPlayer.setRate(3);
  await jest.advanceTimersByTimeAsync(11000);
  await flush();
  expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('2');
  expect(a.positions()['1']).toBe(0);
});

test('a change handler overtaken by a newer change neither seeks nor plays', async () => {
  a.store.dispatch(a.playback.saveTrackPosition({ trackId: '2', position: 111 }));
  a.store.dispatch(a.playback.saveTrackPosition({ trackId: '3', position: 222 }));
  await startWith();
  const seeks = jest.spyOn(a.TrackPlayer, 'seekTo');
  const skipping = a.TrackPlayer.skip(1);
  await a.TrackPlayer.skip(2);
  await skipping;
  await flush();
  expect(seeks.mock.calls).toEqual([[222]]);
  expect((await a.TrackPlayer.getProgress()).position).toBe(222);
  expect(a.store.getState().playback.currentTrack.id).toBe('3');
  expect(a.store.getState().playback.inTransition).toBe(false);
});

describe('the skip helper', () => {
  test.each([
    ['next at the last item', 'next' as const, 2],
    ['a skip to the active item', { index: 1 }, 1],
  ])('lowers inTransition when no change follows: %s', async (_n, target, at) => {
    await startWith();
    await a.TrackPlayer.skip(at);
    await flush();
    await expect(a.skip.skipInTransition(target)).resolves.toBe(false);
    expect(a.store.getState().playback.inTransition).toBe(false);
  });

  test('lowers inTransition when the skip fails', async () => {
    await startWith();
    await expect(a.skip.skipInTransition({ index: 9 })).rejects.toThrow();
    expect(a.store.getState().playback.inTransition).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(a.positions()['1']).toBeGreaterThan(0);
  });
});

test('start-up clears a sleep timer and an inTransition that nothing is running for', async () => {
  a = loadPlayerApp();
  a.store.dispatch(a.settings.sleepTimerStarted({ sleep: 900000 }));
  a.store.dispatch(a.playback.setInTransition(true));
  a.store.dispatch(a.settings.updateSpeed({ speed: 1.5 }));
  await a.setup.setupTrackPlayer();
  expect(a.store.getState().playerSettings.sleepTimer).toBeNull();
  expect(a.store.getState().playback.inTransition).toBe(false);
  expect(await a.TrackPlayer.getRate()).toBe(1.5);
  await a.TrackPlayer.add(queueTracks(1));
  await a.TrackPlayer.reset();
  await a.TrackPlayer.add(queueTracks(2));
  await flush();
  expect(a.output.rate).toBe(1.5);
  a.store.dispatch(a.settings.updateSpeed({ speed: 2 }));
  expect(await a.TrackPlayer.getRate()).toBe(2);
});

test('a handed start time is where the next change to that track starts, once; others pass it by', async () => {
  a.store.dispatch(a.playback.saveTrackPosition({ trackId: '3', position: 42 }));
  await startWith();
  a.service.startAt('3', 30);
  await a.skip.skipInTransition('next');
  await flush();
  expect((await a.TrackPlayer.getProgress()).position).toBe(0);
  await a.skip.skipInTransition('next');
  await flush();
  expect((await a.TrackPlayer.getProgress()).position).toBe(30);
  expect(a.service.withdrawStart('3')).toBeNull();
  await a.skip.skipInTransition('previous');
  await flush();
  await a.skip.skipInTransition('next');
  await flush();
  expect((await a.TrackPlayer.getProgress()).position).toBe(42);
});
