/*
 * Checks the layout lengths and the font scaling against worked numbers. The table builder and the
 * font function take the window size as arguments, so most cases run on made-up frames, while the
 * exported table and the last group depend on the window that Dimensions reports.
 */
import { Dimensions } from 'react-native';

import {
  buildSpacing,
  percentOf,
  scaledFontSize,
  scaleFontFor,
  Spacing,
  screenHeight,
  screenWidth,
} from './spacing';

// Jest hoists this call above the imports, so spacing.ts already loads with the mock. The height
// of 100 is large enough to show in a rounded font size.
jest.mock('../core/platform/statusBar', () => ({ statusBar: { height: () => 100 } }));

describe('Spacing on the 393 x 852 design frame', () => {
  const frame = buildSpacing(393, 852);

  test.each([
    ['x361', 361.0],
    ['y44', 43.96],
    ['x18', 18.0],
    ['y23', 23.0],
    ['x32', 31.99],
    ['y46', 46.0],
    ['y50', 52.06],
    ['y100', 100.2],
    ['y549', 524.4],
    ['x107', 107.25],
    ['x295', 294.75],
    ['fullWidth', 393],
    ['fullHeight', 852],
  ] as const)('%s is %d', (key, value) => {
    // Percentages rounded to two decimals cause the small gaps: 44 is 5.16 % of 852, which gives
    // 43.96 back.
    expect(Math.abs(frame[key] - value)).toBeLessThanOrEqual(0.01);
  });

  test('holds the 127 keys and every ordinary entry stays within a tenth of a unit', () => {
    const keys = Object.keys(frame);
    // 56 heights, 69 widths and the two full lengths.
    expect(keys).toHaveLength(127);
    // y46 has a percentage of its own too, but 5.399 % of 852 is about 46.0, so it needs no
    // exception.
    const exceptions = new Set(['y50', 'y100', 'y549', 'x107', 'x295']);
    for (const key of keys) {
      const match = /^([xy])(\d+)$/.exec(key);
      if (!match || exceptions.has(key)) continue;
      expect(Math.abs(frame[key as keyof typeof frame] - Number(match[2]))).toBeLessThan(0.1);
    }
  });
});

describe('Spacing on another window', () => {
  test('x lengths follow the width and y lengths the height alone', () => {
    const wide = buildSpacing(786, 852);
    // 361 of 393 is stored as 91.86 %, and 91.86 % of 786 is 722.02.
    expect(wide.x361).toBeCloseTo(722.02, 2);
    expect(wide.x295).toBeCloseTo(589.5, 2);
    expect(wide.y44).toBeCloseTo(43.96, 2);

    const small = buildSpacing(360, 800);
    expect(small.x361).toBeCloseTo(330.7, 2);
    expect(small.y44).toBeCloseTo(41.28, 2);
    expect(small.y50).toBeCloseTo(48.88, 2);
    expect(small.y549).toBeCloseTo(492.4, 2);
    expect(small.x107).toBeCloseTo(98.24, 2);
    expect(small.fullWidth).toBe(360);
  });

  test('the exported table is built from the window at start', () => {
    const { width, height } = Dimensions.get('window');
    expect([screenWidth, screenHeight]).toEqual([width, height]);
    expect(Spacing).toEqual(buildSpacing(width, height));
  });
});

test.each([
  ['30%', 30],
  [30, 30],
  ['14.6%', 14.6],
  [' 58% ', 58],
])('a percentage of %p reads as %d', (percent, value) => {
  expect(percentOf(percent, 852)).toBeCloseTo((value * 852) / 100, 6);
});

describe('scaledFontSize', () => {
  const portrait = { width: 393, height: 852 };
  const landscape = { width: 852, height: 393 };

  test.each([
    [13, 13],
    [14, 14],
    [15, 15],
    [16, 16],
    [18, 17],
    [20, 19],
    [22, 21],
    [24, 23],
    [28, 27],
  ])('in portrait with a 24-unit status bar, %d becomes %d', (size, scaled) => {
    // For 18 this is 18 * (852 - 24) / 852 = 17.49, which rounds to 17.
    expect(scaleFontFor(size, portrait, 852, 24)).toBe(scaled);
  });

  test.each([13, 14, 16, 20, 28])('in landscape %d uses the width and no bar offset', (size) => {
    expect(scaleFontFor(size, landscape, 852, 24)).toBe(size);
    expect(scaleFontFor(size, { width: 900, height: 393 }, 852, 24)).toBe(
      Math.round((size * 900) / 852),
    );
  });

  test('results are whole numbers, halves rounded up', () => {
    expect(scaleFontFor(16, { width: 393, height: 852 }, 852, 128)).toBe(14);
    expect(scaleFontFor(1, { width: 100, height: 250 }, 100, 0)).toBe(3);
  });
});

describe('scaledFontSize reads the window and the status bar at each call', () => {
  afterEach(() => jest.restoreAllMocks());

  test('portrait takes off the bar height from the platform layer, landscape does not', () => {
    const { width, height } = Dimensions.get('window');
    expect(scaledFontSize(18)).toBe(Math.round((18 * (height - 100)) / screenHeight));
    // Swapping the two sides simulates a rotation. screenHeight was read at import, so the divisor
    // stays the same.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: height, height: width, scale: 2, fontScale: 1 });
    expect(scaledFontSize(18)).toBe(Math.round((18 * height) / screenHeight));
  });
});
