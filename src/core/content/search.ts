// The search over the content database: surahs by name, themes by title, verses by text, and
// two shortcuts (a verse reference "2:255" and a surah number "surah 5"). The user's text is
// always a bound parameter; only the page suffix's own integers are joined into a statement.
import { logger } from '../utils/logger';
import type { ContentDatabase, SqlParam } from './database';
import type { ChapterRow, ThemeRow, VerseRow } from './types';

export type SearchOptions = { defaultLimit: number; enablePagination: boolean };
export const DEFAULT_SEARCH_OPTIONS: SearchOptions = { defaultLimit: 5, enablePagination: true };

type ChapterNames = { chapter_name_english: string; chapter_name_transliteration: string };
export type RangeVerse = VerseRow & ChapterNames;

export type ThemeResult = ThemeRow & ChapterNames & { verses: RangeVerse[] };

/**
 * The theme columns come through a LEFT JOIN and are all null for a verse with no linked theme.
 */
type Nullable<T> = { [K in keyof T]: T[K] | null };
/**
 * Id and surah are taken out of both row types and added back as plain numbers, because the
 * statement fills them from the verse when there is no theme.
 */
export type VerseResult = Omit<VerseRow, 'id' | 'chapter_number'> &
  Nullable<Omit<ThemeRow, 'id' | 'chapter_number'>> &
  ChapterNames & {
    /** The linked theme's id and surah; the verse's own when no theme is linked. */
    id: number;
    chapter_number: number;
    verses: (RangeVerse | VerseResult)[];
  };

export type SearchResults = {
  chapters: ChapterRow[];
  themes: ThemeResult[];
  verses: VerseResult[];
};

/**
 * Builds new arrays on each call, as `runSearch` assigns to the object it gets.
 */
export const emptyResults = (): SearchResults => ({ chapters: [], themes: [], verses: [] });

export type SearchKey =
  | { kind: 'reference'; chapter: number; verse: number }
  | { kind: 'surah'; chapter: number }
  | { kind: 'text' };

/**
 * One to three digits on each side, with the whole term matched: "2:255" fits and "2:2555" does
 * not.
 */
const REFERENCE = /^(\d{1,3}):(\d{1,3})$/;
const SURAH_NUMBER = /^(?:surah|chapter)\s(\d{1,3})$/;

/** Which search a term asks for; the shortcuts read it lower-cased and trimmed. */
export function classifyKey(term: string): SearchKey {
  const key = term.toLowerCase().trim();
  const reference = REFERENCE.exec(key);
  if (reference) {
    // `Number` drops leading zeros, so "002:255" gives chapter 2, verse 255.
    return { kind: 'reference', chapter: Number(reference[1]), verse: Number(reference[2]) };
  }
  const surah = SURAH_NUMBER.exec(key);
  if (surah) return { kind: 'surah', chapter: Number(surah[1]) };
  return { kind: 'text' };
}

/**
 * Refuses NaN, fractions, negatives, numeric strings and values above 2 ** 53 - 1.
 */
const isCount = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

/** " LIMIT n OFFSET m" when paginating; refuses anything but non-negative safe integers. */
export function pageSuffix(enablePagination: boolean, limit: number, offset: number): string {
  // With paging off the two numbers are not checked, since they reach no statement.
  if (!enablePagination) return '';
  if (!isCount(limit) || !isCount(offset)) {
    throw new RangeError(`Bad page: limit ${String(limit)}, offset ${String(offset)}`);
  }
  return ` LIMIT ${limit} OFFSET ${offset}`;
}

const NAMES =
  'c.name_english AS chapter_name_english, c.name_transliteration AS chapter_name_transliteration';

export const CHAPTER_BY_NUMBER_SQL = 'SELECT * FROM Chapters WHERE id = ?';
export const CHAPTERS_SQL =
  'SELECT * FROM Chapters WHERE name_english LIKE ? OR name_transliteration LIKE ?';
export const THEMES_SQL = `SELECT t.*, ${NAMES} FROM Themes t JOIN Chapters c ON t.chapter_number = c.id WHERE t.theme_name_english LIKE ?`;
// The theme's id and surah win; the verse keeps its own when no theme is linked.
const VERSES_BASE = `SELECT v.*, t.*, COALESCE(t.id, v.id) AS id, COALESCE(t.chapter_number, v.chapter_number) AS chapter_number, ${NAMES} FROM Verses v JOIN Chapters c ON v.chapter_number = c.id LEFT JOIN ThemeVerses tv ON v.verse_key = tv.verse_key LEFT JOIN Themes t ON tv.theme_id = t.id`;
/**
 * The joins give one row per linked theme, so a verse linked to two themes appears twice, and
 * LIMIT and OFFSET count these joined rows, not verses.
 */
