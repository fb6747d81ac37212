/*
 * Checks what the player decides on opening a surah, and the run that carries the decision out,
 * with plain values in place of a store or player. `input` builds a case where route playlist,
 * current playlist and active surah all agree, and each test overrides only the fields it is
 * about. The run tests hand in steps that note their calls, so both the order of calls and their
 * absence can be compared. Log output is gathered in `lines` through a sink set before each test.
 */
import { setLogSink } from '../../../core/utils/logger';
import { playlist, track } from '../testing/fixtures';
import { decideInitialisation, runInitialisation, type InitInput } from './initialisation';
import { findTrackIndexFromPlaylist } from '../../../core/player/playlistLookup';

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  // One sink serves all three levels and joins the arguments into one string, so `toContain` must
  // match a whole log entry.
  const sink = (...args: unknown[]) => void lines.push(args.join(' '));
  setLogSink({ log: sink, warn: sink, error: sink });
});

/**
 * '2' is in both playlists, '3' only in the built-in one and '5' only in `mine`, which is what the
 * fallback case needs.
 */
const playlists = {
  default: playlist('default', ['1', '2', '3']),
  mine: playlist('mine', ['5', '2']),
};

function input(extra: Partial<InitInput>): InitInput {
  return {
    routePlaylistId: 'default',
    currentPlaylistId: 'default',
    playlists,
    item: track('2'),
    activeTrackId: '2',
    ...extra,
  };
}

describe('initialisation decision', () => {
  // Indexes count from zero, so '3' in the built-in playlist is 2. A start time of 0 counts as
  // none. When route and current playlist differ, that alone decides: the surah may already be
  // active, or the playlist may not be stored, and the route's id is still returned as it is.
  test.each([
    ['same track, no start time', input({}), { kind: 'sameTrack', seekTo: null }],
    [
      'same track, start time 0',
      input({ item: track('2', { start_time_seconds: 0 }) }),
      { kind: 'sameTrack', seekTo: null },
    ],
    [
      'same track, start time 42',
      input({ item: track('2', { start_time_seconds: 42 }) }),
      { kind: 'sameTrack', seekTo: 42 },
    ],
    [
      'another track found',
      input({ item: track('3'), activeTrackId: '1' }),
      { kind: 'skip', index: 2, seekTo: null },
    ],
    [
      'no active track',
      input({ item: track('1'), activeTrackId: null }),
      { kind: 'skip', index: 0, seekTo: null },
    ],
    [
      'another track with a start time',
      input({ item: track('3', { start_time_seconds: 61.5 }), activeTrackId: '1' }),
      { kind: 'skip', index: 2, seekTo: 61.5 },
    ],
    [
      'missing from the current playlist falls back to the built-in one',
      input({
        routePlaylistId: 'mine',
        currentPlaylistId: 'mine',
        item: track('3'),
        activeTrackId: '5',
      }),
      { kind: 'changeQueue', playlistId: 'default' },
    ],
    [
      'another playlist',
      input({ routePlaylistId: 'mine' }),
      { kind: 'changeQueue', playlistId: 'mine' },
    ],
    [
      'a playlist that is not stored',
      input({ routePlaylistId: 'gone' }),
      { kind: 'changeQueue', playlistId: 'gone' },
    ],
  ])('%s', (_name, given, expected) => {
    expect(decideInitialisation(given)).toEqual(expected);
  });

  test('the same-track test is exact while the lookup reads ids as numbers', () => {
    // '03' and '3' differ as strings, so this is not the same track. The lookup compares them as
    // numbers and finds index 2, which gives 'skip' and not a queue change.
    expect(decideInitialisation(input({ item: track('03'), activeTrackId: '3' })).kind).toBe(
      'skip',
    );
    expect(findTrackIndexFromPlaylist({ p: playlist('p', ['5', '7']) }, 'p', 7)).toBe(1);
    expect(findTrackIndexFromPlaylist({}, 'gone', '7')).toBe(-1);
    expect(lines).toContain('Playlist gone was not found');
  });
});

describe('initialisation run', () => {
  // Each fake step only adds to `calls`, so that array shows the order in which the run used them.
  function steps(given: InitInput, clipPlaying = false) {
    const calls: string[] = [];
    return {
      calls,
      steps: {
        getInput: () => given,
        isClipPlaying: () => clipPlaying,
        stopClip: async () => void calls.push('stopClip'),
        playItem: async (s: number | null) => void calls.push(`play from ${s}`),
      },
    };
  }

  test('stops a playing clip first, then moves to the surah with its start time', async () => {
    const { calls, steps: s } = steps(
      input({ item: track('3', { start_time_seconds: 30 }), activeTrackId: '1' }),
      true,
    );
    await expect(runInitialisation(s)).resolves.toEqual({ changeQueuePlaylistId: null });
    expect(calls).toEqual(['stopClip', 'play from 30']);
    expect(lines).toContain('setting the start time');
  });

  test('the same track without a start time touches nothing', async () => {
    const { calls, steps: s } = steps(input({}));
    await runInitialisation(s);
    expect(calls).toEqual([]);
  });

  test('change-queue mode leaves the queue alone', async () => {
    const { calls, steps: s } = steps(
      input({ routePlaylistId: 'mine', item: track('5', { start_time_seconds: 9 }) }),
    );
    // The start time of 9 reaches no step here, because the run returns before `playItem` when the
    // queue has to change.
    await expect(runInitialisation(s)).resolves.toEqual({ changeQueuePlaylistId: 'mine' });
    expect(calls).toEqual([]);
  });
});
