// The waveform's bars in a 350 by 100 design box; the drawing stretches the box to its size.
export const DESIGN_WIDTH = 350;
export const DESIGN_HEIGHT = 100;
export const BAR_WIDTH = 3;

const HEIGHTS = [
  26, 54, 26, 10, 54, 26, 46, 70, 46, 10, 60, 18, 60, 26, 70, 70, 46, 18, 60, 42, 14, 26, 60, 10,
  32, 60, 26, 46, 26, 70, 70, 46, 70, 26, 18, 36, 46, 70, 26, 70, 46, 46, 52, 36, 26, 60, 56, 46,
  70, 60, 26,
] as const;

export type Bar = { x: number; y: number; height: number };

export const BARS: readonly Bar[] = Object.freeze(
  HEIGHTS.map((height, k) => ({ x: 9 + 7 * k, y: DESIGN_HEIGHT / 2 - height / 2, height })),
);

/** Bars inside the design box; the last two stand beyond its right edge. */
export const visibleBars = (): Bar[] => BARS.filter((b) => b.x + BAR_WIDTH <= DESIGN_WIDTH);

/** Right edge of the blue part in design units. */
export const playedEdge = (progress: number): number =>
  DESIGN_WIDTH * Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));

/** The visible bars that the blue part covers whole. */
export function blueBars(progress: number): Bar[] {
  const edge = playedEdge(progress);
  return visibleBars().filter((b) => b.x + BAR_WIDTH <= edge);
}
