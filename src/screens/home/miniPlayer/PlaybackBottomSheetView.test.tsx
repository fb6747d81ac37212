/*
 * Checks the mini-player's content and its sheet against a real Redux store, with the player,
 * skip, clip and navigation modules replaced by mocks. The mocks read their state from mockPlayer
 * and append each command to its calls list, so a test can assert which commands ran and in what
 * order. Each test sets mockPlayer first, then renders, presses buttons and flushes promises
 * before it looks at the result.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Track } from '../../../core/content/types';
import { playlistDefaultState, type PlaybackState } from '../../../core/state/playbackSlice';
import { rootReducer, type RootState } from '../../../core/state/rootReducer';
import { setLogSink } from '../../../core/utils/logger';
import { PlaybackBottomSheetView } from './PlaybackBottomSheetView';
import { PlaybackControlBottomSheet } from './PlaybackControlBottomSheet';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The functions below read this object when called, by
 * which time it exists.
 */
const mockPlayer = {
  state: 'paused' as string,
  active: undefined as Track | undefined,
  calls: [] as string[],
  failPlay: false,
};
jest.mock('../../../core/player/queuePlayer', () => ({
  TrackPlayer: {
    play: async () => {
      // The call is recorded before the throw, so a refused play still appears in the list.
      mockPlayer.calls.push('play');
      if (mockPlayer.failPlay) throw new Error('refused');
    },
    pause: async () => {
      mockPlayer.calls.push('pause');
    },
    seekTo: async (to: number) => {
      mockPlayer.calls.push(`seek ${to}`);
    },
  },
  useActiveTrack: () => mockPlayer.active,
  usePlaybackState: () => ({ state: mockPlayer.state }),
  // Position 40 is the base for the seek test: 40 − 15 = 25 and 40 + 15 = 55.
  useProgress: () => ({ position: 40, duration: 0, buffered: 0 }),
}));
jest.mock('../../../core/player/skip', () => ({
  // A thunk whose result unwraps to the skip, as the real operation's does.
  skipTrack: (direction: string) => () => ({
    unwrap: async () => {
      mockPlayer.calls.push(`skip ${direction}`);
      return true;
    },
  }),
}));
jest.mock('../../../core/player/clipGuard', () => ({
  stopPlayingClip: async () => {
    mockPlayer.calls.push('stopClip');
  },
}));
const mockOpen = jest.fn();
jest.mock('../../common/useOpenRoute', () => ({
  // The inner arrow puts off reading mockOpen until a press; passing mockOpen directly would read
  // it while the hook is being called.
  useOpenRoute: () => (name: string, params?: object) => mockOpen(name, params),
}));

const track = (id: number) =>
  ({
    id: String(id),
    title: `Surah ${id}`,
    subTitle: `Name ${id}`,
    revelationType: 'meccan',
    duration: 300,
  }) as Track;
/**
 * The index starts at 0, so i + 1 gives the ids "1" to "114".
 */
const all = Array.from({ length: 114 }, (_, i) => track(i + 1));

