/*
 * Turns lengths from a 393 by 852 frame into lengths for the running window. A number becomes a
 * percentage of the frame, then that percentage of the real width (x) or height (y). The table and
 * the screen sizes are computed once, when the module loads, whereas font sizes read the window
 * and the status bar at each call and are measured against the starting height.
 */
import { Dimensions } from 'react-native';

import { statusBar } from '../core/platform/statusBar';

const FRAME_WIDTH = 393;
const FRAME_HEIGHT = 852;

const VERTICAL = [
  2, 4, 5, 6, 7, 8, 10, 12, 14, 15, 16, 18, 19, 20, 22, 23, 24, 25, 26, 28, 30, 34, 36, 38, 40, 44,
  46, 50, 53, 60, 70, 80, 83, 90, 92, 100, 102, 104, 107, 109, 130, 140, 160, 190, 200, 208, 220,
  250, 270, 298, 353, 440, 489, 549, 614, 633,
] as const;

const HORIZONTAL = [
  3, 5, 6, 7, 8, 9, 10, 12, 14, 15, 16, 18, 20, 22, 24, 26, 29, 30, 32, 34, 35, 36, 38, 40, 44, 45,
  50, 52, 54, 56, 60, 64, 71, 73, 75, 79, 83, 90, 92, 93, 100, 107, 113, 115, 123, 130, 147, 154,
  175, 182, 190, 198, 231, 250, 253, 260, 274, 286, 295, 300, 309, 319, 321, 328, 335, 341, 350,
  361, 373,
] as const;

/**
 * The key types are derived from the arrays, so adding a number there also adds its key to the
 * table type.
 */
type VerticalKey = `y${(typeof VERTICAL)[number]}`;
type HorizontalKey = `x${(typeof HORIZONTAL)[number]}`;
export type SpacingKey = VerticalKey | HorizontalKey | 'fullHeight' | 'fullWidth';
export type SpacingTable = Readonly<Record<SpacingKey, number>>;

// These entries were tuned by hand and keep their own percentages rather than N/852 or N/393.
const STORED_PERCENT: Partial<Record<SpacingKey, number>> = {
  y46: 5.399,
  y50: 6.11,
  y100: 11.76,
  y549: 61.55,
  x107: 27.29,
  x295: 75,
};

export type Percent = number | string;

function toNumber(percent: Percent): number {
  if (typeof percent === 'number') return percent;
  const parsed = parseFloat(percent.trim().replace(/%$/, ''));
  // Text without a leading number, such as 'abc', counts as 0, which keeps NaN out of the layout.
  return Number.isFinite(parsed) ? parsed : 0;
}

export function percentOf(percent: Percent, length: number): number {
  return (toNumber(percent) * length) / 100;
}

function twoDecimals(value: number): number {
  return Math.round(value * 100) / 100;
}

export function buildSpacing(width: number, height: number): SpacingTable {
  const table: Partial<Record<SpacingKey, number>> = {};
  for (const n of VERTICAL) {
    const key: SpacingKey = `y${n}`;
    // For 44: 4400 / 852 = 5.164…, rounded to 5.16, and 5.16 % of a height of 800 is 41.28. A
    // stored percentage skips the rounding, so 5.399 keeps its third decimal.
    table[key] = percentOf(STORED_PERCENT[key] ?? twoDecimals((n * 100) / FRAME_HEIGHT), height);
  }
  for (const n of HORIZONTAL) {
    const key: SpacingKey = `x${n}`;
    table[key] = percentOf(STORED_PERCENT[key] ?? twoDecimals((n * 100) / FRAME_WIDTH), width);
  }
  table.fullHeight = height;
  table.fullWidth = width;
  return Object.freeze(table as Record<SpacingKey, number>);
}

type WindowSize = { width: number; height: number };

// Measured once: later window changes (rotation, split screen) do not resize the layout.
const startWindow = Dimensions.get('window');
export const screenWidth: number = startWindow.width;
export const screenHeight: number = startWindow.height;

export const Spacing: SpacingTable = buildSpacing(screenWidth, screenHeight);

export function widthPercent(percent: Percent): number {
  return percentOf(percent, screenWidth);
}

export function heightPercent(percent: Percent): number {
  return percentOf(percent, screenHeight);
}

// Text shrinks by the share of the screen the status bar takes; landscape has no offset.
export function scaleFontFor(
  size: number,
  window: WindowSize,
  startHeight: number,
  statusBarHeight: number,
): number {
  // A square window counts as portrait and loses the bar height.
  const landscape = window.width > window.height;
  const longer = landscape ? window.width : window.height;
  const offset = landscape ? 0 : statusBarHeight;
  // Size 28 in a window 852 high with a 24-unit bar: 28 * 828 / 852 = 27.2, so 27. The divisor is
  // the height at start, even after a rotation.
  return Math.round((size * (longer - offset)) / startHeight);
}

export function scaledFontSize(size: number): number {
  return scaleFontFor(size, Dimensions.get('window'), screenHeight, statusBar.height());
}
