// How the Home header follows the list's scroll offset; evaluated on the animation side.

export type HeaderMetrics = {
  maxHeight: number;
  minHeight: number;
  /** Search field top margin when open (x20). */
  searchMarginTop: number;
  /** Search field height open and collapsed (y46, y40). */
  searchHeightOpen: number;
  searchHeightClosed: number;
  /** Search picture height open and collapsed (y24, y20). */
  searchIconOpen: number;
  searchIconClosed: number;
};

export type HeaderFrame = {
  headerHeight: number;
  titleTranslateY: number;
  titleOpacity: number;
  searchMarginTop: number;
  searchHeight: number;
  searchTranslateY: number;
  searchIconHeight: number;
  quickAccessOpacity: number;
};

/** Pulling down stretches the header by at most this much. */
export const PULL_STRETCH = 100;
const LIFT = -15;

/** Piecewise linear through the points, held at the end values beyond them. */
export function clampedLerp(
  x: number,
  input: readonly number[],
  output: readonly number[],
): number {
  'worklet';
  if (x <= input[0]) return output[0];
  const last = input.length - 1;
  if (x >= input[last]) return output[last];
  let i = 1;
  while (x > input[i]) i += 1;
  const t = (x - input[i - 1]) / (input[i] - input[i - 1]);
  return output[i - 1] + t * (output[i] - output[i - 1]);
}

export function headerFrame(scrollY: number, m: HeaderMetrics): HeaderFrame {
  'worklet';
  const travel = m.maxHeight - m.minHeight;
  const span = [0, travel];
  const at = (output: number[]) => clampedLerp(scrollY, span, output);
  return {
    headerHeight: clampedLerp(
      scrollY,
      [-PULL_STRETCH, 0, travel],
      [m.maxHeight + PULL_STRETCH, m.maxHeight, m.minHeight],
    ),
    titleTranslateY: at([0, LIFT]),
    titleOpacity: at([1, 0]),
    searchMarginTop: at([m.searchMarginTop, 0]),
    searchHeight: at([m.searchHeightOpen, m.searchHeightClosed]),
    searchTranslateY: at([0, LIFT]),
    searchIconHeight: at([m.searchIconOpen, m.searchIconClosed]),
    quickAccessOpacity: at([1, 0.5]),
  };
}
