// Where the active index goes when the queue around it changes.

/** Out-of-range or missing positions append. */
export function insertionIndex(length: number, insertBeforeIndex?: number): number {
  return insertBeforeIndex === undefined || insertBeforeIndex < 0 || insertBeforeIndex > length
    ? length
    : insertBeforeIndex;
}

export function activeAfterMove(active: number, fromIndex: number, toIndex: number): number {
  if (active === fromIndex) return toIndex;
  if (fromIndex < active && toIndex >= active) return active - 1;
  if (fromIndex > active && toIndex <= active) return active + 1;
  return active;
}

export type Removal<T> =
  | { kind: 'nothing' }
  /** The active item stays, at its new index (none when nothing was active). */
  | { kind: 'kept'; queue: T[]; active: number | undefined }
  | { kind: 'emptied'; queue: T[] }
  /**
   * The active item went: the one that followed it takes its place; when none followed, the
   * new last item, stopped at its start.
   */
  | { kind: 'replaced'; queue: T[]; next: number; stopped: boolean };

export function planRemoval<T>(
  queue: readonly T[],
  active: number | undefined,
  indexes: number[],
): Removal<T> {
  const doomed = new Set(indexes.filter((i) => Number.isInteger(i) && i >= 0 && i < queue.length));
  if (doomed.size === 0) return { kind: 'nothing' };
  const rest = queue.filter((_, i) => !doomed.has(i));
  if (active === undefined) return { kind: 'kept', queue: rest, active };
  const shifted = active - [...doomed].filter((i) => i < active).length;
  if (!doomed.has(active)) return { kind: 'kept', queue: rest, active: shifted };
  if (rest.length === 0) return { kind: 'emptied', queue: rest };
  if (shifted >= rest.length)
    return { kind: 'replaced', queue: rest, next: rest.length - 1, stopped: true };
  return { kind: 'replaced', queue: rest, next: shifted, stopped: false };
}
