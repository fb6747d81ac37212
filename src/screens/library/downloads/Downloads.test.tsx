// The Downloads page over a real store, the download manager and the fake device.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { enqueueDownload } from '../../../core/downloads/downloadManager';
import { setFileCompleted, updateDownloadProgress } from '../../../core/state/downloadsSlice';
import { setPlayback } from '../../../core/state/playbackSlice';
import { makeTestStore } from '../../../testing/appStore';
import { files } from '../../../testing/fakes/files';
import { captureLogs } from '../../../testing/logCapture';
import { makeTrack } from '../../../testing/tracks';
import { Downloads } from './Downloads';

// The factory hands the app the same fake module this test imports as files, so scripting failNext
// or reading calls here acts on the very object the download manager uses.
jest.mock('../../../core/platform/files', () => jest.requireActual('../../../testing/fakes/files'));
const mockNavigateTo = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({}) }));
// The arrow puts off reading mockNavigateTo until a call is made. Jest lifts this mock above the
// imports, so the factory can run before the constant has a value, and passing the constant
// directly would fail or capture undefined.
jest.mock('../../../core/navigation/navigateTo', () => ({
  navigateTo: (...args: unknown[]) => mockNavigateTo(...args),
}));
// Counts how often each card is drawn.
const mockDrawn: Record<string, number> = {};
// Takes the plain function out of the real memo component, counts each call and wraps the result
// in memo again. Without that outer memo, a redraw of the parent would count as a redraw of the
// card even when its props had not changed.
jest.mock('./DownloadItem', () => {
  const actual = jest.requireActual('./DownloadItem');
  const Inner = actual.DownloadItem.type;
  const { memo } = jest.requireActual('react');
  return {
    DownloadItem: memo((props: { item?: { id: string } }) => {
      const id = props.item?.id ?? '?';
      mockDrawn[id] = (mockDrawn[id] ?? 0) + 1;
      return Inner(props);
    }),
  };
});

const MiB = 1048576;
const urlOf = (id: string) => `http://cdn.test/${id}.mp3`;
const fileOf = (id: string) => `file:///documents/PlaylistDownloads/${id}.mp3`;

let logs: ReturnType<typeof captureLogs>;
let clock = 1_000_000;

/**
 * By default the list holds surahs 1 to 114 in order, so trackFor finds surah n at index n - 1.
 * Tests that need gaps pass their own shorter list.
 */
function makeStore(tracks = Array.from({ length: 114 }, (_, i) => makeTrack(i + 1))) {
  const store = makeTestStore();
  store.dispatch(setPlayback({ tracksData: tracks }));
  return store;
}
type Store = ReturnType<typeof makeStore>;

function show(store: Store) {
  render(
    <Provider store={store}>
      <Downloads />
    </Provider>,
  );
}

const deleteControl = (id: string) => screen.getByLabelText(`Delete the download of Surah ${id}`);
const statusOf = (id: string) => screen.getByTestId(`download-status-${id}`).props.children;
/**
 * Lets the fake device finish its pending work inside act, so the state changes that follow are
 * drawn before the next expectation.
 */
const settle = () => act(() => files.settle());

