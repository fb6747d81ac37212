// The playlist pages opened without usable params or for a playlist that is gone, the forms'
// main paths and the player page's scrolling, over a real store.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { SharedValue } from 'react-native-reanimated';

import type { ContentDatabase } from '../../core/content/database';
import { addPlaylist, setPlayback } from '../../core/state/playbackSlice';
import { rootReducer } from '../../core/state/rootReducer';
import { captureLogs } from '../../testing/logCapture';
import { makeTrack, makeTracks } from '../../testing/tracks';
import { CreatePlaylist } from './CreatePlaylist';
import { EditPlaylist } from './EditPlaylist';
import { PlaylistPlayer } from './PlaylistPlayer';
import { SelectSurah } from './SelectSurah';

/**
 * Names starting with `mock` are the ones jest lets its hoisted `jest.mock` factories refer to, so
 * the shared spies, counters and params all carry it.
 */
const mockGoBack = jest.fn();
const mockNavigate = jest.fn();
/**
 * `show` sets this before rendering, and the mocked `useRoute` reads it on each call, so one mock
 * serves all the param cases.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack, navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
  // No navigator runs here, so mounting stands for gaining focus. The effect is its own
  // dependency: a page that passes a new callback has it run again, and one that keeps its
  // callback does not.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// Each query resolves to no rows, so what the pages list has to come from the store that `show`
// fills.
jest.mock('../../core/content/openDatabase', () => {
  const empty: ContentDatabase = { getAllAsync: async () => [] };
  return { useContentDatabase: () => empty };
});
// The list's scroll handler runs as the animation side would run it.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // Unwraps the event, because Reanimated handlers take the payload itself and not an object with
  // `nativeEvent`. The returned function can go straight to a plain list's `onScroll`.
  useAnimatedScrollHandler:
    (handler: (event: unknown) => void) =>
    ({ nativeEvent }: { nativeEvent: unknown }) =>
      handler(nativeEvent),
}));
// Dragging is tested in the browser; here the list is a plain one.
jest.mock('react-native-reorderable-list', () => ({
  __esModule: true,
  default: jest.requireActual('react-native').FlatList,
  useReorderableDrag: () => () => {},
  useIsActive: () => false,
}));
// The sheet is drawn with every render of the page, so it counts them.
let mockPageRenders = 0;
jest.mock('../home/miniPlayer/PlaybackControlBottomSheet', () => ({
  PlaybackControlBottomSheet: () => {
    mockPageRenders += 1;
    return null;
  },
}));
let mockHeaderRenders = 0;
let mockScrollY: SharedValue<number> | undefined;
jest.mock('./player/PlaylistHeader', () => {
  const actual = jest.requireActual('./player/PlaylistHeader');
  // `PlaylistHeader` is a memo object, and `type` is the function inside it. Wrapping that
  // function in a new `memo` keeps the skipping of unchanged props, so the counter rises only when
  // the header really renders. Wrapping the memo object's outside instead would count differently.
  const Inner = actual.PlaylistHeader.type;
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    PlaylistHeader: memo((props: { scrollY: SharedValue<number> }) => {
      mockHeaderRenders += 1;
      mockScrollY = props.scrollY;
      return Inner(props);
    }),
  };
});

let logs: ReturnType<typeof captureLogs>;
// The spies and counters outlive a test, so they start from zero here; otherwise the
// `toHaveBeenCalledTimes(1)` checks would add up over the cases.
beforeEach(() => {
  logs = captureLogs();
  mockGoBack.mockClear();
  mockNavigate.mockClear();
  mockPageRenders = 0;
  mockHeaderRenders = 0;
});
afterEach(() => logs.restore());

/**
 * Renders one page over a fresh store holding 114 catalogue tracks and the playlist 'mine' with 12
 * of its own. Returns the store, so a test can read what the page saved.
 */
