/*
 * Checks the arithmetic behind the endless row and the carousel dots with plain numbers, without
 * rendering anything.
 */
import { sliderMotion, slideIndex, tileAt } from './sliderMotion';

const TILE = 60;
const GAP = 5;
/**
 * A margin stands on both sides of a tile, so one tile takes 60 + 2 * 5 = 70.
 */
const SPAN = TILE + 2 * GAP;

test.each(['left', 'right'])(
  'a %s row jumps back without a visible step: the same tiles stand at the same places',
  (direction) => {
    const { from, to, copyWidth } = sliderMotion(15, TILE, GAP, direction);
    expect(copyWidth).toBe(15 * SPAN);
    expect(Math.abs(to - from)).toBe(copyWidth);
    // Every window position shows the same tile at the pass's end and at its start.
    for (let x = 0; x < 400; x += 7) {
      expect(tileAt(x, to, 15, SPAN)).toBe(tileAt(x, from, 15, SPAN));
    }
  },
);

test('the left row runs from 0 to minus one copy, any other direction the other way', () => {
  expect(sliderMotion(2, TILE, GAP, 'left')).toMatchObject({ from: 0, to: -2 * SPAN });
  expect(sliderMotion(2, TILE, GAP, 'up')).toMatchObject({ from: -2 * SPAN, to: 0 });
});

// With 400-wide slides, 180 / 400 = 0.45 rounds to 0 and 210 / 400 = 0.525 to 1; index 9 is capped
// at 7 and a negative offset at 0.
test.each([
  [0, 0],
  [180, 0],
  [210, 1],
  [400 * 3.5, 4],
  [400 * 9, 7],
  [-30, 0],
])('a carousel offset of %p lands on slide %p', (offset, slide) => {
  expect(slideIndex(offset, 400, 8)).toBe(slide);
});
