// The Collections page over a real store, the clip context and the queue player's fake output.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getSurahAudio } from '../../../core/content/catalogue';
import { AudioProvider, clipPlayer } from '../../../core/player/clip';
import { TrackPlayer } from '../../../core/player/queuePlayer';
import { addCollection, setPlayback } from '../../../core/state/playbackSlice';
import { rootReducer } from '../../../core/state/rootReducer';
import { clipOutput } from '../../../testing/fakes/clipAudioOutput';
import { snackbarFake } from '../../../testing/fakes/snackbar';
import { captureLogs } from '../../../testing/logCapture';
import { queueTrack } from '../../../testing/queueTracks';
import { makeTrack } from '../../../testing/tracks';
import { Collection } from './Collection';

// Jest hoists these mock calls above the imports, so the clip player loads the fake output in
// place of the real one. The factory must load the fake itself because it runs before the imported
// names exist. Both paths lead to one module instance, so the `clipOutput` the tests inspect is
// the one the player drives.
jest.mock('../../../core/player/clip/clipOutput', () =>
  jest.requireActual('../../../testing/fakes/clipAudioOutput'),
);
jest.mock('../../../core/platform/snackbar', () =>
  jest.requireActual('../../../testing/fakes/snackbar'),
);
// Mounting stands in for gaining focus and unmounting for losing it, so the page needs no
// navigation container. The last test relies on this: its unmount runs the cleanup that stops the
// clip.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * A clip as saved, with bounds given in seconds and repeated in milliseconds: a start of 40 also
 * gives 40000. It has no `highlight_color`, so the cards treat it as a clip; tests that need a
 * note spread it and add that field.
 */
const theme = (id: number, chapter: number, name: string, start: number, end: number) => ({
  id,
  chapter_number: chapter,
  theme_name_english: name,
  theme_text_english: '',
  start_verse: 1,
  end_verse: 2,
  start_time_ms: start * 1000,
  end_time_ms: end * 1000,
  start_time_seconds: start,
  end_time_seconds: end,
  verses: [
    {
      id: 1,
      chapter_number: chapter,
      verse_number: 1,
      verse_key: `${chapter}:1`,
      text_english: 'Text.',
    },
  ],
});

let logs: ReturnType<typeof captureLogs>;

function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The cards look a surah's name up at `tracksData[surah - 1]`, so index 0 must hold track 1 and
  // index 113 track 114.
  store.dispatch(
    setPlayback({ tracksData: Array.from({ length: 114 }, (_, i) => makeTrack(i + 1)) }),
  );
  return store;
}
type Store = ReturnType<typeof makeStore>;

function show(store: Store) {
  return render(
    <Provider store={store}>
      <AudioProvider>
        <Collection />
      </AudioProvider>
    </Provider>,
  );
}

/**
 * Throws when no control has the label, so a bare lookup is already an assertion. The play and
 * menu labels end in the card's title, which tells several cards apart.
 */
