/*
 * Checks the plain functions behind the collection cards: the chapter line, the joined verses, the
 * clip times, the menu rows and the rule for a playing clip. The cases about an item start from
 * one small clip and override the fields that matter, so nothing is rendered and no store is
 * needed.
 */
import type { CollectionItem } from './cards';
import { chapterLine, clipTimes, isClipPlaying, menuRows, versesText } from './cards';

/**
 * Fields passed in win over the defaults, since they are spread last.
 */
const clip = (fields: Record<string, unknown>): CollectionItem => ({
  id: 'c1',
  chapter_number: 1,
  start_time_seconds: 0,
  end_time_seconds: 10,
  ...fields,
});
/**
 * The highlight colour is what makes this a note: isNoteItem looks for a string there, and a title
 * or a text alone would leave it a clip.
 */
const note = clip({ highlight_color: '#FF5151', title: 'On mercy', note: 'read again' });

// Only the type 'verse' reads verse_key; a missing type and 'theme' both fall through to the start
// and end verses.
test.each([
  [
    'a verse clip',
    { chapter_number: 2, type: 'verse', verse_key: '2:255' },
    'Chapter 2 | Verse 2:255',
  ],
  ['a theme clip', { start_verse: 1, end_verse: 7 }, 'Chapter 1 | Verse 1 to 7'],
  [
    'a theme-typed clip',
    { type: 'theme', start_verse: 3, end_verse: 4 },
    'Chapter 1 | Verse 3 to 4',
  ],
])('the chapter line of %s', (_, fields, line) => {
  expect(chapterLine(clip(fields))).toBe(line);
});

test('a clip shows its verses on one line and its bounds as minutes and seconds', () => {
  const verses = [
    { verse_number: 1, text_english: 'In the name of God.' },
    { verse_number: 2, text_english: 'Praise be to God.' },
  ];
  expect(versesText(verses)).toBe('1. In the name of God. 2. Praise be to God.');
  expect(versesText(undefined)).toBe('');
  expect(clipTimes(clip({ start_time_seconds: 75.4, end_time_seconds: 130 }))).toBe(
    '01:15 - 02:10',
  );
});

test('the menu offers an edit on notes only', () => {
  expect(menuRows(note).map((r) => r.label)).toEqual(['Edit Note', 'Delete Note']);
  expect(menuRows(clip({})).map((r) => r.label)).toEqual(['Delete Clip']);
});

// Playing needs all three at once: playback on, the same recording and the same id. Each false row
// breaks one of them.
test.each([
  ['this recording and id', { isPlaying: true, currentClip: 'u', themeId: 7 }, true],
  ['paused', { isPlaying: false, currentClip: 'u', themeId: 7 }, false],
  ['another id of the recording', { isPlaying: true, currentClip: 'u', themeId: 8 }, false],
  ['another recording', { isPlaying: true, currentClip: 'v', themeId: 7 }, false],
])('a card plays only for %s', (_, state, playing) => {
  expect(isClipPlaying(state, 'u', 7)).toBe(playing);
});
