/*
 * Checks the clip editor's pure helpers: reading route params as a hit, its stretch, the length
 * and time texts, the played fraction, the blue bars and the saved clip. Tables feed each helper
 * ordinary values next to bounds and bad input. The last two tests run readClipHit and then
 * clipItemFor on its result, starting from one shared theme record that carries more fields than a
 * saved clip keeps.
 */
import { blueBars, visibleBars } from './bars';
import {
  clipItemFor,
  clipStretch,
  lengthLine,
  playedFraction,
  readClipHit,
  timeMarks,
} from './clipHit';

/**
 * Each verse has an id, a chapter and a key besides its number and text, so the save test can show
 * that those three are dropped.
 */
const verses = [
  { id: 9, chapter_number: 62, verse_number: 9, verse_key: '62:9', text_english: 'Hasten.' },
  { id: 10, chapter_number: 62, verse_number: 10, verse_key: '62:10', text_english: 'Disperse.' },
];
const theme = {
  id: 487,
  chapter_number: 62,
  theme_name_english: 'The call to prayer',
  theme_text_english: null,
  start_verse: 9,
  end_verse: 10,
  start_time_ms: 12500,
  end_time_ms: 137200,
  start_time_seconds: 12.5,
  end_time_seconds: 137.2,
  chapter_name_english: 'The Congregation',
  chapter_name_transliteration: 'Al-Jumuah',
  verses,
};

// The middle row steps by (137.2 - 12.5) / 4 = 31.175 s, so its second mark is 43.675 s and reads
// 00:43: fractions are cut, not rounded. The last row shows minutes running past 59 instead of
// turning into hours.
test.each([
  [30, 150, ['00:30', '01:00', '01:30', '02:00', '02:30']],
  [12.5, 137.2, ['00:12', '00:43', '01:14', '01:46', '02:17']],
  [3600, 3720, ['60:00', '60:30', '61:00', '61:30', '62:00']],
])('marks across %s to %s s', (start, end, marks) => {
  expect(timeMarks(start, end)).toEqual(marks);
});

// A stretch of 20 to 20.5 s rounds its half second up to 1. A zero length leaves no words after
// the colon, and the trailing space is trimmed.
test.each([
  [12.5, 137.2, 'Length: 2 minutes 5 seconds'],
  [0, 60, 'Length: 1 minute'],
  [10, 3610, 'Length: 1 hour'],
  [20, 20.5, 'Length: 1 second'],
  [40, 40, 'Length:'],
])('the length of %s to %s s reads %j', (start, end, line) => {
  expect(lengthLine(start, end)).toBe(line);
});

// Positions come in milliseconds and stretches in seconds: 15000 ms is 15 s, and (15 - 10) / 10 =
// 0.5.
test.each([
  ['before the start', 5000, { start: 10, end: 20 }, 0],
  ['half way', 15000, { start: 10, end: 20 }, 0.5],
  ['past the end', 25000, { start: 10, end: 20 }, 1],
  ['no stretch', 15000, null, 0],
  ['an unreadable position', NaN, { start: 10, end: 20 }, 0],
])('the played fraction %s', (_, position, stretch, f) => {
  expect(playedFraction(position, stretch)).toBe(f);
});

test.each([
  ['both bounds', { start_time_seconds: 1, end_time_seconds: 2 }, { start: 1, end: 2 }],
  ['no end', { start_time_seconds: 1, end_time_seconds: null }, null],
  ['no bounds', {}, null],
  ['a zero length', { start_time_seconds: 5, end_time_seconds: 5 }, null],
  ['the end before the start', { start_time_seconds: 9, end_time_seconds: 5 }, null],
])('a hit with %s has its stretch or none', (_, item, stretch) => {
  expect(clipStretch(item)).toEqual(stretch);
});

// Half way the blue edge is at 175 of 350 units. Bar 23 starts at 9 + 7 * 23 = 170 and ends at
// 173, so it is the last one covered whole, which makes 24 counting from bar 0.
test.each([
  [0, 0],
  [0.5, 24],
  [1, 49],
])('at progress %s, %s of the 49 seen bars are blue, from the left', (progress, count) => {
  expect(visibleBars()).toHaveLength(49);
  const blue = blueBars(progress);
  expect(blue).toEqual(visibleBars().slice(0, count));
  if (progress === 0.5) expect(blue.at(-1)?.x).toBe(170);
});

test.each([
  ['no params', undefined],
  ['no item', { type: 'theme', query: 'x', mode: 'listen' }],
  ['a surah beyond 114', { item: { ...theme, chapter_number: 115 }, type: 'theme' }],
  ['surah 0', { item: { ...theme, chapter_number: 0 }, type: 'theme' }],
  ['no id', { item: { ...theme, id: undefined }, type: 'theme' }],
])('a page opened with %s has nothing to present', (_, params) => {
  expect(readClipHit(params)).toBeNull();
});

test('a theme hit saves its fields in order, without an id or a verse key', () => {
  const hit = readClipHit({ item: theme, type: 'theme', query: 'call', mode: 'listen' });
  // Fails with a clear message, and narrows the type so that clipItemFor gets a hit and not null.
  if (!hit) throw new Error('hit refused');
  const saved = clipItemFor(hit);
  // Key order is compared through an array, because toEqual on the objects themselves would ignore
  // it.
  expect(Object.keys(saved)).toEqual([
    'chapter_number',
    'start_time_seconds',
    'end_time_seconds',
    'chapter_name_english',
    'start_verse',
    'end_verse',
    'theme_name_english',
    'start_time_ms',
    'end_time_ms',
    'verses',
    'type',
  ]);
  expect(saved).toMatchObject({ chapter_number: 62, start_time_seconds: 12.5, type: 'theme' });
  expect(saved.verses).toEqual([
    { text_english: 'Hasten.', verse_number: 9 },
    { text_english: 'Disperse.', verse_number: 10 },
  ]);
});

test('a verse hit saves its own verse key and the kind "verse"', () => {
  const item = { ...theme, verse_number: 10, verse_key: '62:10', text_english: 'Disperse.' };
  const hit = readClipHit({ item, type: 'verse', query: 'disperse', mode: 'listen' });
  if (!hit) throw new Error('hit refused');
  const saved = clipItemFor(hit);
  // The key is spread in right after chapter_name_english, the fourth field, hence index 4.
  expect(Object.keys(saved).indexOf('verse_key')).toBe(4);
  expect(saved).toMatchObject({ verse_key: '62:10', type: 'verse' });
  expect(saved).not.toHaveProperty('id');
});
