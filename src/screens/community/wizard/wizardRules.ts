// The fixed timing of the clip-to-video demonstration: every step moves on by timers alone.
import { Spacing } from '../../../ui';

export type WizardStep = 1 | 2 | 3 | 4;

export const LOADING_TICK_MS = 1000;
export const LOADING_TICKS = 10;
export const SWEEP_MS = 20000;
export const STRIP_TICK_MS = 16;
export const EXPORT_MS = 30000;
export const STRIP_FRAMES = 15;

export function nextCount(count: number): number {
  return Math.min(count + 1, LOADING_TICKS);
}

export function sweepEnd(spacing: Pick<typeof Spacing, 'x319' | 'x15'> = Spacing): number {
  return spacing.x319 - spacing.x15;
}

export function stripLength(spacing: Pick<typeof Spacing, 'x44'> = Spacing): number {
  return STRIP_FRAMES * spacing.x44;
}

export type StripTick = { kind: 'stop' } | { kind: 'scroll'; offset: number };

/** One tick of the strip after the sweep: the counter moves on by one until the strip's end. */
export function stripTick(counter: number, fullLength: number): StripTick {
  const next = counter + 1;
  return next >= fullLength ? { kind: 'stop' } : { kind: 'scroll', offset: next };
}

export function shownPercent(progress: number): number {
  return Math.round(progress * 100);
}