beforeEach(() => {
  files.reset();
  logs = captureLogs();
  mockNavigateTo.mockClear();
  // The keys are removed in place because the mocked card keeps writing to this same object for
  // the whole run.
  for (const key of Object.keys(mockDrawn)) delete mockDrawn[key];
  // Time stands still within a test and jumps ten seconds between tests: the first runs at
  // 1,010,000, the second at 1,020,000.
  clock += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

test('with nothing queued the page shows its title and the empty texts only', () => {
  show(makeStore());
  expect(screen.getByText('My Downloads')).toBeTruthy();
  expect(screen.getByText('No tracks downloaded yet')).toBeTruthy();
  expect(screen.getByText('Any fully downloaded tracks will appear here.')).toBeTruthy();
});

test('cards stand in surah order, each with one delete control; a surah without a track has none', () => {
  // Only surah 2 sits at its own index here. Surah 36 would be at index 35 of a four-element list,
  // so trackFor has to fall back to searching by id.
  const tracks = [1, 2, 36, 114].map((n) => ({
    ...makeTrack(n),
    subTitle: `English ${n}`,
    revelationType: 'MECCAN',
  }));
  const store = makeStore(tracks);
  // Compared as numbers these sort to 2, 36, 50, 114; compared as text, 114 would come first.
  // Surah 50 has a record but no track, so its row draws nothing.
  for (const id of ['114', '2', '36', '50']) {
    store.dispatch(setFileCompleted({ trackId: id, fileSize: 3 * MiB, url: urlOf(id) }));
  }
  show(store);
  // The anchored digits keep out the page's own downloads-page and the download-status ids.
  const order = screen.getAllByTestId(/^download-\d+$/).map((card) => card.props.testID);
  expect(order).toEqual(['download-2', 'download-36', 'download-114']);
  expect(screen.getByText('English 36 - Meccan')).toBeTruthy();
  expect(statusOf('114')).toBe('Total size: 3.00MB');
  expect(screen.getAllByLabelText(/^Delete the download of/)).toHaveLength(3);

  fireEvent.press(screen.getByTestId('download-36'));
  expect(mockNavigateTo).toHaveBeenCalledWith(expect.anything(), 'Surah', { item: tracks[2] });
});

test('a progress report redraws its own card only', () => {
  const store = makeStore();
  for (const id of ['1', '2', '3'])
    store.dispatch(setFileCompleted({ trackId: id, fileSize: MiB }));
  show(store);
  // A copy is needed because the counters go on changing in the original object. Afterwards card 2
  // must be exactly one higher, while 1 and 3 keep their counts.
  const before = { ...mockDrawn };
  act(() => {
    store.dispatch(
      updateDownloadProgress({ trackId: '2', progress: 0.5, fileSize: MiB, downloadedBytes: 5 }),
    );
  });
  expect(mockDrawn).toEqual({ ...before, '2': before['2'] + 1 });
});

/**
 * Queues 7 and then 9 without awaiting either, which leaves 7 as the current download and 9 behind
 * it. Both delete tests below rely on that order.
 */
async function queueTwo(store: Store) {
  for (const id of ['7', '9'])
    void store.dispatch(enqueueDownload({ trackId: id, url: urlOf(id) }));
  await settle();
  expect(store.getState().downloads.currentDownload).toBe('7');
}

test('deleting a waiting surah removes it without pausing the running one', async () => {
  const store = makeStore();
  show(store);
  await queueTwo(store);
  expect(statusOf('9')).toBe('Waiting in queue...');

  // Surah 9 is waiting and is not the current download, so deleteEntry skips the pause and goes
  // straight to removal.
  fireEvent.press(deleteControl('9'));
  await settle();
  expect(screen.queryByTestId('download-9')).toBeNull();
  expect(files.calls.filter((c) => c.startsWith('pause'))).toEqual([]);
  expect(store.getState().downloads.files['7']?.status).toBe('downloading');
});

test('deleting the running download pauses it first, then the next one starts; two presses delete once', async () => {
  const store = makeStore();
  show(store);
  await queueTwo(store);

  // Both presses share one act, so no redraw comes between them. The second must be dropped before
  // the control can be drawn as busy.
  await act(async () => {
    fireEvent.press(deleteControl('7'));
    fireEvent.press(deleteControl('7'));
  });
  await settle();
  // The order matters: the pause has to come before the partial file is removed, and surah 9 may
  // start only after that.
  expect(files.calls.filter((c) => /^(pause|start|deleteFile)/.test(c))).toEqual([
    `start ${urlOf('7')}`,
    `pause ${urlOf('7')}`,
    `deleteFile ${fileOf('7')}.part`,
    `start ${urlOf('9')}`,
  ]);
  expect(screen.queryByTestId('download-7')).toBeNull();
  expect(store.getState().downloads.currentDownload).toBe('9');
});

test('a failed delete keeps the card, which offers its control again', async () => {
  const store = makeStore();
  files.putFile(fileOf('5'), MiB);
  store.dispatch(setFileCompleted({ trackId: '5', fileSize: MiB, url: urlOf('5') }));
  show(store);
  files.failNext.deleteFile = new Error('disk busy');

  fireEvent.press(deleteControl('5'));
  // Read before settle, while the deletion is still pending; afterwards the control must be free
  // again so the user can retry.
  expect(deleteControl('5').props.accessibilityState).toMatchObject({ busy: true });
  await settle();
  expect(statusOf('5')).toBe('Total size: 1.00MB');
  expect(deleteControl('5').props.accessibilityState).toMatchObject({ busy: false });
  expect(logs.lines.some((l) => l.startsWith('Delete Download Thunk Error:'))).toBe(true);
});
