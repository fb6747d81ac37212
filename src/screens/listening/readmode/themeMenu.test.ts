/*
 * Checks the theme menu's labels, the copied text, the saved clip and the small title and length
 * helpers. Most cases are tables that feed plain records to pure functions and compare the whole
 * result, so order and spacing count too. The copy handler is the exception: it runs against
 * clipboard and snackbar fakes, whose recorded state the tests read afterwards.
 */
import type { ReadingTheme, Track, VerseRow } from '../../../core/content/types';
import { clipboardFake } from '../../../testing/fakes/clipboard';
import { snackbarFake } from '../../../testing/fakes/snackbar';
import { track } from '../testing/fixtures';
import { handleCopyText } from './copyText';
import {
  clipItemFor,
  clipLengthSeconds,
  copyTextFor,
  displayThemeName,
  INTRODUCTION,
  menuItems,
} from './themeMenu';

// Jest lifts these calls above the imports, so copyText is loaded with the fakes in place. The
// factories use require because a lifted factory cannot rely on the file's imports being ready.
jest.mock('../../../core/platform/clipboard', () => require('../../../testing/fakes/clipboard'));
jest.mock('../../../core/platform/snackbar', () => require('../../../testing/fakes/snackbar'));

/**
 * The cast allows a row with only the fields used here. Passing undefined for the number leaves
 * verse_number unset, which is what leads to the "?" label.
 */
const verse = (n: number | undefined, text: string): VerseRow =>
  ({
    id: n ?? 0,
    chapter_number: 2,
    verse_number: n,
    verse_key: `2:${n}`,
    text_english: text,
  }) as VerseRow;

/**
 * The overrides are spread last, so a case can replace any default, even with undefined.
 */
function theme(extra: Partial<ReadingTheme> = {}): ReadingTheme {
  return {
    id: 12,
    chapter_number: 2,
    theme_name_english: 'Verses 1–2',
    theme_text_english: null,
    start_verse: 1,
    end_verse: 2,
    start_time_ms: 30000,
    end_time_ms: 113600,
    start_time_seconds: 30,
    end_time_seconds: 113.6,
    verses: [verse(1, 'Alif, Lam, Meem.'), verse(2, 'This is the Book.')],
    ...extra,
  };
}

describe('menuItems', () => {
  // Columns are the case name, row, theme, hasNote, hasClip and the expected labels. The 0 ms case
  // guards against a plain truthiness test on the start time, which would drop "Play Theme".
  test.each([
    ['the introduction', 0, INTRODUCTION, false, false, ['Copy Text', 'Cancel']],
    [
      'a theme with neither note nor clip',
      2,
      theme(),
      false,
      false,
      ['Play Theme', 'Copy Text', 'Add Note', 'Add To Collections', 'Cancel'],
    ],
    [
      'a theme with a note and a clip',
      2,
      theme(),
      true,
      true,
      ['Play Theme', 'Copy Text', 'Edit Note', 'Delete Note', 'Remove From Collections', 'Cancel'],
    ],
    [
      'a theme that starts at 0 ms',
      1,
      theme({ start_time_ms: 0 }),
      false,
      true,
      ['Play Theme', 'Copy Text', 'Add Note', 'Remove From Collections', 'Cancel'],
    ],
    [
      'a theme without a start time',
      1,
      theme({ start_time_ms: undefined as unknown as number }),
      true,
      false,
      ['Copy Text', 'Edit Note', 'Delete Note', 'Add To Collections', 'Cancel'],
    ],
  ])('%s', (_what, row, record, hasNote, hasClip, labels) => {
    expect(menuItems({ row, theme: record, hasNote, hasClip })).toEqual(labels);
  });
});

