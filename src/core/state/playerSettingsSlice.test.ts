/*
 * Runs the player on fake audio and jest's clock to check what the settings actions do to
 * playback, the sleep timer above all. Each test dispatches an action, moves the clock and then
 * compares the stored sleepTimer with the player's own state. The spy on pause tells the two kinds
 * of stop apart: a timer that runs out calls it, while a stop at the end of a surah does not. A
 * new app is loaded for each test, so no timer or queue carries over.
 */
import { captureLogs } from '../../testing/logCapture';
import { loadPlayerApp, type PlayerApp } from '../../testing/playerApp';
import { queueTrack, queueTracks } from '../../testing/queueTracks';

jest.mock('../platform/audioOutput', () => jest.requireActual('../../testing/fakes/audioOutput'));

let a: PlayerApp;
let logs: ReturnType<typeof captureLogs>;
let pauses: jest.SpyInstance;

const MIN = 60000;
/**
 * Advancing by zero runs the promise callbacks and timers already due without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const sleepTimer = () => a.store.getState().playerSettings.sleepTimer;
const state = async () => (await a.TrackPlayer.getPlaybackState()).state;
const start = (sleep: number) => a.store.dispatch(a.settings.startSleepTimer({ sleep }));

beforeEach(async () => {
  // The fake clock goes in before the app is loaded, so that timers made during loading and setup
  // run on it too.
  jest.useFakeTimers();
  logs = captureLogs();
  a = loadPlayerApp();
  a.store.dispatch(a.app.setAppState(0));
  a.fake.fakeAudio.setDefaultMedia({ duration: 3600 });
  await a.setup.setupTrackPlayer(a.host);
  // The spy still calls the real pause, so the player does stop. It is set after the setup, so
  // pauses made there are not counted.
  pauses = jest.spyOn(a.TrackPlayer, 'pause');
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

async function playing(tracks = [queueTrack(1, 3600), queueTrack(2, 3600)]) {
  await a.TrackPlayer.add(tracks);
  await a.TrackPlayer.play();
  await flush();
}

test('a second timer replaces the first: one pause, 15 minutes after the second start', async () => {
  await playing();
  start(5 * MIN);
  await jest.advanceTimersByTimeAsync(2 * MIN);
  start(15 * MIN);
  // The first timer would have run out three minutes into this stretch. The clock stops one
  // millisecond short of the second timer's end, so the next step shows the exact moment.
  await jest.advanceTimersByTimeAsync(15 * MIN - 1);
  // The store keeps the length that was chosen, 15 × 60000, and does not count it down.
  expect(sleepTimer()).toBe(900000);
  expect(pauses).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(pauses).toHaveBeenCalledTimes(1);
  expect(await state()).toBe('paused');
  expect(sleepTimer()).toBeNull();
  await jest.advanceTimersByTimeAsync(30 * MIN);
  expect(pauses).toHaveBeenCalledTimes(1);
});

test('"Timer Off" leaves the player playing and clears the timer at once', async () => {
  await playing();
  start(5 * MIN);
  a.store.dispatch(a.settings.clearSleepTimer());
  expect(sleepTimer()).toBeNull();
  // Ten minutes go well past the five at which the cancelled timer would have paused.
  await jest.advanceTimersByTimeAsync(10 * MIN);
  expect(pauses).not.toHaveBeenCalled();
  expect(await state()).toBe('playing');
});

test.each([
  ['while nothing plays, it has no effect', false, false],
  ['when the pause fails, the timer is still cleared', true, true],
])('a timer that runs out %s', async (_name, play, failing) => {
  if (play) await playing();
  // Just the next call is rejected. The stored timer must become null even though the pause never
  // succeeded.
  if (failing) pauses.mockRejectedValueOnce(new Error('player gone'));
  start(MIN);
  await jest.advanceTimersByTimeAsync(MIN);
  // The pause is asked for in both cases, even with nothing playing; the timer does not look at
  // the player first.
  expect(pauses).toHaveBeenCalledTimes(1);
  expect(sleepTimer()).toBeNull();
});

test('updateSpeed stores the speed, and what is stored is what plays', async () => {
  a.store.dispatch(a.settings.updateSpeed({ speed: 1.5 }));
  expect(a.store.getState().playerSettings.speed).toBe(1.5);
  // The rate is read from the player and not from the store, which shows that the change was
  // passed on.
  expect(await a.TrackPlayer.getRate()).toBe(1.5);
});

describe('"End of Chapter"', () => {
  // The value is both the sign for this choice and its upper limit in milliseconds: 165 × 60000.
  const END_OF_CHAPTER = 9900000;

  test('pauses where the playing surah ends, and the next one does not start', async () => {
    a.fake.fakeAudio.setDefaultMedia({ duration: 120 });
    await playing([queueTrack(1, 120), queueTrack(2, 120)]);
    start(END_OF_CHAPTER);
    expect(sleepTimer()).toBe(END_OF_CHAPTER);
    // One second more than the surah's 120 is enough for the next one to start if the stop had
    // been missed.
    await jest.advanceTimersByTimeAsync(121000);
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('1');
    expect(await state()).toBe('paused');
    expect(sleepTimer()).toBeNull();
    // The fallback went with it; play goes on with the next surah, which then plays through.
    await a.TrackPlayer.play();
    await flush();
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('2');
    // The fallback would have paused within this time if the stop at the surah's end had left it
    // running. The zero count also shows that this stop did not go through pause.
    await jest.advanceTimersByTimeAsync(165 * MIN);
    expect(pauses).not.toHaveBeenCalled();
  });

  test('a manual skip moves the watch to the new surah', async () => {
    a.fake.fakeAudio.setMedia(queueTrack(2).url, { duration: 60 });
    await playing([queueTrack(1, 3600), queueTrack(2, 60), queueTrack(3, 60)]);
    start(END_OF_CHAPTER);
    // The skip comes ten seconds into an hour-long surah, so the stop 61 seconds later can only
    // belong to the second one, which lasts 60. A watch still on the first would have let the
    // third start.
    await jest.advanceTimersByTimeAsync(10000);
    await a.TrackPlayer.skipToNext();
    await a.TrackPlayer.play();
    await jest.advanceTimersByTimeAsync(61000);
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('2');
    expect(await state()).toBe('paused');
    expect(sleepTimer()).toBeNull();
  });

  test('falls back to pausing after 165 minutes', async () => {
    // The surah lasts 20000 seconds and the limit is 9900, so the limit is reached first.
    a.fake.fakeAudio.setDefaultMedia({ duration: 20000 });
    await playing(queueTracks(1));
    start(END_OF_CHAPTER);
    await jest.advanceTimersByTimeAsync(165 * MIN);
    expect(pauses).toHaveBeenCalledTimes(1);
    expect(await state()).toBe('paused');
    expect(sleepTimer()).toBeNull();
  });

  test('"Timer Off" stops the watch too', async () => {
    a.fake.fakeAudio.setDefaultMedia({ duration: 60 });
    await playing(queueTracks(1, 2));
    start(END_OF_CHAPTER);
    a.store.dispatch(a.settings.clearSleepTimer());
    // The first surah ends after 60 seconds. With the watch gone, play has moved on to the second
    // and continues.
    await jest.advanceTimersByTimeAsync(61000);
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('2');
    expect(await state()).toBe('playing');
  });
});
