// Scrolling a read-mode row to the middle of the view, and the row sizes the list is given.
export const ESTIMATED_ROW_HEIGHT = 100;
export const SCROLL_RETRY_MS = 500;

export type ScrollableList = {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
};

/**
 * Asks the list to centre the row. A list that cannot reach it yet (rows not laid out, or the
 * row not in its data yet) is asked once more, 500 ms later.
 */
export function scrollRowToMiddle(
  getList: () => ScrollableList | null | undefined,
  index: number,
): { onFailed: () => void } {
  let retried = false;
  const attempt = (): boolean => {
    const list = getList();
    if (!list) return false;
    try {
      list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      return true;
    } catch {
      return false;
    }
  };
  const retry = () => {
    if (retried) return;
    retried = true;
    setTimeout(attempt, SCROLL_RETRY_MS);
  };
  if (!attempt()) retry();
  return { onFailed: retry };
}

/** Measured heights by row, with estimates for rows not laid out yet. */
export function createRowSizes() {
  const heights: number[] = [];
  const heightOf = (row: number) => heights[row] ?? ESTIMATED_ROW_HEIGHT;
  return {
    record(row: number, height: number) {
      heights[row] = height;
    },
    clear() {
      heights.length = 0;
    },
    layout(row: number) {
      let offset = 0;
      for (let r = 0; r < row; r += 1) offset += heightOf(r);
      return { length: heightOf(row), offset, index: row };
    },
  };
}

/**
 * Whether a row counts as shown: half of it is in view, or, for a row taller than twice the
 * view, it fills at least half of the view.
 */
export function isRowShown(
  row: { offset: number; length: number },
  scrollY: number,
  viewHeight: number,
): boolean {
  const seen =
    Math.min(row.offset + row.length, scrollY + viewHeight) - Math.max(row.offset, scrollY);
  if (seen <= 0) return false;
  return seen >= row.length / 2 || seen >= viewHeight / 2;
}
