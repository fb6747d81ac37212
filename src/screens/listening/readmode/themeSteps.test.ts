/*
 * Checks which step the previous and next buttons yield: a seek to another row, or a move to the
 * adjacent track at either end. The functions are pure, so each case is just inputs and an
 * expected step.
 */
import { nextThemeStep, previousThemeStep } from './themeSteps';

/**
 * Row 0 is the introduction, so row n is themes[n - 1]: row 2 starts at 60 s and row 3 at 150 s,
 * which lies beyond a length of 120 s.
 */
const themes = [{ start_time_ms: 0 }, { start_time_ms: 60000 }, { start_time_ms: 150000 }];

describe('theme steps', () => {
  test.each([
    ['next from the introduction', 0, 200, { kind: 'seek', row: 1, seconds: 0 }],
    ['next from a middle theme', 1, 200, { kind: 'seek', row: 2, seconds: 60 }],
    ['next from the last theme', 3, 200, { kind: 'track', target: 'next' }],
    ['next to a theme that starts beyond the length', 2, 120, { kind: 'track', target: 'next' }],
    ['next while the length is still 0', 2, 0, { kind: 'seek', row: 3, seconds: 150 }],
  ])('%s', (_what, row, duration, step) => {
    expect(nextThemeStep(row, themes, duration)).toEqual(step);
  });

  test.each([
    ['previous from the introduction', 0, { kind: 'track', target: 'previous' }],
    ['previous from the first theme', 1, { kind: 'seek', row: 0, seconds: 0 }],
    [
      'previous from the third theme goes to the start of the second',
      3,
      { kind: 'seek', row: 2, seconds: 60 },
    ],
  ])('%s', (_what, row, step) => {
    expect(previousThemeStep(row, themes)).toEqual(step);
  });

  test('with no themes both buttons step to the adjacent track', () => {
    expect(nextThemeStep(0, [], 200)).toEqual({ kind: 'track', target: 'next' });
    expect(previousThemeStep(0, [])).toEqual({ kind: 'track', target: 'previous' });
  });
});