describe('copyTextFor', () => {
  const surah = { title: 'Al-Baqarah', overview: 'The longest surah.' };
  // An empty summary has to fall back to the theme name, and a theme without verses must not end
  // in blank lines.
  test.each([
    ['the introduction', 0, INTRODUCTION, surah, 'Surah: Al-Baqarah\n\nThe longest surah.'],
    [
      'the introduction of a surah without an overview',
      0,
      INTRODUCTION,
      { title: 'X', overview: '' },
      '',
    ],
    [
      'a theme with a summary',
      1,
      theme({ theme_text_english: 'The guidance' }),
      surah,
      'The guidance\n\nVerse #1: Alif, Lam, Meem.\n\nVerse #2: This is the Book.',
    ],
    [
      'a theme whose summary is empty uses its name',
      1,
      theme({ theme_text_english: '' }),
      surah,
      'Verses 1–2\n\nVerse #1: Alif, Lam, Meem.\n\nVerse #2: This is the Book.',
    ],
    [
      'a verse without a number',
      1,
      theme({ verses: [verse(undefined, 'Unnumbered.')] }),
      surah,
      'Verses 1–2\n\nVerse #?: Unnumbered.',
    ],
    ['a theme without verses', 1, theme({ verses: [] }), surah, 'Verses 1–2'],
  ])('%s', (_what, row, record, s, text) => {
    expect(copyTextFor(row, record, s)).toBe(text);
  });
});

describe('handleCopyText', () => {
  // Both fakes are shared by the tests in this file, so records left by one test would show up in
  // the next.
  beforeEach(() => {
    clipboardFake.reset();
    snackbarFake.shown = [];
  });

  test('copies the text, says so on green and closes the menu', async () => {
    const close = jest.fn();
    // Without verses the copied text is just the heading, and with a null summary that is the
    // theme name.
    await handleCopyText(1, theme({ verses: [] }), track('2'), close);
    expect(clipboardFake.written).toEqual(['Verses 1–2']);
    expect(snackbarFake.shown).toEqual([
      expect.objectContaining({ text: 'Copied text to clipboard', backgroundColor: 'green' }),
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('an introduction without an overview copies nothing, says nothing and still closes', async () => {
    const close = jest.fn();
    await handleCopyText(0, INTRODUCTION, track('2', { overview: '' }), close);
    expect(clipboardFake.written).toEqual([]);
    expect(snackbarFake.shown).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a refused copy shows no success and closes the menu', async () => {
    // The awaited call has to resolve as well: an error escaping the handler would fail the test
    // before the checks below.
    clipboardFake.failNext = new Error('denied');
    const close = jest.fn();
    await handleCopyText(0, INTRODUCTION, track('2'), close);
    expect(snackbarFake.shown).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

test('the saved clip is the whole theme with its surah name and its verses text', () => {
  // The surah name is looked up at chapter_number - 1, so chapter 2 reads the second track.
  const tracks: Track[] = [track('1'), track('2', { subTitle: 'The Cow' })];
  // The title keeps its stored "&amp" in the clip; only displayThemeName changes it.
  const saved = clipItemFor(theme({ theme_name_english: 'War &amp peace' }), tracks);
  expect(saved).toEqual({
    id: 12,
    chapter_number: 2,
    theme_name_english: 'War &amp peace',
    theme_text_english: null,
    start_verse: 1,
    end_verse: 2,
    start_time_ms: 30000,
    end_time_ms: 113600,
    start_time_seconds: 30,
    end_time_seconds: 113.6,
    verses: theme().verses,
    chapter_name_english: 'The Cow',
    text_english: 'Alif, Lam, Meem. This is the Book.',
  });
  // toEqual ignores keys whose value is undefined, so the absence of these two is checked
  // separately.
  expect(saved).not.toHaveProperty('type');
  expect(saved).not.toHaveProperty('verse_key');
});

// 113.6 - 30 is 83.6 and rounds up to 84; 10.4 - 10 is about 0.4 and rounds down to 0, so a very
// short theme has length 0.
test.each([
  [30, 113.6, 84],
  [10, 10.4, 0],
])('a theme from %s s to %s s is %s seconds long', (start, end, seconds) => {
  expect(clipLengthSeconds({ start_time_seconds: start, end_time_seconds: end })).toBe(seconds);
});

test('only the first "&amp" of a title is shown as "&"', () => {
  expect(displayThemeName('Faith &amp deeds &amp reward')).toBe('Faith & deeds &amp reward');
});
