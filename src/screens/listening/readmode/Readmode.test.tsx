/*
 * Runs the reading view against a scripted player, a fake database with two themes and the real
 * root reducer. Tests set the player's fields and advance fake timers so that the view notices the
 * new position. They then judge the view by the opacity of its row titles and by the ordered list
 * of player calls. The player object is shared by the whole file, so it is put back to surah '32',
 * paused at 0, before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ThemeRow, VerseRow } from '../../../core/content/types';
import { rootReducer } from '../../../core/state/rootReducer';
import { track } from '../testing/fixtures';
import { Readmode } from './Readmode';

/**
 * The mocked hooks and functions read these fields at each call, so a test can change them after
 * rendering. `calls` records operations in order, which lets one comparison check both what was
 * called and when.
 */
const mockPlayer = {
  position: 0,
  activeId: '32' as string | undefined,
  state: 'paused',
  calls: [] as string[],
};

jest.mock('../../../core/player/queuePlayer', () => ({
  TrackPlayer: {
    progressNow: () => ({ position: mockPlayer.position, duration: 382, buffered: 382 }),
    // The position moves together with the record, so later progress reads see the seek. The
    // next-theme test depends on this when it expects the highlight to move.
    seekTo: async (s: number) => {
      mockPlayer.calls.push(`seek ${s}`);
      mockPlayer.position = s;
    },
    getBufferedPosition: async () => 382,
    play: async () => void mockPlayer.calls.push('play'),
    pause: async () => void mockPlayer.calls.push('pause'),
  },
  useProgress: () => ({ position: mockPlayer.position, duration: 382, buffered: 382 }),
  useActiveTrack: () => (mockPlayer.activeId ? { id: mockPlayer.activeId } : undefined),
  usePlaybackState: () => ({ state: mockPlayer.state }),
}));
jest.mock('../../../core/player/skip', () => ({
  // A thunk whose result unwraps to the skip, as the real operation's does.
  skipTrack: (target: string) => () => ({
    unwrap: async () => void mockPlayer.calls.push(`skip ${target}`),
  }),
}));

/**
 * The first theme covers 0 to 128.388 seconds and the second 128.388 to 288.705. The introduction
 * takes row 0 on screen, so these themes are rows 1 and 2.
 */
const mockThemeRows: ThemeRow[] = [
  [358, 0, 128388],
  [359, 128388, 288705],
].map(([id, start, end], i) => ({
  id,
  chapter_number: 32,
  theme_name_english: `Theme ${i + 1}`,
  theme_text_english: null,
  start_verse: i + 1,
  end_verse: i + 1,
  start_time_ms: start,
  end_time_ms: end,
  start_time_seconds: start / 1000,
  end_time_seconds: end / 1000,
}));
/**
 * Each theme gets one verse whose number follows from the id: 358 gives verse 1 with the key
 * '32:1', and 359 gives verse 2.
 */
const mockVerseOf = (themeId: number): VerseRow[] => [
  {
    id: themeId,
    chapter_number: 32,
    verse_number: themeId - 357,
    verse_key: `32:${themeId - 357}`,
    text_english: `Text of ${themeId}`,
  },
];

const mockDb = {
  // The query text alone selects the answer: one that mentions `ThemeVerses` gets the verse of the
  // theme id in its first parameter, any other gets both themes.
  getAllAsync: async (sql: string, params: unknown[]) =>
    sql.includes('ThemeVerses') ? mockVerseOf(Number(params[0])) : mockThemeRows,
};
jest.mock('../../../core/content/openDatabase', () => ({ useContentDatabase: () => mockDb }));

/**
 * The style may be a nested array, so it is flattened first. A style without an opacity counts as
 * 1, which is how it is drawn.
 */
function opacityOf(testId: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testId).props.style);
  return style.opacity ?? 1;
}

async function renderReadmode() {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <Readmode
        sura={track('32')}
        maxDuration={382}
        handleAddToCollection={jest.fn()}
        handleAddNote={jest.fn()}
      />
    </Provider>,
  );
  // The loading state carries a different test id, so this waits until the themes have been read
  // and the rows exist.
  await screen.findByTestId('readmode');
}

beforeEach(() => {
  // The named functions stay real so that promise-based work can still settle while timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  mockPlayer.position = 0;
  mockPlayer.activeId = '32';
  mockPlayer.state = 'paused';
  mockPlayer.calls = [];
});
afterEach(() => jest.useRealTimers());

test('the row of the theme being heard is drawn fully, the others dimmed', async () => {
  await renderReadmode();
  expect(opacityOf('readmode-title-0')).toBe(1);
  // 150 seconds lies past 128.388 and so in the second theme, row 2. Nothing announces the change;
  // the view has to pick it up during the 250 ms that follow.
  mockPlayer.position = 150;
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  expect(opacityOf('readmode-title-2')).toBe(1);
  expect(opacityOf('readmode-title-1')).toBe(0.5);
  expect(opacityOf('readmode-title-0')).toBe(0.5);
});

test('while another surah plays, the text is not highlighted and the bar and "Play Theme" are off', async () => {
  // The view shows surah '32', so with '33' active it must ignore the position. All three titles
  // stay at 1 and the time stays at 00:00, although the player reports 150 seconds.
  mockPlayer.activeId = '33';
  mockPlayer.state = 'playing';
  await renderReadmode();
  mockPlayer.position = 150;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect([0, 1, 2].map((row) => opacityOf(`readmode-title-${row}`))).toEqual([1, 1, 1]);
  expect(screen.getByText('00:00')).toBeTruthy();
  for (const id of ['readmode-next-theme', 'readmode-previous-theme', 'readmode-play']) {
    fireEvent.press(screen.getByTestId(id));
  }
  expect(mockPlayer.calls).toEqual([]);

  fireEvent(screen.getByTestId('readmode-block-2'), 'longPress');
  const play = screen.getByRole('button', { name: 'Play Theme' });
  expect(play.props.accessibilityState).toMatchObject({ disabled: true });
});

// Each press must build on the target of the one before, not on the last reported position. From
// 100, -15 gives 85 and +15 gives 100 again, not 115. Two next-theme presses go to 128.388 and
// then, with no theme left, to the next surah.
test.each([
  ['-15 then +15', ['readmode-back-15', 'readmode-forward-15'], ['seek 85', 'seek 100']],
  [
    'two next themes',
    ['readmode-next-theme', 'readmode-next-theme'],
    ['seek 128.388', 'skip next'],
  ],
])('quick presses each count: %s', async (_name, presses, calls) => {
  await renderReadmode();
  mockPlayer.position = 100;
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  for (const id of presses) fireEvent.press(screen.getByTestId(id));
  // The async form lets promises settle between timers, which the delayed player calls need before
  // they are compared.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(mockPlayer.calls).toEqual(calls);
});

test('the next-theme button steps to the next theme within the surah', async () => {
  await renderReadmode();
  // 10 seconds is inside the first theme, so the next one starts at 128.388 and is row 2. The last
  // expectation checks that the highlight follows the seek.
  mockPlayer.position = 10;
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  fireEvent.press(screen.getByTestId('readmode-next-theme'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(mockPlayer.calls).toEqual(['seek 128.388']);
  expect(opacityOf('readmode-title-2')).toBe(1);
});
