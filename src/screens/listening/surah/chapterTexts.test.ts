/*
 * Pins the exact text of the title block, including the number prefix, the dot separator and the
 * flattening of names that carry a line break.
 */
import { track } from '../testing/fixtures';
import { chapterTexts } from './chapterTexts';

test('title block lines', () => {
  expect(
    chapterTexts(
      track('2', { title: 'Al-Baqarah', subTitle: 'The Cow', revelationType: 'MEDINAN' }),
    ),
  ).toEqual({
    title: '2. Surah Al-Baqarah',
    subline: 'The Cow · Medinan',
    narratedBy: 'Narrated by Main Narrator',
  });
});

// Blanks and tabs around the break are swallowed with it, so "Main \n Narrator" gives one blank,
// not three. The %j prints the name as JSON, which keeps the break visible in the test title.
test.each([
  ['Main\nNarrator', 'Narrated by Main Narrator'],
  ['Main \n Narrator', 'Narrated by Main Narrator'],
  ['Main\r\nNarrator', 'Narrated by Main Narrator'],
  ['Single', 'Narrated by Single'],
])('the name %j reads on one line', (artist, expected) => {
  expect(chapterTexts(track('1', { artist })).narratedBy).toBe(expected);
});

// The separator is part of the fixed text, so an empty type leaves "Meaning 1 · " with its
// trailing blank.
test('a surah without a revelation type ends its second line after the dot', () => {
  expect(chapterTexts(track('1', { revelationType: '' })).subline).toBe('Meaning 1 · ');
});
