/*
 * Pins down how an audio position becomes a row and when that row may move. Positions go in as
 * milliseconds and rows come out counted from 1, with 0 for the introduction. The update tests
 * record the setter calls in one shared list, so their order is checked as well as their values.
 */
import { followsSurah, rowAtPosition, updateCurrentThemeIndex } from './currentTheme';

// Three themes: 0-10 s, 10-25 s (sharing the 10 s instant), a gap, then 30-40 s.
const themes = [
  { start_time_ms: 0, end_time_ms: 10000 },
  { start_time_ms: 10000, end_time_ms: 25000 },
  { start_time_ms: 30000, end_time_ms: 40000 },
];

describe('rowAtPosition', () => {
  // Ends are inclusive and the first match wins, so 10000 gives row 1. At 27000 no theme matches,
  // and the last one started, index 1, gives row 2.
  test.each([
    ['the start of the first theme', 0, 1],
    ['inside the first theme', 5000, 1],
    ['the instant one theme ends and the next begins', 10000, 1],
    ['just after that instant', 10001, 2],
    ['the end of a theme', 25000, 2],
    ['a gap after the second theme', 27000, 2],
    ['the start of the last theme', 30000, 3],
    ['after the last theme', 99000, 3],
  ])('%s', (_what, ms, row) => {
    expect(rowAtPosition(themes, ms)).toBe(row);
  });

  test('before the first theme the introduction is current', () => {
    expect(rowAtPosition([{ start_time_ms: 4000, end_time_ms: 9000 }], 3999)).toBe(0);
  });

  test('a gap makes the theme that started last current, not the last of the surah', () => {
    // 42000 lies between the third theme's end and the fourth's start at 45000, so row 4 would be
    // too early.
    const four = [...themes, { start_time_ms: 45000, end_time_ms: 50000 }];
    expect(rowAtPosition(four, 42000)).toBe(3);
  });

  test('without themes there is no row', () => {
    expect(rowAtPosition([], 1000)).toBeUndefined();
  });
});

describe('updateCurrentThemeIndex', () => {
  // Both callbacks write to the same array, which is what lets a test see their order.
  function target(currentThemeIndex: number, list = themes) {
    const calls: string[] = [];
    return {
      calls,
      target: {
        themes: list,
        currentThemeIndex,
        setCurrentThemeIndex: (row: number) => calls.push(`set ${row}`),
        scrollToCurrentTheme: (row: number) => calls.push(`scroll ${row}`),
      },
    };
  }

  test('moves to a new row and scrolls to it', () => {
    const { calls, target: t } = target(1);
    updateCurrentThemeIndex(12000, t);
    expect(calls).toEqual(['set 2', 'scroll 2']);
  });

  // 5000 is in row 1, already current; an empty list yields undefined.
  test.each([
    ['the row is already current', 1, themes, 5000],
    ['no themes are loaded', 0, [], 5000],
  ])('changes nothing when %s', (_what, current, list, ms) => {
    const { calls, target: t } = target(current, list);
    updateCurrentThemeIndex(ms, t);
    expect(calls).toEqual([]);
  });
});

// Ids are compared as strings, so the number 2 matches '2'.
describe('followsSurah', () => {
  test.each([
    ['this surah playing', 2, 'playing', true],
    ['this surah paused', '2', 'paused', true],
    ['another surah playing', 3, 'playing', false],
    ['nothing loaded in the player', 2, 'none', false],
    ['no active track', undefined, 'playing', false],
  ] as const)('%s', (_what, activeId, state, follows) => {
    expect(followsSurah(activeId, '2', state)).toBe(follows);
  });
});
