/*
 * Runs `playPlaylist` on steps that only record their calls, so the order of a takeover can be
 * compared as a list of strings. `scenario` holds the current playlist, index and shuffle flag in
 * local variables that the setters change and `getState` reads back, in place of a store. Each
 * test chooses the current playlist, and whether a clip is playing or filling the queue fails,
 * then checks the calls made.
 */
import type { Track } from '../../../core/content/types';
import type { Playlist } from '../../../core/state/playbackSlice';
import { captureLogs } from '../../../testing/logCapture';
import { queueTrack } from '../../../testing/queueTracks';
import { playPlaylist, type PlaySteps } from './playPlaylist';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

function scenario(current: string, clipPlaying = false, failAdd = false) {
  const calls: string[] = [];
  // Same id as the catalogue's surah 3 but another url, so the `add` entry tells which copy was
  // queued.
  const stale: Track = { ...queueTrack(3), url: 'file:///deleted/3.mp3' };
  const fresh = [1, 2, 3].map((n) => queueTrack(n));
  const playlists: Record<string, Playlist> = {
    mine: { playlistId: 'mine', playlistName: 'mine', tracks: [stale, queueTrack(1)] },
  };
  let currentPlaylistId: string | null = current;
  // Index 4 and shuffle on differ from the 0 and false a takeover sets, so a missed restore would
  // show.
  let currentIndex = 4;
  let isShuffleEnabled = true;
  const steps: PlaySteps = {
    playlistId: 'mine',
    getState: () => ({
      playlists,
      currentPlaylistId,
      currentIndex,
      isShuffleEnabled,
      tracksData: fresh,
    }),
    clipPlaying: () => clipPlaying,
    stopClip: async () => void calls.push('stopClip'),
    setCurrentIndex: (i) => {
      currentIndex = i;
      calls.push(`index ${i}`);
    },
    setCurrentPlaylistId: (id) => {
      currentPlaylistId = id;
      calls.push(`current ${id}`);
    },
    setShuffleEnabled: (on) => {
      isShuffleEnabled = on;
      calls.push(`shuffle ${on}`);
    },
    reset: async () => void calls.push('reset'),
    add: async (tracks) => {
      // Throws before recording, when the index, playlist and shuffle have already been changed.
      if (failAdd) throw new Error('queue refused');
      calls.push(`add ${tracks.map((t) => t.url).join(' ')}`);
    },
    play: async () => void calls.push('play'),
    // Notes the playlist that is current at the moment of the call: 'rebuild with other' proves
    // the id was put back before the rebuild, which works from the store.
    rebuildQueue: async () => void calls.push(`rebuild with ${currentPlaylistId}`),
  };
  return { steps, calls, state: () => ({ currentPlaylistId, currentIndex, isShuffleEnabled }) };
}

test('another playlist’s queue is taken over in order, with the tracks as the catalogue has them', async () => {
  const { steps, calls } = scenario('default', true);
  expect(await playPlaylist(steps)).toBe('played');
  expect(calls).toEqual([
    'stopClip',
    'index 0',
    'current mine',
    'shuffle false',
    'reset',
    'add https://audio.test/3.mp3 https://audio.test/1.mp3',
    'play',
  ]);
});

test('the current playlist only resumes', async () => {
  const { steps, calls } = scenario('mine');
  await playPlaylist(steps);
  expect(calls).toEqual(['play']);
});

test('a failure halfway puts back the previous playlist, its place and its shuffle, then rebuilds its queue', async () => {
  const { steps, calls, state } = scenario('other', false, true);
  expect(await playPlaylist(steps)).toBe('failed');
  expect(state()).toEqual({ currentPlaylistId: 'other', currentIndex: 4, isShuffleEnabled: true });
  expect(calls.at(-1)).toBe('rebuild with other');
  expect(calls).not.toContain('play');
});
