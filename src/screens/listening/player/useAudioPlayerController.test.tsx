// The player screen's start-up and queue change over the real store, queue player and playback
// service; only the audio output is scripted.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Track } from '../../../core/content/types';
import { TrackPlayer } from '../../../core/player/queuePlayer';
import { setupTrackPlayer } from '../../../core/player/setup';
import { setAppState } from '../../../core/state/appSlice';
import {
  addPlaylist,
  clearPlayback,
  saveTrackPosition,
  setCurrentPlaylistId,
} from '../../../core/state/playbackSlice';
import { playerHostOf } from '../../../core/state/store';
import { makeTestRootStore } from '../../../testing/appRoot';
import { fakeAudio } from '../../../testing/fakes/audioOutput';
import { captureLogs } from '../../../testing/logCapture';
import { snackbarFake } from '../../../testing/fakes/snackbar';
import { queueTrack } from '../../../testing/queueTracks';
import { useAudioPlayerController } from './useAudioPlayerController';

const made = makeTestRootStore();
const { store, services } = made;

// The factory returns the same fake module that is imported above, so what the player does to its
// output can be read through `fakeAudio`.
jest.mock('../../../core/platform/audioOutput', () =>
  jest.requireActual('../../../testing/fakes/audioOutput'),
);
jest.mock('../../../core/platform/snackbar', () =>
  jest.requireActual('../../../testing/fakes/snackbar'),
);
jest.mock('@react-navigation/native', () => ({
  // Stands in for screen focus without a navigator: the effect runs on mount, and again whenever
  // the callback's identity changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../../core/content/openDatabase', () => ({
  useContentDatabase: () => ({ getAllAsync: async () => [] }),
}));
jest.mock('../../../core/downloads/downloadManager', () => ({
  enqueueDownload: jest.fn(() => ({ type: 'downloads/enqueueDownload/test' })),
}));
/**
 * One shared object, so a test can set `isPlaying` before opening the hook and read the stop calls
 * afterwards.
 */
const mockClip = { isPlaying: false, stopSound: jest.fn(async () => undefined) };
jest.mock('../../../core/player/clip', () => ({ useAudio: () => mockClip }));
const mockRebuilds: { playlist: string | null; appState: number }[] = [];
jest.mock('../../../core/player/rehydrate', () => ({
  currentCopies: jest.requireActual('../../../core/player/rehydrate').currentCopies,
  // Replaces the rebuild with a thunk that notes the state at the moment it is dispatched. That
  // lets the failure test prove the old playlist was back in the store before the rebuild began.
  rehydrateTracks:
    () =>
    async (
      _dispatch: unknown,
      getState: () => {
        playback: { currentPlaylistId: string | null };
        app: { app_state: number };
      },
    ) => {
      mockRebuilds.push({
        playlist: getState().playback.currentPlaylistId,
        appState: getState().app.app_state,
      });
    },
}));

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle without moving
 * the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const surahs = [1, 2, 3, 4, 5].map((n) => queueTrack(n, 300));
/**
 * A function because the output is looked up on each use; the list may still be empty while this
 * module loads.
 */
const output = () => fakeAudio.outputs[0];

const service = services.playback;

// The player and the service are set up once and shared by all tests, which is why `beforeEach`
// has to put queue, store and fakes back.
beforeAll(async () => {
  await setupTrackPlayer(playerHostOf(made));
  service.init({ player: TrackPlayer, getState: store.getState, dispatch: store.dispatch });
});

afterAll(() => service.cleanup());

let logs: ReturnType<typeof captureLogs>;

