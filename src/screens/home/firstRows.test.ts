/*
 * Checks the row count by adding a chosen room to the header and band heights, so each case states
 * only the space left for rows.
 */
import { LIST_HEADER_HEIGHT } from './donation/styles';
import { firstRowsFor } from './firstRows';
import { ROW_HEIGHT } from './styles';

test.each([
  ['room for exactly three rows', 3 * ROW_HEIGHT, 3],
  ['a row cut by the bottom edge counts', 3 * ROW_HEIGHT + 1, 4],
  ['no room still draws one row', 0, 1],
  ['a header taller than the screen still draws one row', -500, 1],
])('%s', (_case, room, rows) => {
  const header = 250;
  expect(firstRowsFor(header, header + LIST_HEADER_HEIGHT + room)).toBe(rows);
});
