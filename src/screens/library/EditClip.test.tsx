// The clip editor over a real store, the clip context and the players' fake outputs.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getSurahAudio } from '../../core/content/catalogue';
import { AudioProvider, clipPlayer } from '../../core/player/clip';
import { TrackPlayer } from '../../core/player/queuePlayer';
import { rootReducer } from '../../core/state/rootReducer';
import { clipOutput } from '../../testing/fakes/clipAudioOutput';
import { snackbarFake } from '../../testing/fakes/snackbar';
import { captureLogs } from '../../testing/logCapture';
import { queueTrack } from '../../testing/queueTracks';
import type { WaveformProps } from './clip/Waveform';
import { EditClip } from './EditClip';

/**
 * Drives the real editor, reducer and clip player by pressing its controls, with only the outputs,
 * the snackbar and the navigation replaced. Tests then read three traces: the calls logged by
 * clipOutput, the store's audio collection and the mocked navigation. The render counters serve
 * the last test, and beforeEach clears the shared fakes so that no test depends on an earlier one.
 */
const counts = { page: 0, waveform: 0 };
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only if the name starts with "mock". This second name points to the same object, so counts sees
 * every increase.
 */
const mockCounts = counts;

jest.mock('../../core/player/clip/clipOutput', () =>
  jest.requireActual('../../testing/fakes/clipAudioOutput'),
);
jest.mock('../../core/platform/snackbar', () => jest.requireActual('../../testing/fakes/snackbar'));
// The verse lines are drawn on every render of the page, so they count its renders.
jest.mock('./search/renderHighlightedText', () => {
  // The real function still does the work, so the counter does not change what the page shows.
  const actual = jest.requireActual('./search/renderHighlightedText');
  return {
    renderHighlightedText: (...args: Parameters<typeof actual.renderHighlightedText>) => {
      mockCounts.page++;
      return actual.renderHighlightedText(...args);
    },
  };
});
jest.mock('./clip/Waveform', () => {
  const actual = jest.requireActual('./clip/Waveform');
  return {
    Waveform: (props: WaveformProps) => {
      mockCounts.waveform++;
      // Wraps the real Waveform in an element, so the count rises when its parent draws it and not
      // on redraws that start inside it.
      return jest.requireActual('react').createElement(actual.Waveform, props);
    },
  };
});

type Listener = () => void;
const mockNav = {
  goBack: jest.fn(),
  listeners: new Map<string, Listener>(),
  addListener: jest.fn((event: string, listener: Listener) => {
    // Keeps one listener per event name, so a test can fire 'beforeRemove' by hand. The returned
    // function removes it, as the page's cleanup expects.
    mockNav.listeners.set(event, listener);
    return () => mockNav.listeners.delete(event);
  }),
};
/**
 * Read each time useRoute is called, so open must set it before rendering.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNav,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * A stretch from 40 to 60 seconds, given in both seconds and milliseconds; tests that change the
 * length override the fields they need.
 */
const theme = {
  id: 487,
  chapter_number: 62,
  theme_name_english: 'The call to prayer',
  theme_text_english: null,
  start_verse: 9,
  end_verse: 9,
  start_time_ms: 40000,
  end_time_ms: 60000,
  start_time_seconds: 40,
  end_time_seconds: 60,
  chapter_name_english: 'The Congregation',
  chapter_name_transliteration: 'Al-Jumuah',
  verses: [{ id: 9, chapter_number: 62, verse_number: 9, verse_key: '62:9', text_english: 'x' }],
};
const URL = getSurahAudio(62)?.url;

let logs: ReturnType<typeof captureLogs>;

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}
type Store = ReturnType<typeof makeStore>;

function open(store: Store, nextParams: unknown) {
  mockParams = nextParams;
  return render(
    <Provider store={store}>
      <AudioProvider>
        <EditClip />
      </AudioProvider>
    </Provider>,
  );
}

const openTheme = (store = makeStore(), item: object = theme) =>
  open(store, { item, type: 'theme', query: 'mercy of god', mode: 'listen' });