const button = (label: string) => screen.getByLabelText(label);
const said = () => snackbarFake.shown.map((s) => s.text);
/**
 * Waits one `setImmediate` turn inside `act`, so promises already resolved and the state updates
 * they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setImmediate(r)));

beforeAll(() => clipPlayer.init());

// The clip player and the queue are module-level objects that outlive a test. The clip is stopped
// before the fake output is reset, so what the stop does to the output does not leak into the next
// test's checks.
beforeEach(async () => {
  logs = captureLogs();
  snackbarFake.shown.length = 0;
  await clipPlayer.stopSound();
  clipOutput.reset();
  await TrackPlayer.reset();
});

afterEach(() => logs.restore());

test('each tab shows its empty texts', () => {
  show(makeStore());
  expect(screen.getByText('All your audio clips will be shown here')).toBeTruthy();
  fireEvent.press(button('Show Text Notes'));
  expect(screen.getByText('Saved text notes from your reading mode will be here')).toBeTruthy();
});

test('a long collection draws the cards near the screen, not every one', async () => {
  const store = makeStore();
  // Chapters stay within 1 to 114: clip 1 gets chapter 2, clip 113 gets 114 and clip 114 wraps
  // round to 1.
  for (let n = 1; n <= 300; n += 1) {
    store.dispatch(
      addCollection({ type: 'audio', item: theme(n, (n % 114) + 1, `Clip ${n}`, 1, 9) }),
    );
  }
  show(store);
  await settle();
  expect(screen.getByText('Clip 1')).toBeTruthy();
  // The anchored pattern counts card titles only, not the "Play Clip" labels. All 300 clips are in
  // the store, so a count below 100 shows that the list draws just a part of them.
  expect(screen.queryAllByText(/^Clip \d+$/).length).toBeLessThan(100);
});

test('one clip plays at a time, from its start, over a paused queue; the button follows the clip player', async () => {
  const store = makeStore();
  store.dispatch(addCollection({ type: 'audio', item: theme(11, 2, 'Light', 75.4, 130) }));
  store.dispatch(addCollection({ type: 'audio', item: theme(12, 3, 'Family', 20, 30) }));
  await TrackPlayer.add([queueTrack(1)]);
  await TrackPlayer.play();
  show(store);
  // 75.4 seconds shows as 01:15, the fraction dropped, and 130 seconds as 02:10. The load checked
  // below still starts at the exact 75400 ms.
  expect(screen.getByText('01:15 - 02:10')).toBeTruthy();

  await act(async () => fireEvent.press(button('Play Clip Light')));
  expect((await TrackPlayer.getPlaybackState()).state).toBe('paused');
  expect(clipOutput.calls).toContain(`load ${getSurahAudio(2)?.url} 75400`);
  expect(button('Stop Clip Light')).toBeTruthy();

  await act(async () => fireEvent.press(button('Play Clip Family')));
  expect(button('Play Clip Light')).toBeTruthy();
  expect(button('Stop Clip Family')).toBeTruthy();

  // It reaches its end by itself; the queue stays paused.
  await act(async () => {
    // Family runs from 20 to 30 seconds, so a position of 30000 ms is its end. The extra turn lets
    // the player react before `act` returns.
    clipOutput.emit({ positionMs: 30000 });
    await new Promise((r) => setImmediate(r));
  });
  expect(button('Play Clip Family')).toBeTruthy();
  expect((await TrackPlayer.getPlaybackState()).state).toBe('paused');

  // A start that fails leaves the card as it was.
  clipOutput.failNext.load = new Error('offline');
  // The load rejects once here. The card must still offer "Play Clip", and the error must reach
  // the log rather than the test.
  await act(async () => fireEvent.press(button('Play Clip Light')));
  expect(button('Play Clip Light')).toBeTruthy();
  expect(logs.lines).toContain('Error playing sound: Error: offline');
});

test('"Stop Clip" pauses; the next "Play Clip" starts again at the clip\'s start', async () => {
  const store = makeStore();
  store.dispatch(addCollection({ type: 'audio', item: theme(11, 2, 'Light', 40, 60) }));
  show(store);
  await act(async () => fireEvent.press(button('Play Clip Light')));
  // 50 seconds lies inside the 40 to 60 second clip, so resuming there could be told apart from
  // starting again at 40.
  clipOutput.positionMs = 50000;
  await act(async () => fireEvent.press(button('Stop Clip Light')));
  expect(clipOutput.calls.slice(-1)).toEqual(['pause']);
  // The first press already recorded the same load call. Clearing the list makes sure that the one
  // found below comes from the second press.
  clipOutput.calls = [];
  await act(async () => fireEvent.press(button('Play Clip Light')));
  expect(clipOutput.calls).toContain(`load ${getSurahAudio(2)?.url} 40000`);
});

test('the menu deletes a clip, which plays on, and a note, each with its snackbar', async () => {
  const store = makeStore();
  store.dispatch(addCollection({ type: 'audio', item: theme(11, 2, 'Light', 40, 60) }));
  store.dispatch(
    addCollection({
      type: 'notes',
      item: {
        ...theme(21, 1, 'Opening', 0, 5),
        title: 'Morning',
        note: 'again',
        highlight_color: '#FF5151',
      },
    }),
  );
  show(store);
  await act(async () => fireEvent.press(button('Play Clip Light')));

  fireEvent.press(button('Options for Light'));
  expect(screen.queryByText('Edit Note')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Delete Clip')));
  expect(store.getState().playback.collections.audio).toEqual([]);
  // Deleting changes the collection but leaves the player alone, so the recording is still loaded
  // after its card has gone.
  expect(clipOutput.loaded).toBe(getSurahAudio(2)?.url);

  fireEvent.press(button('Show Text Notes'));
  fireEvent.press(button('Options for Morning'));
  await act(async () => fireEvent.press(screen.getByText('Delete Note')));
  expect(store.getState().playback.collections.notes).toEqual([]);
  expect(said()).toEqual(['Audio clip deleted', 'Note removed from your collection']);
  expect(screen.getByText('Saved text notes from your reading mode will be here')).toBeTruthy();
});

test('"Edit Note" hands the sheet its note afresh after every close', async () => {
  const store = makeStore();
  store.dispatch(
    addCollection({
      type: 'notes',
      item: {
        ...theme(21, 1, 'Opening', 0, 5),
        title: 'Morning',
        note: 'again',
        highlight_color: '#FF5151',
      },
    }),
  );
  show(store);
  fireEvent.press(button('Show Text Notes'));
  // One round would pass even if closing kept the old note selected. The second opening shows that
  // the cancelled text is gone and the stored "again" is back.
  for (let round = 0; round < 2; round++) {
    fireEvent.press(button('Options for Morning'));
    await act(async () => fireEvent.press(screen.getByTestId('picker-row-1')));
    expect(screen.getByText('Edit Note')).toBeTruthy();
    expect(screen.getByTestId('note-text').props.value).toBe('again');
    fireEvent.changeText(screen.getByTestId('note-text'), 'changed, then cancelled');
    fireEvent.press(screen.getByText('Cancel', { exact: true }));
    await settle();
    expect(screen.queryByTestId('note-form')).toBeNull();
  }
});

test('leaving the page stops the clip', async () => {
  const store = makeStore();
  store.dispatch(addCollection({ type: 'audio', item: theme(11, 2, 'Light', 40, 60) }));
  const view = show(store);
  await act(async () => fireEvent.press(button('Play Clip Light')));
  view.unmount();
  // The page does not await the stop it starts on unmount, so the test has to give it a turn
  // before looking at the output.
  await settle();
  expect(clipOutput.loaded).toBeNull();
});
