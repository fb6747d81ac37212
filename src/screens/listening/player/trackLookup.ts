/** A route param from outside: only a positive, finite number counts as a start time. */
export function startTimeOf(item: { start_time_seconds?: unknown }): number | null {
  const value = item.start_time_seconds;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}
