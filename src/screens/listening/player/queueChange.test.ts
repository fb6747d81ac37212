/*
 * Runs the queue change against a scripted player and a small in-memory state, and compares the
 * complete list of recorded calls, so an extra, absent or reordered step fails the test. One step
 * can be told to fail, which drives the way back to the previous playlist. The refusals are
 * checked by their result, their log line and an empty call list.
 */
import type { Track } from '../../../core/content/types';
import { setLogSink } from '../../../core/utils/logger';
import { playlist, track } from '../testing/fixtures';
import { runQueueChange, type QueueChangeSteps } from './queueChange';

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  const sink = (...args: unknown[]) => void lines.push(args.join(' '));
  setLogSink({ log: sink, warn: sink, error: sink });
});

function harness(opts: { item?: Track; playlistId?: string; failAt?: string } = {}) {
  const calls: string[] = [];
  const state = {
    playlists: {
      default: playlist('default', ['1', '2', '3']),
      mine: playlist('mine', ['5', '9', '2']),
    },
    currentPlaylistId: 'default' as string | null,
  };
  // The name is recorded before the error is thrown, so a failing step still shows up in the list.
  const step = (name: string) => async () => {
    calls.push(name);
    if (opts.failAt === name) throw new Error(`${name} failed`);
  };
  const steps: QueueChangeSteps = {
    playlistId: opts.playlistId ?? 'mine',
    item: opts.item ?? track('9'),
    // The same mutable object is handed out each time, so the code under test has to keep the
    // previous id itself before it overwrites it.
    getState: () => state,
    setChangingQueue: (v) => void calls.push(`changingQueue ${v}`),
    leaveChangeQueueMode: () => void calls.push('leave change-queue mode'),
    setCurrentPlaylistId: (id) => {
      state.currentPlaylistId = id;
      calls.push(`current ${id}`);
    },
    stop: step('stop'),
    reset: step('reset'),
    add: async (tracks) => {
      calls.push(`add ${tracks.map((t) => t.id).join(',')}`);
      if (opts.failAt === 'add') throw new Error('add failed');
    },
    skip: async (i) => void calls.push(`skip ${i}`),
    seekWhenSettled: async (id, s) => void calls.push(`seek ${id} ${s}`),
    // The id is read when the rebuild runs, which proves that the old playlist was put back before
    // the rebuild began.
    rebuildQueue: async () => void calls.push(`rebuild from ${state.currentPlaylistId}`),
    reportFailure: () => void calls.push('red snackbar'),
  };
  return { calls, state, steps };
}

test('a queue change runs its steps in order and seeks last', async () => {
  const { calls, state, steps } = harness({ item: track('2', { start_time_seconds: 12 }) });
  await expect(runQueueChange(steps)).resolves.toBe('changed');
  // Surah 2 is third in 5, 9, 2, hence skip 2; the seek to 12 comes after it and before the mode
  // is left.
  expect(calls).toEqual([
    'changingQueue true',
    'current mine',
    'stop',
    'reset',
    'add 5,9,2',
    'skip 2',
    'seek 2 12',
    'leave change-queue mode',
    'changingQueue false',
  ]);
  expect(state.currentPlaylistId).toBe('mine');
});

test('a change that fails halfway goes back to the playlist before and rebuilds from it', async () => {
  const { calls, state, steps } = harness({ failAt: 'add' });
  await expect(runQueueChange(steps)).resolves.toBe('failed');
  // Skip and seek are absent because add threw, while the last two clean-up calls match those of a
  // successful change.
  expect(calls).toEqual([
    'changingQueue true',
    'current mine',
    'stop',
    'reset',
    'add 5,9,2',
    'current default',
    'rebuild from default',
    'red snackbar',
    'leave change-queue mode',
    'changingQueue false',
  ]);
  expect(state.currentPlaylistId).toBe('default');
  expect(lines).toContain('error occured trying to change the queue Error: add failed');
});

test.each([
  [
    'a playlist that is not stored',
    { playlistId: 'gone' },
    'missingPlaylist',
    "Trying to change queue but couldn't find the new playlist",
  ],
  [
    'a surah the playlist lacks',
    { item: track('4') },
    'notFound',
    "b: Couldn't find the track inside the new playlist",
  ],
])('%s only logs and stays in change-queue mode', async (_name, opts, result, line) => {
  const { calls, steps } = harness(opts);
  await expect(runQueueChange(steps)).resolves.toBe(result);
  // Both refusals happen before the first step that changes something, so even the changing mark
  // is not set.
  expect(calls).toEqual([]);
  expect(lines).toContain(line);
});