// The order counts. Fake timers come first so that later timers are under the test's control, and
// the playlists are stored before one is made current. The second after `add` gives the service
// time to handle the first surah. The output's calls are emptied last, so that a test sees only
// its own.
beforeEach(async () => {
  jest.useFakeTimers();
  logs = captureLogs();
  mockRebuilds.length = 0;
  snackbarFake.shown.length = 0;
  mockClip.isPlaying = false;
  mockClip.stopSound.mockClear();
  await TrackPlayer.reset();
  store.dispatch(clearPlayback());
  store.dispatch(setAppState(0));
  store.dispatch(addPlaylist({ playlistId: 'default', playlistName: 'default', tracks: surahs }));
  // Holds '5' and '2' only, so '3' is missing from it and forces the fallback to the built-in
  // playlist.
  store.dispatch(
    addPlaylist({ playlistId: 'mine', playlistName: 'Mine', tracks: [surahs[4], surahs[1]] }),
  );
  store.dispatch(setCurrentPlaylistId('default'));
  await TrackPlayer.add(surahs);
  await jest.advanceTimersByTimeAsync(1000);
  await TrackPlayer.pause();
  output().calls.length = 0;
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

/**
 * Mounts the real hook over the shared store; its start-up is asynchronous, so callers must
 * advance the timers before reading the result.
 */
function open(item: Track, playlistId: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useAudioPlayerController(item, playlistId), { wrapper });
}

const activeId = async () => (await TrackPlayer.getActiveTrack())?.id;
const position = async () => (await TrackPlayer.getProgress()).position;

test('a start time takes the place of the saved position: one seek, there', async () => {
  // A saved position of 50 competes with the start time of 20, and the single 'seek 20' below
  // shows that the saved one was never sought.
  store.dispatch(saveTrackPosition({ trackId: '3', position: 50 }));
  const view = open({ ...surahs[2], start_time_seconds: 20 }, 'default');
  // Half a second covers the move to the surah and the seek, and playback runs on meanwhile. The
  // position is therefore checked as a range from 20 to under 21.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(await activeId()).toBe('3');
  expect(view.result.current.initialised).toBe(true);
  expect(view.result.current.changeQueueOnPlay).toBe(false);
  expect(output().calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 20']);
  // Playing on from the start time, not from the saved 50.
  expect(await position()).toBeGreaterThanOrEqual(20);
  expect(await position()).toBeLessThan(21);
});

test('the surah already playing is neither played nor paused, and seeks only for a start time', async () => {
  // The same starting count serves both halves: the first must add no output call, so the second
  // may show only its own seek.
  const callsBefore = output().calls.length;
  const plain = open(surahs[0], 'default');
  await act(flush);
  expect(plain.result.current.initialised).toBe(true);
  expect(output().calls.slice(callsBefore)).toEqual([]);
  plain.unmount();

  // The playing clip has to be stopped once even though the surah itself stays where it is.
  mockClip.isPlaying = true;
  const timed = open({ ...surahs[0], start_time_seconds: 42 }, 'default');
  await act(flush);
  expect(mockClip.stopSound).toHaveBeenCalledTimes(1);
  expect(output().calls.slice(callsBefore)).toEqual(['seek 42']);
  expect(timed.result.current.initialised).toBe(true);
});

test('a surah missing from the current playlist is played from the built-in one, on play only', async () => {
  // Route and current playlist now agree on 'mine', so it is the failed lookup of '3' and not a
  // difference of playlists that asks for the queue change.
  store.dispatch(setCurrentPlaylistId('mine'));
  const view = open(surahs[2], 'mine');
  await act(flush);
  expect(view.result.current.initialised).toBe(true);
  expect(view.result.current.changeQueueOnPlay).toBe(true);
  expect(view.result.current.displayed?.id).toBe('3');
  // Opening the screen only displays '3'; the queue stays on '1' until play is pressed.
  expect(await activeId()).toBe('1');

  await act(async () => {
    const first = view.result.current.handleChangeQueue();
    // A second press while the first change is still running. It must be ignored, which the single
    // load of 3.mp3 below confirms.
    void view.result.current.handleChangeQueue();
    await first;
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(store.getState().playback.currentPlaylistId).toBe('default');
  expect(await activeId()).toBe('3');
  expect((await TrackPlayer.getQueue()).map((t) => t.id)).toEqual(['1', '2', '3', '4', '5']);
  // Accepts a load recorded either by bare file name or by a path ending in it.
  expect(output().calls.filter((c) => c === 'load 3.mp3' || c.endsWith('/3.mp3'))).toHaveLength(1);
  expect(view.result.current.changeQueueOnPlay).toBe(false);
  expect(view.result.current.displayed?.id).toBe('3');
});

test('a queue change that fails halfway restores the playlist before and rebuilds from it', async () => {
  // '2' is in both playlists, but the route names 'mine' while 'default' is current, so the screen
  // waits for play before changing the queue.
  const view = open(surahs[1], 'mine');
  await act(flush);
  expect(view.result.current.changeQueueOnPlay).toBe(true);
  // Only the next `add` fails; the spy passes later calls on to the real method.
  jest.spyOn(TrackPlayer, 'add').mockRejectedValueOnce(new Error('output gone'));

  await act(async () => {
    await view.result.current.handleChangeQueue();
  });
  expect(store.getState().playback.currentPlaylistId).toBe('default');
  // Exactly one rebuild, which already saw 'default' as current: the playlist was restored first,
  // then the queue rebuilt from it.
  expect(mockRebuilds).toEqual([{ playlist: 'default', appState: 0 }]);
  expect(snackbarFake.shown).toEqual([expect.objectContaining({ backgroundColor: 'red' })]);
  expect(logs.lines).toContain('error occured trying to change the queue Error: output gone');
  // Both flags must fall after a failure too, or the spinner would stay and play would keep asking
  // for the queue change.
  expect(view.result.current.changeQueueOnPlay).toBe(false);
  expect(view.result.current.changingQueue).toBe(false);
});
