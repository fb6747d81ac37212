// The add-to-playlist sheet over the real store and queue player.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TrackPlayer } from '../../../core/player/queuePlayer';
import {
  addPlaylist,
  clearPlayback,
  setCurrentPlaylistId,
} from '../../../core/state/playbackSlice';
import { makeTestRootStore } from '../../../testing/appRoot';
import { captureLogs } from '../../../testing/logCapture';
import { snackbarFake } from '../../../testing/fakes/snackbar';
import { queueTrack } from '../../../testing/queueTracks';
import { PlaylistModalView } from './PlaylistModalView';

/**
 * One store serves the whole file, so tests do not start from a new one. The `beforeEach` below
 * clears the playback state instead.
 */
const { store } = makeTestRootStore();

// Jest lifts these calls above the imports, so they take effect although they stand below them. A
// lifted factory may not use ordinary outer variables, hence `jest.requireActual` inside each one.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('../../../core/platform/audioOutput', () =>
  jest.requireActual('../../../testing/fakes/audioOutput'),
);
jest.mock('../../../core/platform/snackbar', () =>
  jest.requireActual('../../../testing/fakes/snackbar'),
);
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The factory below wraps
 * it in an arrow function, so it is read at the call, when it has been initialised, and not while
 * the modules load.
 */
const mockNavigateTo = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({}) }));
jest.mock('../../../core/navigation/navigateTo', () => ({
  navigateTo: (...args: unknown[]) => mockNavigateTo(...args),
}));

/**
 * The ids run from '1' to '4', so `surahs[2]`, the surah that `show` hands to the sheet, has the
 * id '3' that the tests look for.
 */
const surahs = [1, 2, 3, 4].map((n) => queueTrack(n));
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  // Emptied in place, because the fake goes on pushing to this same array.
  snackbarFake.shown.length = 0;
  mockNavigateTo.mockClear();
  await TrackPlayer.reset();
  store.dispatch(clearPlayback());
});

afterEach(() => logs.restore());

/**
 * The default is evaluated at each call, so each `show()` without an argument gets a new mock with
 * no calls. It is returned so that a test can count how often the sheet was closed.
 */
function show(onAddedComplete = jest.fn()) {
  render(
    <Provider store={store}>
      <PlaylistModalView surahItem={surahs[2]} onAddedComplete={onAddedComplete} />
    </Provider>,
  );
  return onAddedComplete;
}

const said = () => snackbarFake.shown.map((s) => s.text);
const tracksOf = (id: string) => store.getState().playback.playlists[id].tracks.map((t) => t.id);

test('adding to the playlist that is playing grows its queue too, once for two quick presses', async () => {
  store.dispatch(
    addPlaylist({ playlistId: 'p1', playlistName: 'evening', tracks: surahs.slice(0, 2) }),
  );
  store.dispatch(addPlaylist({ playlistId: 'p2', playlistName: 'morning', tracks: [] }));
  store.dispatch(setCurrentPlaylistId('p1'));
  await TrackPlayer.add(surahs.slice(0, 2));
  const done = show();

  fireEvent.press(screen.getByText('Evening'));
  // Both presses fall inside one `act`, so the second arrives before the first add has finished.
  // Without the single-flight guard the surah could be added and announced twice.
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('Done'));
  });
  expect(tracksOf('p1')).toEqual(['1', '2', '3']);
  expect((await TrackPlayer.getQueue()).map((t) => t.id)).toEqual(['1', '2', '3']);
  expect(said()).toEqual(['Added to your playlist']);
  expect(done).toHaveBeenCalledTimes(1);
});

test('a playlist that is not playing changes in the store only; a duplicate changes nothing', async () => {
  store.dispatch(addPlaylist({ playlistId: 'p1', playlistName: 'evening', tracks: [surahs[2]] }));
  store.dispatch(addPlaylist({ playlistId: 'p2', playlistName: 'morning', tracks: [] }));
  show();

  fireEvent.press(screen.getByText('Evening'));
  await act(async () => fireEvent.press(screen.getByText('Done')));
  // Closing after the first "Done" cleared the selection, so this press picks 'p2' afresh. 'p1'
  // already holds surah '3' and gives the duplicate message; 'p2' is empty and gives the success
  // message.
  fireEvent.press(screen.getByText('Morning'));
  await act(async () => fireEvent.press(screen.getByText('Done')));

  expect(said()).toEqual(['Already added to your playlist', 'Added to your playlist']);
  expect(tracksOf('p1')).toEqual(['3']);
  expect(tracksOf('p2')).toEqual(['3']);
  // No current playlist was set, so the add to 'p2' must leave the queue as empty as `reset` made
  // it.
  expect(await TrackPlayer.getQueue()).toEqual([]);
});

test('with no playlist of the user only the empty state offers creation; Done just closes', async () => {
  const done = show();
  expect(screen.getByText('No playlist created by you')).toBeTruthy();
  // Exactly one button proves that the floating one is absent, since both carry the same title.
  expect(screen.getAllByText('Create New Playlist')).toHaveLength(1);
  // Nothing is selected, so the plan is 'none': no message is shown, but the sheet still closes.
  await act(async () => fireEvent.press(screen.getByText('Done')));
  expect(said()).toEqual([]);
  expect(done).toHaveBeenCalledTimes(1);
  done.mockClear();
  // The expectation runs inside the navigation call and so checks the order: closing must already
  // have happened once by then. The `mockClear` above drops the call made by "Done", which would
  // otherwise satisfy it.
  mockNavigateTo.mockImplementation(() => expect(done).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByText('Create New Playlist'));
  // The sheet is closed before the page opens.
  expect(mockNavigateTo).toHaveBeenCalledWith({}, 'CreatePlaylist', { createPlaylistOnly: true });
  // `mockClear` in `beforeEach` keeps implementations, so without this reset the expectation above
  // would also run in later tests.
  mockNavigateTo.mockReset();
});

test.each([
  ['an add that worked', false, { text: 'Added to your playlist' }],
  ['an add that failed', true, { text: 'Could not add to your playlist', backgroundColor: 'red' }],
])('%s is told as it went', async (_name, fails, expected) => {
  store.dispatch(addPlaylist({ playlistId: 'p1', playlistName: 'evening', tracks: [] }));
  store.dispatch(setCurrentPlaylistId('p1'));
  // The queue read is rejected once, which makes the whole add fail. The last expectation then
  // checks that the store was not changed either: 'p1' stays empty instead of holding '3'.
  if (fails) jest.spyOn(TrackPlayer, 'getQueue').mockRejectedValueOnce(new Error('gone'));
  show();
  fireEvent.press(screen.getByText('Evening'));
  await act(async () => fireEvent.press(screen.getByText('Done')));
  expect(snackbarFake.shown).toEqual([expect.objectContaining({ ...expected, duration: 'short' })]);
  expect(tracksOf('p1')).toEqual(fails ? [] : ['3']);
});
