// The skip times as the player settings page shows them.
import type { TimeSkip } from '../../../core/state/userSlice';
import type { SettingsRow } from '../../../ui/tables';

export const DEFAULT_SKIP_SECONDS = 15;

/** A stored 0 or a missing value shows as the default. */
export function shownSkip(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? value
    : DEFAULT_SKIP_SECONDS;
}

export function skipRows(
  options: readonly SettingsRow[],
  forward: number,
  backward: number,
): SettingsRow[] {
  return options.map((row) => {
    if (row.title === 'Forward Skip Time') return { ...row, rightComponent: `${forward}s` };
    if (row.title === 'Backward Skip Time') return { ...row, rightComponent: `${backward}s` };
    return { ...row };
  });
}

/** The stored record after a choice on one side; the other side stays as stored. */
export function chooseSkip(
  stored: Partial<TimeSkip> | undefined,
  side: 'forward' | 'backward',
  value: number,
): TimeSkip {
  const current = {
    forward: stored?.forward ?? DEFAULT_SKIP_SECONDS,
    backward: stored?.backward ?? DEFAULT_SKIP_SECONDS,
  };
  return { ...current, [side]: value };
}