export const VERSES_SQL = `${VERSES_BASE} WHERE v.text_english LIKE ?`;
export const VERSE_BY_REFERENCE_SQL = `${VERSES_BASE} WHERE v.chapter_number = ? AND v.verse_number = ?`;
/**
 * The casts make both the comparison and the order numeric even when a bound arrives as text;
 * otherwise "10" would sort before "3".
 */
export const RANGE_SQL = `SELECT v.*, ${NAMES} FROM Verses v JOIN Chapters c ON v.chapter_number = c.id WHERE v.chapter_number = ? AND CAST(v.verse_number AS INTEGER) BETWEEN CAST(? AS INTEGER) AND CAST(? AS INTEGER) ORDER BY CAST(v.verse_number AS INTEGER)`;

/**
 * Anything that is not a string or number is bound as null. A null bound makes BETWEEN match
 * nothing, so such a range reads as an empty list.
 */
const param = (value: unknown): SqlParam =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

type Ranged = { chapter_number: unknown; start_verse: unknown; end_verse: unknown };

/**
 * Runs each distinct range of a list once, all together; rows sharing a range share its
 * verses. Any failure fails the list.
 */
function rangeReader(db: ContentDatabase) {
  // Holds promises rather than finished rows, so a second row asking for the same range while the
  // first query is still running shares it. The shared array is the same object in each hit and
  // must not be changed in place.
  const pending = new Map<string, Promise<RangeVerse[]>>();
  return (row: Ranged): Promise<RangeVerse[]> => {
    const params = [param(row.chapter_number), param(row.start_verse), param(row.end_verse)];
    // JSON keeps types apart: a surah given as 2 and one given as "2" are separate keys and are
    // queried separately.
    const key = JSON.stringify(params);
    let verses = pending.get(key);
    if (!verses) {
      verses = db.getAllAsync<RangeVerse>(RANGE_SQL, params);
      pending.set(key, verses);
    }
    return verses;
  };
}

/**
 * A bound that is null, missing or zero, also as the text "0", means there is no range to read.
 */
const hasRange = (row: Ranged) =>
  [row.start_verse, row.end_verse].every((v) => v != null && Number(v) !== 0);

/**
 * Adds to each hit the verses of its theme, or the hit's own row when it has no range.
 * `Promise.all` keeps the order of the rows.
 */
async function withVerses(db: ContentDatabase, rows: VerseResult[]): Promise<VerseResult[]> {
  const range = rangeReader(db);
  return Promise.all(
    rows.map(async (row) => ({ ...row, verses: hasRange(row) ? await range(row) : [row] })),
  );
}

export function fetchChaptersByNumber(db: ContentDatabase, chapter: number) {
  return db.getAllAsync<ChapterRow>(CHAPTER_BY_NUMBER_SQL, [chapter]);
}

export function fetchChapters(
  db: ContentDatabase,
  pattern: string,
  enablePagination: boolean,
  limit: number,
  offset: number,
) {
  const sql = CHAPTERS_SQL + pageSuffix(enablePagination, limit, offset);
  return db.getAllAsync<ChapterRow>(sql, [pattern, pattern]);
}

/**
 * Reads the matching titles first, then all their ranges together. There is no fallback to the row
 * itself as for verses: a theme without usable bounds gets an empty list.
 */
export async function fetchThemes(
  db: ContentDatabase,
  pattern: string,
  enablePagination: boolean,
  limit: number,
  offset: number,
): Promise<ThemeResult[]> {
  const sql = THEMES_SQL + pageSuffix(enablePagination, limit, offset);
  const rows = await db.getAllAsync<Omit<ThemeResult, 'verses'>>(sql, [pattern]);
  const range = rangeReader(db);
  return Promise.all(rows.map(async (row) => ({ ...row, verses: await range(row) })));
}

export async function fetchVerses(
  db: ContentDatabase,
  pattern: string,
  enablePagination: boolean,
  limit: number,
  offset: number,
): Promise<VerseResult[]> {
  const sql = VERSES_SQL + pageSuffix(enablePagination, limit, offset);
  return withVerses(db, await db.getAllAsync<VerseResult>(sql, [pattern]));
}

