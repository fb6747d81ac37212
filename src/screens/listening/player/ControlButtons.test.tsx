/*
 * Renders the transport row over a test store while the queue player and the skip thunk are mocks,
 * so each press is judged by the calls it leaves on them. Before each test the store gets a
 * three-surah default playlist, which decides where the row's ends are. `show` mounts the row for
 * one surah id, and `press` fires a button and lets its async handler run before the assertions. A
 * test has to set `mockPlayer.state` before `show`, because the mocked hook reads it at render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  addPlaylist,
  clearPlayback,
  setCurrentPlaylistId,
} from '../../../core/state/playbackSlice';
import { makeTestRootStore } from '../../../testing/appRoot';
import { track } from '../testing/fixtures';
import { ControlButtons } from './ControlButtons';

const { store } = makeTestRootStore();

const mockPlayer = {
  state: 'paused',
  position: 10,
  play: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  seekTo: jest.fn(async (_s: number) => undefined),
};
// Jest lifts this call above the imports. The arrows therefore look up `mockPlayer` only when
// called, by which time it has been assigned.
jest.mock('../../../core/player/queuePlayer', () => ({
  TrackPlayer: {
    play: () => mockPlayer.play(),
    pause: () => mockPlayer.pause(),
    seekTo: (s: number) => mockPlayer.seekTo(s),
  },
  usePlaybackState: () => ({ state: mockPlayer.state }),
  useProgress: () => ({ position: mockPlayer.position, duration: 120, buffered: 0 }),
}));
const mockSkip = jest.fn(async (_target: unknown) => true);
jest.mock('../../../core/player/skip', () => ({
  // A thunk whose result unwraps to the skip, as the real operation's does.
  skipTrack: (target: unknown) => () => ({ unwrap: () => mockSkip(target) }),
}));

const surahs = ['1', '2', '3'].map((id) => track(id));

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations, so play, seek and skip still resolve.
  jest.clearAllMocks();
  mockPlayer.state = 'paused';
  store.dispatch(clearPlayback());
  store.dispatch(addPlaylist({ playlistId: 'default', playlistName: 'default', tracks: surahs }));
  store.dispatch(setCurrentPlaylistId('default'));
});

function show(
  id: string,
  extra: { changeQueueOnPlay?: boolean; handleChangeQueue?: () => Promise<void> } = {},
) {
  render(
    <Provider store={store}>
      <ControlButtons
        item={track(id)}
        loading={false}
        changeQueueOnPlay={extra.changeQueueOnPlay ?? false}
        changingQueue={false}
        handleChangeQueue={extra.handleChangeQueue ?? (async () => undefined)}
      />
    </Provider>,
  );
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

test('next and previous skip through the engine helper that raises inTransition, then play', async () => {
  show('2');
  await press('player-next');
  await press('player-previous');
  expect(mockSkip.mock.calls).toEqual([['next'], ['previous']]);
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);
});

test('at the first surah previous does nothing; back 15 s stops at 0', async () => {
  show('1');
  await press('player-previous');
  expect(mockSkip).not.toHaveBeenCalled();
  await press('player-back');
  await press('player-forward');
  // The mocked seek leaves the position at 10, so back gives max(0, 10 - 15) = 0 and forward gives
  // 10 + 15 = 25.
  expect(mockPlayer.seekTo.mock.calls).toEqual([[0], [25]]);
});

test('in change-queue mode only play acts, and it runs the queue change', async () => {
  const handleChangeQueue = jest.fn(async () => undefined);
  // Outside change-queue mode this state would make the play button pause; here the queue change
  // has to win.
  mockPlayer.state = 'playing';
  show('2', { changeQueueOnPlay: true, handleChangeQueue });
  await press('player-next');
  await press('player-back');
  await press('player-play');
  expect(handleChangeQueue).toHaveBeenCalledTimes(1);
  expect(mockSkip).not.toHaveBeenCalled();
  expect(mockPlayer.seekTo).not.toHaveBeenCalled();
  expect(mockPlayer.pause).not.toHaveBeenCalled();
});