function show(Page: ComponentType, params: object | undefined) {
  const store = configureStore({
    reducer: rootReducer,
    // The toolkit's development checks walk the state around each dispatch, which costs time with
    // this many tracks and proves nothing about the pages.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(setPlayback({ tracksData: makeTracks(114) }));
  store.dispatch(addPlaylist({ playlistId: 'mine', playlistName: 'mine', tracks: makeTracks(12) }));
  mockParams = params;
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  return store;
}

/**
 * Well-formed params for an id that `show` does not add: they pass the shape checks, and only the
 * lookup in the store finds nothing.
 */
const gone = { playlistId: 'gone', playlistName: 'gone' };

describe('without usable params or for a playlist that is gone', () => {
  // The last column is the label of a control from the page's body. The title is checked first, so
  // a missing control means the body was held back, not that the page failed to render.
  test.each([
    ['SelectSurah without params', SelectSurah, undefined, 'Add to Playlist', 'Search surahs'],
    [
      'SelectSurah adding to a gone playlist',
      SelectSurah,
      { item: { ...gone, tracks: [makeTrack(1)] }, type: 'addSurah' },
      'Add to Playlist',
      'Search surahs',
    ],
    [
      'EditPlaylist with a bad item',
      EditPlaylist,
      { item: 'mine' },
      'Edit Playlist',
      'Playlist name',
    ],
    [
      'EditPlaylist for a gone playlist',
      EditPlaylist,
      { item: gone },
      'Edit Playlist',
      'Playlist name',
    ],
  ])('%s shows its header and a way back, nothing else', (_, Page, params, title, content) => {
    show(Page, params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByLabelText(content)).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Two ways to the same screen: no params at all, and a readable id that matches no playlist.
  test.each([[undefined], [{ playlistId: 'gone' }]])(
    'the playlist player (%j) shows the empty state with delete, add and play off',
    (params) => {
      show(PlaylistPlayer, params);
      expect(screen.getByText('Playlist')).toBeTruthy();
      expect(screen.getByText('Empty playlist')).toBeTruthy();
      // There is no number before "Tracks" because `playlistTotals` gets undefined here; a
      // playlist that exists but is empty reads "0 Tracks".
      expect(screen.getByTestId('playlist-totals')).toHaveTextContent(
        'Tracks · 0 minutes, 0 seconds',
      );
      // `playlistButtons` leaves delete and add enabled whatever its input, so the page itself has
      // to turn these two off when there is no playlist to act on.
      for (const name of ['Delete playlist', 'Add surahs', 'Play playlist', 'Edit playlist'])
        expect(screen.getByRole('button', { name })).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'Add To Playlist' })).toBeNull();
      fireEvent.press(screen.getByLabelText('Go back'));
      expect(mockGoBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a creation in progress is not a gone playlist: its surahs can be picked', async () => {
    // The id is as absent from the store as in the cases above; only `type: 'create'` makes the
    // difference. Row 114 stands for the end of the catalogue.
    show(SelectSurah, { item: { ...gone, type: 'create' } });
    expect(await screen.findByTestId('surah-row-114')).toBeTruthy();
  });
});

describe('the forms', () => {
  test('"New Playlist" opened to create only stores the named playlist empty and goes back', () => {
    const store = show(CreatePlaylist, { createPlaylistOnly: true });
    fireEvent.changeText(screen.getByLabelText('Playlist name'), 'dawn');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const made = Object.values(store.getState().playback.playlists).filter(
      (p) => p.playlistName === 'dawn',
    );
    // One comparison checks two things: exactly one playlist was made, and it has no tracks.
    expect(made.map((p) => p.tracks)).toEqual([[]]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a surah removed in "Edit Playlist" is gone from the saved playlist', async () => {
    const store = show(EditPlaylist, { item: { playlistId: 'mine', playlistName: 'mine' } });
    const row = await screen.findByTestId('surah-row-3');
    fireEvent.press(within(row).getByTestId('row-first-icon'));
    // The row leaves the page before anything is saved; the store is read only after the button is
    // pressed.
    expect(screen.queryByTestId('surah-row-3')).toBeNull();
    // Saving may go on after the press returns, so the async `act` lets pending promises and state
    // updates settle before the store is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    });
    const ids = store.getState().playback.playlists.mine.tracks.map((t) => t.id);
    // 12 tracks less one: the length shows that nothing else was dropped along with surah 3.
    expect(ids).toHaveLength(11);
    expect(ids).not.toContain('3');
  });
});

test('scrolling the player writes the offset for the header and re-renders neither page nor header', () => {
  show(PlaylistPlayer, { playlistId: 'mine' });
  // Taken after the first render, so the comparison below sees only renders caused by scrolling.
  const pages = mockPageRenders;
  const headers = mockHeaderRenders;
  const list = screen.getByTestId('playlist-tracks');
  // The offsets go down the list and end above its top, as an overscroll does. Ending on -60 shows
  // that the last event wins and that negative offsets are not clamped. The header gets them
  // through a shared value, whose changes do not render React components.
  for (const y of [40, 200, 900, -60]) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 393, height: 3000 },
        layoutMeasurement: { width: 393, height: 852 },
      },
    });
  }
  expect(mockScrollY?.value).toBe(-60);
  expect(mockPageRenders).toBe(pages);
  expect(mockHeaderRenders).toBe(headers);
});
