/*
 * Checks the search page's pieces from the pure decision of what to show, through the tab pill and
 * the opening of a hit, to the drawn card and the debounced field text. The pure functions are
 * called directly with tables of cases, while the card and the hook are rendered. One theme
 * fixture and a verse derived from it feed the result counts, the navigation cases and the card,
 * so their numbers have to agree with the expected texts and track positions. Navigation is a bare
 * mock whose recorded calls are the outcome under test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import type { SearchResults, ThemeResult, VerseResult } from '../../../core/content/search';
import { track } from '../../listening/testing/fixtures';
import { handleSearchClick, openChapter, openHitInPlayer } from './openHit';
import { decideResultsView } from './resultsView';
import { SearchResultCard } from './SearchResultCard';
import { pillFrame } from './TabBar';
import { useDebouncedValue } from './useDebouncedValue';

/**
 * The times are held twice, in milliseconds and in seconds, and must describe the same span: 83000
 * ms is 83 s, or 01:23, and 296000 ms is 296 s, or 04:56. The card's expected time text and the
 * player's expected start both rest on these values.
 */
const theme: ThemeResult = {
  id: 487,
  chapter_number: 62,
  theme_name_english: 'Verses 9–11',
  theme_text_english: null,
  start_verse: 9,
  end_verse: 11,
  start_time_ms: 83000,
  end_time_ms: 296000,
  start_time_seconds: 83,
  end_time_seconds: 296,
  chapter_name_english: 'The Congregation',
  chapter_name_transliteration: 'Al-Jumu`ah',
  verses: [9, 10].map((n) => ({
    id: n,
    chapter_number: 62,
    verse_number: n,
    verse_key: `62:${n}`,
    text_english: `Remember the mercy of verse ${n}`,
    chapter_name_english: 'The Congregation',
    chapter_name_transliteration: 'Al-Jumu`ah',
  })),
};
/**
 * Spreading the theme gives the verse the same chapter, title, verse list and times. That is why a
 * verse hit is later expected to start at 83 seconds, the start of its theme.
 */
const verse: VerseResult = { ...theme, verse_number: 10, verse_key: '62:10', text_english: 'x' };

/**
 * Only the lengths matter to the decision, so chapters are filled with empty objects and a missing
 * count means an empty list. The fill repeats one shared object, so a test must not change an
 * entry.
 */
const results = (counts: Partial<Record<keyof SearchResults, number>>): SearchResults => ({
  chapters: Array(counts.chapters ?? 0).fill({}),
  themes: Array(counts.themes ?? 0).fill(theme),
  verses: Array(counts.verses ?? 0).fill(verse),
});

describe('decideResultsView', () => {
  it.each([
    ['', false, 'all', {}, { tabs: false, body: { kind: 'prompt' } }],
    ['', true, 'all', {}, { tabs: false, body: { kind: 'loading' } }],
    ['me', true, 'verses', { verses: 2 }, { tabs: true, body: { kind: 'loading' } }],
    ['me', false, 'all', {}, { tabs: true, body: { kind: 'empty', text: 'No results found.' } }],
    [
      'me',
      false,
      'all',
      { chapters: 1, themes: 1 },
      { tabs: true, body: { kind: 'sections', sections: ['chapters', 'themes'] } },
    ],
    [
      'me',
      false,
      'verses',
      { chapters: 3 },
      { tabs: true, body: { kind: 'empty', text: 'No verses found.' } },
    ],
    [
      'me',
      false,
      'themes',
      { themes: 1, verses: 1 },
      { tabs: true, body: { kind: 'sections', sections: ['themes'] } },
    ],
  ] as const)('field %j, loading %s, tab %s', (field, loading, tab, counts, expected) => {
    expect(decideResultsView(field, loading, tab, results(counts))).toEqual(expected);
  });
});

// In a bar 412 wide the first pill starts at 4, and each further tab moves it by 101. For index 3
// that is 4 + 3 × 101 = 307.
it('slides the pill by its width plus the insets', () => {
  expect(pillFrame(412, 0)).toEqual({ width: 100, left: 4 });
  expect(pillFrame(412, 3)).toEqual({ width: 100, left: 307 });
});

