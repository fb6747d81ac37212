/*
 * Checks initialsFor on stray blanks, an accented letter, a third word and names that yield null.
 */
import { initialsFor } from './initials';

test.each([
  ['Amina Yusuf Khan', 'AY'],
  ['amina', 'A'],
  ['amina  yusuf', 'AY'],
  ['  amina yusuf ', 'AY'],
  ['émile zola', 'ÉZ'],
  ['', null],
  ['   ', null],
  [null, null],
  [undefined, null],
])('%p -> %p', (name, expected) => {
  expect(initialsFor(name)).toBe(expected);
});
