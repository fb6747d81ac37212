// The endless row holds its pictures twice and moves over exactly one copy, so the frame just
// before the jump back shows what the frame just after it shows.
export type SliderDirection = 'left' | string;

export type SliderMotion = { from: number; to: number; copyWidth: number };

export function sliderMotion(
  count: number,
  imageWidth: number,
  gap: number,
  direction: SliderDirection,
): SliderMotion {
  const copyWidth = count * (imageWidth + 2 * gap);
  return direction === 'left'
    ? { from: 0, to: -copyWidth, copyWidth }
    : { from: -copyWidth, to: 0, copyWidth };
}

/** The tile under a window position, for a strip at `offset`: the same on both sides of a jump. */
export function tileAt(x: number, offset: number, count: number, tileSpan: number): number {
  const strip = x - offset;
  return Math.floor(strip / tileSpan) % count;
}

/** The carousel's current slide: the scroll offset over the window width, rounded. */
export function slideIndex(offsetX: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}
