/*
 * Exercises the clip player directly, without React, by comparing its results with the calls,
 * loaded address and listener count the fake output records. The cases follow one clip from start
 * to end, then failures, overlapping starts and the link to the queue player through the clip
 * guard. Each test gets a new player, so its start numbering begins again from zero.
 */
import { clipOutput, createClipOutput } from '../../../testing/fakes/clipAudioOutput';
import { setLogSink } from '../../utils/logger';
import { stopPlayingClip } from '../clipGuard';
import { createClipPlayer, type ClipPlayer } from './AudioManager';

let errors: unknown[][] = [];
let clips: ClipPlayer;

beforeEach(async () => {
  clipOutput.reset();
  clips = createClipPlayer(createClipOutput);
  clips.init();
  errors = [];
  setLogSink({ log: () => undefined, warn: () => undefined, error: (...a) => errors.push(a) });
});

const A = 'http://cdn.test/2.mp3';
const B = 'file:///documents/PlaylistDownloads/3.mp3';

test('a second clip stops and unloads the first, then plays the second', async () => {
  expect(await clips.playSound(A, 1000, 5000)).toBe(true);
  expect(await clips.playSound(B, 2000, 9000)).toBe(true);
  // The order matters: the old clip is stopped and unloaded before the new load, since both share
  // one output.
  expect(clipOutput.calls).toEqual([
    `load ${A} 1000`,
    'play',
    'stop',
    'unload',
    `load ${B} 2000`,
    'play',
  ]);
  expect(clipOutput.loaded).toBe(B);
  expect(clipOutput.listenerCount).toBe(1);
});

// The two rows meet the end condition separately: 3000 is short of 5000 and needs didJustFinish,
// while 5000 is enough by itself.
test.each([
  ['the recording ends before the clip end', { didJustFinish: true, positionMs: 3000 }],
  ['the position reaches the clip end', { positionMs: 5000 }],
])('when %s the clip stops and onEnd runs once', async (_, status) => {
  const onEnd = jest.fn();
  await clips.playSound(A, 1000, 5000, onEnd);
  clipOutput.emit(status);
  clipOutput.emit(status);
  clipOutput.emit({ positionMs: 6000, didJustFinish: true });
  await new Promise((r) => setImmediate(r));
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(clipOutput.loaded).toBeNull();
  expect(await clips.getCurrentPosition()).toBe(0);
});

test.each([
  ['load', 'no such file'],
  ['play', 'not allowed'],
] as const)('a failed %s is logged, reported and leaves nothing loaded', async (op, message) => {
  // A rejected load and a rejected play reach the same catch, which logs, then unloads and so
  // detaches the status listener.
  clipOutput.failNext[op] = new Error(message);
  expect(await clips.playSound(A, 0, 5000)).toBe(false);
  expect(errors).toEqual([['Error playing sound:', `Error: ${message}`]]);
  expect(clipOutput.listenerCount).toBe(0);
  expect(await clips.getCurrentPosition()).toBe(0);
});

test('the position is the loaded clip position in ms, and 0 with nothing loaded', async () => {
  expect(await clips.getCurrentPosition()).toBe(0);
  await clips.playSound(A, 1500, 5000);
  clipOutput.positionMs = 2500;
  expect(await clips.getCurrentPosition()).toBe(2500);
});

test('two quick starts leave only the later clip loaded and playing', async () => {
  clipOutput.holdLoads = true;
  const first = clips.playSound(A, 0, 5000);
  await new Promise((r) => setImmediate(r));
  // The first start holds ticket 1 and is waiting on its load when this one raises the generation
  // to 2. Once released, the first sees the mismatch and returns false before play, so only one
  // play is recorded and nothing is logged.
  const second = clips.playSound(B, 0, 5000);
  await new Promise((r) => setImmediate(r));
  clipOutput.releaseLoads();
  await new Promise((r) => setImmediate(r));
  clipOutput.releaseLoads();
  expect(await first).toBe(false);
  expect(await second).toBe(true);
  expect(clipOutput.calls.filter((c) => c === 'play')).toHaveLength(1);
  expect(clipOutput.loaded).toBe(B);
  expect(clipOutput.listenerCount).toBe(1);
  expect(errors).toEqual([]);
});

afterEach(() => clips.cleanup());

test('the queue player stopping a clip stops and unloads it', async () => {
  await clips.playSound(A, 0, 5000);
  await stopPlayingClip();
  expect(clipOutput.calls.slice(-2)).toEqual(['stop', 'unload']);
  expect(clipOutput.listenerCount).toBe(0);
});

test('after cleanup the clip is stopped and the queue player no longer reaches it', async () => {
  await clips.playSound(A, 0, 5000);
  await clips.cleanup();
  expect(clipOutput.loaded).toBeNull();
  // cleanup removes the guard registration but does not disable the player: a direct start still
  // works, and stopPlayingClip finds no stopper and leaves B loaded.
  await clips.playSound(B, 0, 5000);
  await stopPlayingClip();
  expect(clipOutput.loaded).toBe(B);
});