export async function fetchVersesByChapterAndVerse(
  db: ContentDatabase,
  chapter: number,
  verse: number,
): Promise<VerseResult[]> {
  return withVerses(
    db,
    await db.getAllAsync<VerseResult>(VERSE_BY_REFERENCE_SQL, [chapter, verse]),
  );
}

/**
 * Pages count from zero: page 1 with limit 5 starts at offset 5.
 */
export type SearchRun = {
  enablePagination: boolean;
  page: number;
  limit: number;
};

/** One search, start to end: the three lists and whether more pages may follow. */
export async function runSearch(
  db: ContentDatabase,
  term: unknown,
  { enablePagination, page, limit }: SearchRun,
): Promise<{ results: SearchResults; hasMore: boolean }> {
  if (typeof term !== 'string') throw new TypeError('No search term');
  const offset = enablePagination ? page * limit : 0;
  // Checked before anything is sent, whatever the kind of search.
  pageSuffix(enablePagination, limit, offset);
  const results = emptyResults();
  const key = classifyKey(term);
  if (key.kind === 'reference') {
    results.verses = await fetchVersesByChapterAndVerse(db, key.chapter, key.verse);
  } else if (key.kind === 'surah') {
    results.chapters = await fetchChaptersByNumber(db, key.chapter);
  } else {
    // Uses the term as typed, not the trimmed and lower-cased key, so its blanks count and its own
    // "%" and "_" still act as wildcards.
    const pattern = `%${term}%`;
    // The three lists are read one after another; if one fails, the later ones are not sent and
    // the whole search rejects.
    results.chapters = await fetchChapters(db, pattern, enablePagination, limit, offset);
    results.themes = await fetchThemes(db, pattern, enablePagination, limit, offset);
    results.verses = await fetchVerses(db, pattern, enablePagination, limit, offset);
  }
  // A full list only suggests more: with limit 5 and exactly five matches this is true, and the
  // next page comes back empty.
  const hasMore =
    enablePagination &&
    [results.chapters, results.themes, results.verses].some((list) => list.length >= limit);
  return { results, hasMore };
}

export type SearchState = {
  query: string;
  results: SearchResults;
  loading: boolean;
  error: unknown;
  currentPage: number;
  hasMore: boolean;
  limit: number;
};

export const initialSearchState = (limit: number): SearchState => ({
  query: '',
  results: emptyResults(),
  loading: false,
  error: null,
  currentPage: 0,
  hasMore: false,
  limit,
});

/**
 * One search instance's runs. Only the latest run may set the lists, and not once
 * `clearResults` was called after it started; only the latest clears `loading`.
 */
export function createSearchSession(
  db: ContentDatabase,
  enablePagination: boolean,
  defaultLimit: number,
  update: (patch: Partial<SearchState>) => void,
) {
  // Runs are numbered from 1. If run 1 is under way and the lists are cleared, `clearedAfter`
  // becomes 1 and run 1 is no longer current; run 2, started later, passes both tests.
  let limitNow = defaultLimit;
  let started = 0;
  let clearedAfter = 0;
  const current = (run: number) => run === started && run > clearedAfter;

  // The default limit is read at each call, so a `setLimit` applies from the next run on. The
  // promise resolves even when the search fails; the failure is found in `error`.
  async function fetchResults(term: unknown, page = 0, limit = limitNow): Promise<void> {
    const run = ++started;
    update({ loading: true, error: null });
    let patch: Partial<SearchState> = {};
    try {
      const outcome = await runSearch(db, term, { enablePagination, page, limit });
      if (current(run)) patch = outcome;
    } catch (error) {
      logger.error('Search error:', error);
      // The patch carries no lists, so the results of the earlier run stay in place beside the
      // error.
      if (current(run)) patch = { error };
    }
    // Tests only for the latest run, not `current`: a run whose lists were cleared must still end
    // the loading state, as no other run will.
    if (run === started) patch = { ...patch, loading: false };
    // A run overtaken by a newer one ends with an empty patch and causes no update.
    if (Object.keys(patch).length > 0) update(patch);
  }

  function clearResults(): void {
    // Marks all runs started so far as cleared without stopping them; `loading` is left for the
    // latest run to end.
    clearedAfter = started;
    update({ query: '', results: emptyResults(), currentPage: 0, hasMore: false, error: null });
  }

  // Starts no search; the lists on show keep their old size until the next run.
  function setLimit(limit: number): void {
    limitNow = limit;
    update({ limit });
  }

  return { fetchResults, clearResults, setLimit };
}