describe('opening a hit', () => {
  const navigate = jest.fn();
  const navigation = { navigate };
  // The ids run from "1" to "114" while the array starts at 0, so chapter 18 is expected at index
  // 17 and chapter 62 at index 61.
  const tracks = Array.from({ length: 114 }, (_, i) => track(String(i + 1)));
  // The mock is shared by the whole block. Without clearing it, reading the first call or
  // expecting an empty call list would pick up navigations from an earlier test.
  beforeEach(() => navigate.mockClear());

  it('plays a chapter from the built-in playlist', () => {
    openChapter(navigation, tracks, 18);
    expect(navigate).toHaveBeenCalledWith(
      'Audio',
      { item: tracks[17], playlistId: 'default' },
      { pop: true },
    );
  });

  it("plays a theme or verse hit from the theme's start", () => {
    openHitInPlayer(navigation, tracks, verse);
    // The expected item is a copy of the track with the start time added, so the entry in the
    // track list itself is not what carries the 83 seconds.
    expect(navigate.mock.calls[0][1]).toEqual({
      item: { ...tracks[61], start_time_seconds: 83 },
      playlistId: 'default',
    });
  });

  it.each([
    ['theme', true],
    ['verse', true],
    [undefined, false],
    ['chapter', false],
  ])('"Edit Clip" for kind %s opens the clip editor: %s', (type, opens) => {
    handleSearchClick(navigation, theme, type, 'mercy');
    // Comparing the whole call list proves both directions: exactly one navigation for a theme or
    // verse, and none at all for an undefined or other kind.
    expect(navigate.mock.calls).toEqual(
      opens
        ? [['EditClip', { item: theme, type, query: 'mercy', mode: 'listen' }, { pop: true }]]
        : [],
    );
  });
});

describe('SearchResultCard', () => {
  it.each([
    ['theme', 'Verses 9 to 11'],
    ['verse', 'Verse 62:10'],
  ])('draws a %s hit with its place, title, verses and times', (type, place) => {
    const onPress = jest.fn();
    const onEdit = jest.fn();
    render(
      <SearchResultCard
        item={type === 'verse' ? verse : theme}
        type={type}
        query="mercy"
        activeTab="all"
        handleSearchClick={onEdit}
        onPress={onPress}
        testID="card"
      />,
    );
    expect(screen.getByText(`Chapter 62 | ${place}`)).toBeTruthy();
    expect(screen.getByText('Verses 9–11')).toBeTruthy();
    expect(screen.getByText(/9\. Remember the mercy of verse 9/)).toBeTruthy();
    expect(screen.getByText('01:23 - 04:56')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-clip'));
    expect(onEdit).toHaveBeenCalledWith(type === 'verse' ? verse : theme, type, 'mercy');
    // The edit button was pressed just before, so a count of one here also shows that pressing it
    // did not trigger the card's own handler.
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out the theme title on the chapters tab and draws a hit without a theme', () => {
    // Only the millisecond times are cleared, while the seconds copied from the theme are still 83
    // and 296. The expected 00:00 therefore shows that the card's time text comes from the
    // millisecond fields, with null drawn as zero.
    const loose: VerseResult = {
      ...verse,
      theme_name_english: null,
      start_verse: null,
      end_verse: null,
      start_time_ms: null,
      end_time_ms: null,
    };
    render(
      <SearchResultCard
        item={loose}
        type="verse"
        query="x"
        activeTab="chapters"
        handleSearchClick={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('Verses 9–11')).toBeNull();
    expect(screen.getByText('00:00 - 00:00')).toBeTruthy();
  });
});

it('settles on the text once 300 ms pass without a change', () => {
  // The fake clock has to be in place before the hook renders, so that any timer it starts belongs
  // to the clock the test moves.
  jest.useFakeTimers();
  try {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 300),
      {
        initialProps: { value: '' },
      },
    );
    rerender({ value: 'm' });
    act(() => jest.advanceTimersByTime(200));
    rerender({ value: 'me' });
    act(() => jest.advanceTimersByTime(200));
    rerender({ value: 'mer' });
    // By now 699 ms have passed in total, but only 299 since the last change. The value is still
    // empty because each change starts the wait again, and one more millisecond completes it.
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('mer');
  } finally {
    // Restoring the clock in the finally block keeps a failed expectation from leaving fake timers
    // on for later tests.
    jest.useRealTimers();
  }
});
