/*
 * Checks the scrolling helpers of the read mode without a real list. A fake handle records each
 * request and can throw a set number of times, while fake timers step through the retry delay. The
 * remaining tests cover the row sizes given to the list and the rule for when a row counts as
 * shown.
 */
import { createRowSizes, isRowShown, scrollRowToMiddle, type ScrollableList } from './rowScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function list(failures: number) {
  const calls: unknown[] = [];
  // Failures still to come: each call is recorded first and then throws while this is above zero,
  // so failed attempts count in calls too.
  let left = failures;
  const handle: ScrollableList = {
    scrollToIndex(params) {
      calls.push(params);
      if (left > 0) {
        left -= 1;
        throw new Error('scrollToIndex out of range');
      }
    },
  };
  return { handle, calls };
}

describe('scrollRowToMiddle', () => {
  test('centres the row, animated', () => {
    const { handle, calls } = list(0);
    scrollRowToMiddle(() => handle, 4);
    expect(calls).toEqual([{ index: 4, animated: true, viewPosition: 0.5 }]);
  });

  test('a list that cannot reach the row yet is asked once more 500 ms later', () => {
    // Five failures are more than the two attempts expected, so the second one throws as well and
    // the last check proves that no third follows.
    const { handle, calls } = list(5);
    scrollRowToMiddle(() => handle, 7);
    jest.advanceTimersByTime(499);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual({ index: 7, animated: true, viewPosition: 0.5 });
    jest.advanceTimersByTime(5000);
    expect(calls).toHaveLength(2);
  });

  test('a failure the list reports later also gets the one retry', () => {
    const { handle, calls } = list(0);
    const request = scrollRowToMiddle(() => handle, 3);
    // The first attempt did not throw here; the failure comes through onFailed. Reporting it twice
    // must still add only one call, making two in all.
    request.onFailed();
    request.onFailed();
    jest.advanceTimersByTime(500);
    expect(calls).toHaveLength(2);
  });

  test('a list gone by the time of the retry is left alone', () => {
    const { handle } = list(1);
    // The helper takes a getter, not the handle, so it can find at retry time that the list has
    // gone.
    let current: ScrollableList | null = handle;
    scrollRowToMiddle(() => current, 2);
    current = null;
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  });
});

test('row sizes use measured heights and estimate 100 for rows not laid out', () => {
  const sizes = createRowSizes();
  // With nothing measured, the three rows before it count 100 each, so the offset is 300.
  expect(sizes.layout(3)).toEqual({ index: 3, length: 100, offset: 300 });
  sizes.record(0, 420);
  sizes.record(1, 250);
  expect(sizes.layout(1)).toEqual({ index: 1, length: 250, offset: 420 });
  // Rows 0 and 1 are measured and row 2 is still estimated, which makes the offset 770.
  expect(sizes.layout(3)).toEqual({ index: 3, length: 100, offset: 420 + 250 + 100 });
});

describe('isRowShown', () => {
  // In a view of 600, the row at 500 shows 100 of its 200 and passes at exactly half, while the
  // one at 550 shows 50 and fails. A row of 1800 can never show half of itself, so filling the
  // view is enough; scrolled to 1600 it covers only 200 of 600 and fails.
  test.each([
    ['a row wholly in view', { offset: 100, length: 200 }, 0, 600, true],
    ['a row half in view', { offset: 500, length: 200 }, 0, 600, true],
    ['a row less than half in view', { offset: 550, length: 200 }, 0, 600, false],
    ['a row out of view', { offset: 900, length: 200 }, 0, 600, false],
    ['a row three views tall filling the view', { offset: 0, length: 1800 }, 600, 600, true],
    [
      'a tall row showing only its last third of a view',
      { offset: 0, length: 1800 },
      1600,
      600,
      false,
    ],
  ])('%s', (_what, row, scrollY, view, shown) => {
    expect(isRowShown(row, scrollY, view)).toBe(shown);
  });
});