function storeWith(playback: Partial<PlaybackState>) {
  const base = rootReducer(undefined, { type: 'init' });
  // The test's own playback fields are spread last, so they replace the defaults, as tracksData:
  // [] does in the empty-state test.
  const preloadedState: RootState = {
    ...base,
    playback: {
      ...playlistDefaultState,
      tracksData: all,
      playlists: {
        default: { playlistId: 'default', playlistName: 'default', tracks: all },
        trip: { playlistId: 'trip', playlistName: 'road trip', tracks: [track(18), track(36)] },
      },
      ...playback,
    },
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

async function renderView(playback: Partial<PlaybackState>, showPlaylistStacks = true) {
  const store = storeWith(playback);
  render(
    <Provider store={store}>
      <PlaybackBottomSheetView showPlaylistStacks={showPlaylistStacks} />
    </Provider>,
  );
  // An empty async act lets promises and state updates started by the render finish before the
  // first assertion.
  await act(async () => {});
  return store;
}

const logged: unknown[][] = [];
// Log lines are collected instead of printed, so the failed play can be checked by its message;
// the console is put back after the last test.
beforeAll(() => setLogSink({ log: (...a) => logged.push(a), warn: () => {}, error: () => {} }));
afterAll(() => setLogSink(console));

beforeEach(() => {
  // Emptied in place because the log sink pushes into this same array. The calls list can be
  // swapped for a new one, since the mocks look it up on mockPlayer each time.
  logged.length = 0;
  mockPlayer.state = 'paused';
  // Track 18 is the first of the "trip" playlist but has neighbours on both sides in the default
  // one, so the playlist chosen decides whether Previous is off.
  mockPlayer.active = track(18);
  mockPlayer.calls = [];
  mockPlayer.failPlay = false;
  mockOpen.mockClear();
});

describe('mini-player view', () => {
  test('empty state without tracks', async () => {
    await renderView({ tracksData: [] });
    expect(screen.getByText('No tracks were found')).toBeTruthy();
    expect(screen.queryByTestId('mini-player-play')).toBeNull();
  });

  test('single mode names the track and opens the player for it', async () => {
    await renderView({ currentPlaylistId: 'default' });
    expect(screen.getByTestId('mini-player-title')).toHaveTextContent('18. Surah 18');
    expect(screen.getByText('Name 18 · Meccan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mini-player-open'));
    expect(mockOpen).toHaveBeenCalledWith('Audio', { item: track(18), playlistId: 'default' });
  });

  test('playlist mode shows the pile and the playlist name, and opens the playlist page', async () => {
    await renderView({ currentPlaylistId: 'trip' });
    expect(screen.getByTestId('playlist-banner')).toBeTruthy();
    // The stored name is "road trip"; the label capitalizes both words.
    expect(screen.getByTestId('mini-player-title')).toHaveTextContent(
      '18. Surah 18 | Road Trip Playlist',
    );
    fireEvent.press(screen.getByTestId('mini-player-open'));
    expect(mockOpen).toHaveBeenCalledWith('PlaylistPlayer', { playlistId: 'trip' });
  });

  test('without stacks a user playlist still shows single mode', async () => {
    await renderView({ currentPlaylistId: 'trip' }, false);
    expect(screen.queryByTestId('playlist-banner')).toBeNull();
  });

  test('at the first track of the playlist Previous is off and dimmed, Next works', async () => {
    await renderView({ currentPlaylistId: 'trip' });
    const previous = screen.getByTestId('mini-player-previous');
    // With tracks 18 and 36 and 18 active, nothing comes before it but one track follows.
    expect(previous).toBeDisabled();
    expect(screen.getByTestId('mini-player-previous-picture')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('mini-player-next-picture')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('mini-player-next'));
    await act(async () => {});
    // A skip comes first, then the clip is stopped, and only then does play start.
    expect(mockPlayer.calls).toEqual(['skip next', 'stopClip', 'play']);
  });

  test('play stops a clip first; a failed play frees the buttons again', async () => {
    mockPlayer.failPlay = true;
    await renderView({ currentPlaylistId: 'default' });
    fireEvent.press(screen.getByTestId('mini-player-play'));
    await act(async () => {});
    expect(mockPlayer.calls).toEqual(['stopClip', 'play']);
    expect(logged).toEqual([['Mini-player command failed:', 'Error: refused']]);
    // An enabled play button also shows that the spinner has gone, because the two take the same
    // place.
    expect(screen.getByTestId('mini-player-play')).toBeEnabled();
  });

  test('pause while playing, and the 15-second seeks from the last position', async () => {
    mockPlayer.state = 'playing';
    await renderView({ currentPlaylistId: 'default' });
    fireEvent.press(screen.getByTestId('mini-player-back15'));
    fireEvent.press(screen.getByTestId('mini-player-forward15'));
    fireEvent.press(screen.getByTestId('mini-player-play'));
    await act(async () => {});
    // Both seeks start from 40, as the mocked position does not move, and pausing leaves the clip
    // guard alone.
    expect(mockPlayer.calls).toEqual(['seek 25', 'seek 55', 'pause']);
  });

  test('while the player loads the play button gives way to a spinner', async () => {
    mockPlayer.state = 'loading';
    await renderView({ currentPlaylistId: 'default' });
    // One spinner stands in for the play button, the other for the title texts.
    expect(screen.getByTestId('mini-player-play-busy')).toBeTruthy();
    expect(screen.getByTestId('mini-player-busy')).toBeTruthy();
  });
});

describe('mini-player sheet', () => {
  test('every settle and every visible change of the content stores the snap index and height', async () => {
    const store = storeWith({ currentPlaylistId: 'default' });
    render(
      <Provider store={store}>
        <PlaybackControlBottomSheet showPlaylistStacks />
      </Provider>,
    );
    await act(async () => {});
    // No settle has happened yet, so this layout only records the height 212; nothing is stored
    // until onChange gives an index.
    fireEvent(screen.getByTestId('mini-player-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 212 } },
    });
    // The sheet is found by component type, so the type must be the very one the mocked module
    // exports.
    const { default: BottomSheet } = jest.requireMock('@gorhom/bottom-sheet');
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props).toMatchObject({
      index: 1,
      snapPoints: ['2.5%'],
      enableDynamicSizing: true,
    });
    act(() => sheet.props.onChange(0));
    expect(store.getState().user.settings.bottomPlayer).toEqual({ index: 0, height: 212 });
    act(() => sheet.props.onChange(1));
    expect(store.getState().user.settings.bottomPlayer).toEqual({ index: 1, height: 212 });

    // The covers appear with no new settle; a hidden tab's layout at 0 changes nothing.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('mini-player-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 393, height } },
      });
    // The height changes while the settled index stays 1, and the layout alone has to trigger the
    // save.
    layout(353);
    expect(store.getState().user.settings.bottomPlayer).toEqual({ index: 1, height: 353 });
    layout(0);
    expect(store.getState().user.settings.bottomPlayer).toEqual({ index: 1, height: 353 });
  });
});
