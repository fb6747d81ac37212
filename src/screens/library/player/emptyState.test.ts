/*
 * Checks how far an empty-state block is raised to clear a bottom sheet, including when it should
 * stay put.
 */
import { emptyStateLift } from './emptyState';

const open = { index: 1, height: 200 };
const base = { top: 494, blockHeight: 230, buttonSpace: 104, viewportHeight: 852, gap: 10 };

// In the first case the block ends at 494 + 230 = 724 and the space at 852 - 200 - 10 = 642,
// giving 82. The last is capped at 230 - 104 = 126.
test.each([
  ['covered by the open sheet', base, open, 82],
  ['clear of the open sheet', { ...base, top: 300 }, open, 0],
  ['the sheet collapsed', base, { index: 0, height: 200 }, 0],
  ['not laid out yet', { ...base, viewportHeight: 0 }, open, 0],
  ['no further than the texts above the button', { ...base, viewportHeight: 600 }, open, 126],
])('%s', (_label, layout, sheet, lift) => {
  expect(emptyStateLift({ ...layout, sheet })).toBe(lift);
});
