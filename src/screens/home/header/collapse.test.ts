/*
 * Checks headerFrame at both ends of the scroll, at the middle and beyond each end. The metrics
 * are written out as numbers, so the results do not depend on the screen scaling used by the app.
 */
import { headerFrame, type HeaderMetrics } from './collapse';

// The design frame's values: 30 % and 14.6 % of 852.
const metrics: HeaderMetrics = {
  maxHeight: 255.6,
  minHeight: 124.39,
  searchMarginTop: 20,
  searchHeightOpen: 46,
  searchHeightClosed: 40,
  searchIconOpen: 24,
  searchIconClosed: 20,
};
/**
 * The scroll distance that closes the header, here 255.6 - 124.39 = 131.21.
 */
const travel = metrics.maxHeight - metrics.minHeight;

const open = {
  headerHeight: 255.6,
  titleTranslateY: 0,
  titleOpacity: 1,
  searchMarginTop: 20,
  searchHeight: 46,
  searchTranslateY: 0,
  searchIconHeight: 24,
  quickAccessOpacity: 1,
};
const collapsed = {
  headerHeight: 124.39,
  titleTranslateY: -15,
  titleOpacity: 0,
  searchMarginTop: 0,
  searchHeight: 40,
  searchTranslateY: -15,
  searchIconHeight: 20,
  quickAccessOpacity: 0.5,
};

/**
 * Compares only the keys listed as expected, to five decimals because the interpolation leaves
 * rounding errors.
 */
function expectClose(actual: Record<string, number>, expected: Record<string, number>) {
  for (const key of Object.keys(expected)) expect(actual[key]).toBeCloseTo(expected[key], 5);
}

describe('header collapse', () => {
  // The stretch is capped at 100, so pulls of 100 and 250 both give 255.6 + 100 = 355.6; past the
  // full travel the collapsed values hold.
  test.each([
    ['pulled 100 past the top', -100, { ...open, headerHeight: 355.6 }],
    ['pulled further still', -250, { ...open, headerHeight: 355.6 }],
    ['pulled 50', -50, { ...open, headerHeight: 305.6 }],
    ['at the top', 0, open],
    ['scrolled the full travel', travel, collapsed],
    ['scrolled far beyond', travel * 5, collapsed],
  ])('%s', (_label, scrollY, expected) => {
    expectClose(headerFrame(scrollY, metrics), expected);
  });

  test('half way everything is half way', () => {
    expectClose(headerFrame(travel / 2, metrics), {
      headerHeight: (255.6 + 124.39) / 2,
      titleTranslateY: -7.5,
      titleOpacity: 0.5,
      searchMarginTop: 10,
      searchHeight: 43,
      searchIconHeight: 22,
      quickAccessOpacity: 0.75,
    });
  });
});