/**
 * The async act also lets promise work started by the press settle before the test goes on.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

beforeAll(() => clipPlayer.init());

beforeEach(async () => {
  logs = captureLogs();
  snackbarFake.shown.length = 0;
  mockNav.goBack.mockClear();
  mockNav.listeners.clear();
  // The sound is stopped before the fake output is reset, so that what stopping does to the output
  // comes before the clean start.
  await clipPlayer.stopSound();
  clipOutput.reset();
  await TrackPlayer.reset();
});

afterEach(() => {
  logs.restore();
  // The last test turns on fake timers; restoring here also covers a test that fails midway.
  jest.useRealTimers();
});

test('shows the hit: surah, capitalised term, theme, verses and the times row', () => {
  // 12.5 and 137.2 seconds show as 0:12 and 2:17, fractions cut off. The length is taken from the
  // unrounded values: 124.7 seconds, rounded to 125, gives 2 minutes 5 seconds.
  openTheme(makeStore(), { ...theme, start_time_seconds: 12.5, end_time_seconds: 137.2 });
  for (const text of ['The Congregation', 'Mercy Of God', 'The call to prayer', '0:12', '2:17']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Length: 2 minutes 5 seconds')).toBeTruthy();
  expect(screen.getByText('00:43')).toBeTruthy();
  expect(screen.getByLabelText('Play Now')).toBeTruthy();
});

test('"Play Now" pauses the queue, plays from the start; "Pause" and again starts afresh', async () => {
  await TrackPlayer.add([queueTrack(1)]);
  await TrackPlayer.play();
  openTheme();
  await press('Play Now');
  expect((await TrackPlayer.getPlaybackState()).state).toBe('paused');
  expect(clipOutput.calls).toContain(`load ${URL} 40000`);
  // Moves the output to the middle of the clip, so the later load at 40000 proves a fresh start
  // and not a resume at 50000.
  clipOutput.positionMs = 50000;
  await press('Pause');
  expect(clipOutput.calls.at(-1)).toBe('pause');
  // Emptied so that the first load cannot satisfy the next expectation.
  clipOutput.calls = [];
  await press('Play Now');
  expect(clipOutput.calls).toContain(`load ${URL} 40000`);
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  // It reaches its end by itself; the queue stays paused.
  await act(async () => {
    clipOutput.emit({ positionMs: 60000 });
    // The end is handled in promises; waiting for setImmediate lets them finish before the label
    // is checked.
    await new Promise((r) => setImmediate(r));
  });
  expect(screen.getByLabelText('Play Now')).toBeTruthy();
  expect((await TrackPlayer.getPlaybackState()).state).toBe('paused');
});

test('a start that fails is logged and the control keeps offering "Play Now"', async () => {
  openTheme();
  // Makes the next load fail, which must reach the log without an unhandled rejection or a change
  // of label.
  clipOutput.failNext.load = new Error('offline');
  await press('Play Now');
  expect(screen.getByLabelText('Play Now')).toBeTruthy();
  expect(logs.lines).toContain('Error playing sound: Error: offline');
});

test('one quick double press saves one clip, goes back once and says so; a second visit saves another', async () => {
  const store = makeStore();
  const first = openTheme(store);
  const save = screen.getByLabelText('Save Clip');
  fireEvent.press(save);
  fireEvent.press(save);
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  expect(snackbarFake.shown.map((s) => s.text)).toEqual(['Audio Clip Saved']);
  // goBack is a mock and leaves the page mounted, so the visit is ended by hand. The second mount
  // gets a new closing ref and may save again.
  first.unmount();
  openTheme(store);
  fireEvent.press(screen.getByLabelText('Save Clip'));
  const audio = store.getState().playback.collections.audio;
  expect(audio).toHaveLength(2);
  expect(audio[0]).toMatchObject({ chapter_number: 62, type: 'theme', start_time_seconds: 40 });
  // A theme hit must not carry a verse key, and two saves of the same hit still need different
  // ids.
  expect(audio[0]).not.toHaveProperty('verse_key');
  expect(audio[0]?.id).not.toEqual(audio[1]?.id);
});

// Both cases leave no usable stretch: the first has no end at all, the second starts and ends at
// 40.
test.each([
  ['no end', { ...theme, end_time_seconds: null, end_time_ms: null }],
  ['a zero length', { ...theme, end_time_seconds: 40 }],
])('a hit with %s can neither play nor be saved', async (_, item) => {
  const store = makeStore();
  openTheme(store, item);
  await press('Play Now');
  await press('Save Clip');
  expect(clipOutput.calls).toEqual([]);
  expect(store.getState().playback.collections.audio).toEqual([]);
  expect(mockNav.goBack).not.toHaveBeenCalled();
});

// Without a usable hit the page draws its header alone, so the editor's controls are absent.
test.each([
  ['no params', undefined],
  ['a surah outside 1 to 114', { item: { ...theme, chapter_number: 200 }, type: 'theme' }],
])('opened with %s it shows only the way back', (_, bare) => {
  open(makeStore(), bare);
  expect(screen.queryByText('Clip Details')).toBeNull();
  expect(screen.queryByLabelText('Save Clip')).toBeNull();
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
});

test('closing while the clip plays pauses it, and a save press then does nothing', async () => {
  const store = makeStore();
  const view = openTheme(store);
  await press('Play Now');
  // Calls the page's own listener as navigation would. The page stays mounted, so the presses
  // below really test the closing flag.
  await act(async () => mockNav.listeners.get('beforeRemove')?.());
  expect(clipOutput.calls.at(-1)).toBe('pause');
  fireEvent.press(screen.getByLabelText('Play Now'));
  fireEvent.press(screen.getByLabelText('Save Clip'));
  expect(store.getState().playback.collections.audio).toEqual([]);
  view.unmount();
  // The recording is still loaded after unmounting: leaving pauses the clip and does not unload
  // it.
  expect(clipOutput.loaded).toBe(URL);
});

test('while playing, the waveform draws at most ten times a second and the page not again', async () => {
  // Switched before the page opens, so that timers started from here on are the ones the test
  // advances.
  jest.useFakeTimers();
  openTheme();
  await press('Play Now');
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  // A copy, because the counters keep changing in place.
  const before = { ...counts };
  // One second of playing, each poll in its own act so that every draw is counted.
  for (let tick = 0; tick < 10; tick++) {
    clipOutput.positionMs = 40000 + tick * 1000;
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  const drawn = counts.waveform - before.waveform;
  // The lower bound keeps the test from passing when the waveform does not move at all.
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThanOrEqual(10);
  expect(counts.page).toBe(before.page);
  // Half way through, the played part of the waveform stops at half its width.
  clipOutput.positionMs = 50000;
  await act(() => jest.advanceTimersByTimeAsync(100));
  const clipRect = screen.UNSAFE_getByProps({ height: 100, x: 0, y: 0 });
  // 50000 lies 10000 into a clip of 20000, so half is played; 175 is half of a width of 350.
  expect(clipRect.props.width).toBe(175);
  // Paused in the middle, it is all grey again.
  await press('Pause');
  expect(screen.UNSAFE_getByProps({ height: 100, x: 0, y: 0 }).props.width).toBe(0);
});
