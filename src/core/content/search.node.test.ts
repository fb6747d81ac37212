/*
 * Runs the search against the real database file, so the expected ids and counts depend on the
 * content of that file. A recording handle passes each statement on and keeps it, which lets a
 * test check both the results and the SQL behind them. For the session tests a gated handle holds
 * a term's answers back until the test releases them, so overlapping runs can end in a chosen
 * order. The session's patches are folded into one state that the tests read between steps.
 */
import path from 'node:path';

import { captureLogs } from '../../testing/logCapture';
import { openSqlJsDatabase } from '../../testing/sqljsDatabase';
import type { ContentDatabase, SqlParam } from './database';
import {
  CHAPTERS_SQL,
  RANGE_SQL,
  THEMES_SQL,
  VERSES_SQL,
  classifyKey,
  createSearchSession,
  fetchVerses,
  initialSearchState,
  runSearch,
  type SearchState,
} from './search';

const DB_FILE = path.resolve(__dirname, '../../assets/db/quran3.db');

/**
 * One handle serves every test here, so a test that changes rows must open its own.
 */
let db: ContentDatabase;
beforeAll(async () => {
  db = await openSqlJsDatabase(DB_FILE);
});

type Sent = { sql: string; params: SqlParam[] };
/** The real database, with a log of what was sent. */
function recording(inner: ContentDatabase) {
  const sent: Sent[] = [];
  const handle: ContentDatabase = {
    // The default fills in an empty list, so a logged entry has params even when the caller gave
    // none.
    getAllAsync: (sql, params = []) => {
      sent.push({ sql, params });
      return inner.getAllAsync(sql, params);
    },
  };
  return { handle, sent };
}

/**
 * Page 0 with limit 5 becomes LIMIT 5 OFFSET 0 on the text statements.
 */
const paged = { enablePagination: true, page: 0, limit: 5 };
/**
 * With pagination off the limit of 5 has no effect: the 'mercy' search below returns more than 5
 * verses.
 */
const everything = { enablePagination: false, page: 0, limit: 5 };

describe('classifyKey', () => {
  // The key is trimmed and its case ignored, but the form is strict: exactly one blank after the
  // word, and at most three digits in the verse. There is no range check here, so 'CHAPTER 999' is
  // still a surah key and simply finds no row later.
  it.each([
    ['2:255', { kind: 'reference', chapter: 2, verse: 255 }],
    ['002:255', { kind: 'reference', chapter: 2, verse: 255 }],
    [' 36:12 ', { kind: 'reference', chapter: 36, verse: 12 }],
    ['2:2555', { kind: 'text' }],
    ['  Surah 5  ', { kind: 'surah', chapter: 5 }],
    ['CHAPTER 999', { kind: 'surah', chapter: 999 }],
    ['surah  5', { kind: 'text' }],
    ['surah5', { kind: 'text' }],
    ['36', { kind: 'text' }],
    ['mercy', { kind: 'text' }],
  ])('%j is %j', (term, key) => {
    expect(classifyKey(term)).toEqual(key);
  });
});

describe('runSearch on the shipped database', () => {
  it('finds a surah by number only, with no verse or theme statement', async () => {
    const { handle, sent } = recording(db);
    const { results, hasMore } = await runSearch(handle, ' Surah 18 ', paged);
    expect(results.chapters.map((c) => c.name_transliteration)).toEqual(['Al-Kahf']);
    expect(results.themes).toEqual([]);
    expect(results.verses).toEqual([]);
    expect(hasMore).toBe(false);
    // Comparing the whole log proves that this one statement was all that was sent.
    expect(sent).toEqual([{ sql: 'SELECT * FROM Chapters WHERE id = ?', params: [18] }]);
  });

  it.each(['surah 0', 'chapter 999', 'zzqx'])(
    '%j finds nothing and does not fail',
    async (term) => {
      const { results, hasMore } = await runSearch(db, term, paged);
      expect(results).toEqual({ chapters: [], themes: [], verses: [] });
      expect(hasMore).toBe(false);
    },
  );

  it('finds a verse by reference, one hit per linked theme, without a page suffix', async () => {
    const { handle, sent } = recording(db);
    const { results } = await runSearch(handle, '002:255', paged);
    expect(results.chapters).toEqual([]);
    expect(results.themes).toEqual([]);
    expect(results.verses).toHaveLength(1);
    const [hit] = results.verses;
    expect(hit).toMatchObject({ verse_key: '2:255', chapter_number: 2 });
    expect(hit.text_english).toMatch(/Allah/);
    // The expected numbers are built from the hit's own range: a start of 3 and an end of 5 give
    // length 3 and so 3, 4, 5. A gap or a wrong order in the verses fails.
    expect(hit.verses.map((v) => v.verse_number)).toEqual(
      Array.from(
        { length: Number(hit.end_verse) - Number(hit.start_verse) + 1 },
        (_, i) => Number(hit.start_verse) + i,
      ),
    );
    // Paging is on in this run, yet a reference ignores it; only the text statements get a LIMIT.
    expect(sent.every((s) => !/LIMIT/.test(s.sql))).toBe(true);
  });

  it('searches text case-insensitively over names, titles and verses', async () => {
    const lower = await runSearch(db, 'kahf', everything);
    const upper = await runSearch(db, 'KAHF', everything);
    expect(lower.results.chapters.map((c) => c.id)).toEqual([18]);
    expect(upper.results).toEqual(lower.results);
    const mercy = await runSearch(db, 'mercy', everything);
    expect(mercy.results.chapters).toEqual([]);
    expect(mercy.results.themes).toEqual([]);
    expect(mercy.results.verses.length).toBeGreaterThan(5);
    expect(mercy.results.verses.every((v) => /mercy/i.test(v.text_english))).toBe(true);
  });

  it('gives theme hits their names and their whole range in verse order', async () => {
    // The term holds an en dash, as the theme names do; LIKE would not match a hyphen to it.
    const { results } = await runSearch(db, 'Verses 9–11', everything);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(results.themes.length).toBeGreaterThan(0);
    for (const theme of results.themes) {
      expect(theme.theme_name_english).toContain('Verses 9–11');
      expect(theme.chapter_name_english).toEqual(expect.any(String));
      expect(theme.verses.map((v) => v.verse_number)).toEqual([9, 10, 11]);
      expect(theme.verses.every((v) => v.chapter_number === theme.chapter_number)).toBe(true);
    }
  });

  it('reads the range numerically even from verse numbers stored as text', async () => {
    const { handle } = recording(db);
    // As text '10' sorts before '3', so a text comparison of this range would match no row at all.
    // The statement has to compare numbers to return 3 to 10.
    const theme = { chapter_number: '2', start_verse: '3', end_verse: '10' };
    const rows = await handle.getAllAsync<{ verse_number: number }>(RANGE_SQL, [
      theme.chapter_number,
      theme.start_verse,
      theme.end_verse,
    ]);
    expect(rows.map((r) => r.verse_number)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps "%" and "_" as wildcards and reports more for a full page', async () => {
    const { handle, sent } = recording(db);
    // The term is wrapped in wildcards without escaping, so '%' is bound as '%%%' and matches
    // every name. Each list then stops at its limit of 5.
    const { results, hasMore } = await runSearch(handle, '%', paged);
    expect(results.chapters.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(results.themes).toHaveLength(5);
    expect(results.verses).toHaveLength(5);
    expect(hasMore).toBe(true);
    expect(sent[0]).toEqual({
      sql: 'SELECT * FROM Chapters WHERE name_english LIKE ? OR name_transliteration LIKE ? LIMIT 5 OFFSET 0',
      params: ['%%%', '%%%'],
    });
    // The underscore stands for any single character, so one letter of the name may be left open.
    const underscore = await runSearch(db, 'Al-F_tihah', everything);
    expect(underscore.results.chapters.map((c) => c.id)).toEqual([1]);
  });

  it('reports more when one list alone fills a page', async () => {
    const { results, hasMore } = await runSearch(db, 'mercy', paged);
    expect(results.chapters).toEqual([]);
    expect(results.themes).toEqual([]);
    expect(results.verses).toHaveLength(5);
    // The five verses equal the limit, and that is enough although the other two lists are empty.
    expect(hasMore).toBe(true);
  });

  it('reads page 1 at offset 5, counting joined rows', async () => {
    // A first page of 10 is the yardstick: page 1 with limit 5 must hold the same rows as
    // positions 5 to 9 of it.
    const first = await runSearch(db, 'the', { ...paged, limit: 10 });
    const second = await runSearch(db, 'the', { ...paged, page: 1 });
    for (const list of ['chapters', 'themes', 'verses'] as const) {
      // Verse hits of one theme share its id, so the verse key is added to tell them apart.
      // Chapters and themes have no verse key and give an id followed by a bare slash.
      const ids = (rows: { id: number; verse_key?: string }[]) =>
        rows.map((r) => `${r.id}/${r.verse_key ?? ''}`);
      expect(ids(second.results[list])).toEqual(ids(first.results[list].slice(5, 10)));
    }
  });

  it('keeps the blanks of a term in the pattern', async () => {
    const { handle, sent } = recording(db);
    // Two blanks make this a text term rather than a surah key, and both must reach the pattern
    // unchanged.
    await runSearch(handle, 'surah  5', paged);
    expect(sent[0].params).toEqual(['%surah  5%', '%surah  5%']);
    const trailing = await runSearch(db, 'mercy ', everything);
    expect(trailing.results.verses.every((v) => v.text_english.includes('mercy '))).toBe(true);
  });

  it('runs each distinct range once, sharing the verses among hits of one theme', async () => {
    const { handle, sent } = recording(db);
    const { results } = await runSearch(handle, 'the', everything);
    // The count belongs to the shipped content and has to be updated when the verse texts or theme
    // links change.
    expect(results.verses.length).toBe(5261);
    const ranges = sent.filter((s) => s.sql.includes('BETWEEN'));
    // A Set compares arrays by identity, so the parameters are turned into strings to let equal
    // ranges collapse. Equal sizes then mean that no range was queried twice.
    const distinct = new Set(ranges.map((s) => JSON.stringify(s.params)));
    expect(ranges.length).toBe(distinct.size);
    const byTheme = new Map<number, (typeof results.verses)[number]>();
    for (const hit of results.verses) {
      // The first hit of each theme is kept, and every later hit with the same id must agree with
      // it.
      const other = byTheme.get(hit.id);
      if (other) {
        expect(hit.start_time_ms).toBe(other.start_time_ms);
        expect(hit.verses).toEqual(other.verses);
      } else byTheme.set(hit.id, hit);
    }
    // There must be fewer themes than hits, otherwise no two hits shared a theme and the
    // comparison in the loop never ran.
    expect(byTheme.size).toBeLessThan(results.verses.length);
  });

  it('keeps a verse with no linked theme under its own id and surah', async () => {
    // The DELETE below goes to a separate handle, so the shared one keeps its theme links for the
    // other tests.
    const local = await openSqlJsDatabase(DB_FILE);
    await local.getAllAsync("DELETE FROM ThemeVerses WHERE verse_key = '1:1'");
    const [own] = await local.getAllAsync<{ id: number }>(
      "SELECT id FROM Verses WHERE verse_key = '1:1'",
    );
    // fetchVerses takes the finished pattern, so the wildcards are written out here.
    const hits = await fetchVerses(local, '%Especially Merciful%', false, 0, 0);
    const loose = hits.find((h) => h.verse_key === '1:1');
    // With no theme joined, the hit falls back to the verse's own id and surah, while the theme
    // columns stay null.
    expect(loose).toMatchObject({
      id: own.id,
      chapter_number: 1,
      theme_name_english: null,
      start_verse: null,
    });
    // There is no range to read, so the verse itself is the only one listed.
    expect(loose?.verses).toEqual([expect.objectContaining({ verse_key: '1:1', id: own.id })]);
  });

  // None of these gives a usable whole-number offset or limit: page 0.5 with limit 5 would start
  // at row 2.5, and 2 ** 60 lies beyond the safe integers.
  it.each([
    ['a fractional page', { ...paged, page: 0.5 }],
    ['a negative page', { ...paged, page: -1 }],
    ['a huge limit', { ...paged, limit: 2 ** 60 }],
    ['a limit that is not a number', { ...paged, limit: Number.NaN }],
  ])('fails on %s before any statement is sent', async (_name, run) => {
    const { handle, sent } = recording(db);
    await expect(runSearch(handle, 'mercy', run)).rejects.toThrow(RangeError);
    // A reference is refused too, although its statements carry no LIMIT, so the paging values are
    // checked whatever the term is.
    await expect(runSearch(handle, '2:255', run)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  // These characters have a meaning in SQL or in regular expressions, and here they must count as
  // plain text.
  it.each(["'; DROP TABLE Verses; --", '(', '[', '\\', '"'])(
    'binds the hostile term %j and finds what it says',
    async (term) => {
      const { handle, sent } = recording(db);
      await runSearch(handle, term, paged);
      const statements = [CHAPTERS_SQL, THEMES_SQL, VERSES_SQL, RANGE_SQL];
      for (const { sql } of sent) {
        // Once the page suffix is removed, each statement must equal one of the four constants, so
        // the term can reach the database only as a bound value.
        expect(statements).toContain(sql.replace(/ LIMIT 5 OFFSET 0$/, ''));
      }
      expect(sent[0].params).toEqual([`%${term}%`, `%${term}%`]);
      // The full verse count shows that the term was not run as a statement.
      const [{ n }] = await db.getAllAsync<{ n: number }>('SELECT count(*) AS n FROM Verses');
      expect(n).toBe(6236);
    },
  );
});

/** A database whose answers for each term wait until the test lets them through. */
function gatedDatabase() {
  const gates = new Map<string, { open: () => void; promise: Promise<void> }>();
  const gate = (term: string) => {
    // Whichever side names a term first creates its gate, so a release that comes before the query
    // also works.
    let entry = gates.get(term);
    if (!entry) {
      let open = () => {};
      // The executor runs at once, so `open` already holds the resolver when the entry is built on
      // the next line.
      const promise = new Promise<void>((resolve) => (open = resolve));
      entry = { open, promise };
      gates.set(term, entry);
    }
    return entry;
  };
  const handle: ContentDatabase = {
    async getAllAsync(sql, params = []) {
      // Range statements (bound to a surah number) pass straight through.
      if (typeof params[0] === 'string') await gate(params[0].replace(/^%|%$/g, '')).promise;
      return db.getAllAsync(sql, params);
    },
  };
  return { handle, release: (term: string) => gate(term).open() };
}

function sessionOver(handle: ContentDatabase) {
  let state: SearchState = initialSearchState(5);
  const session = createSearchSession(handle, true, 5, (patch) => (state = { ...state, ...patch }));
  // The state is handed out through a function because each patch replaces the object; a plain
  // value would stay at the initial state.
  return { session, state: () => state };
}

describe('the latest run wins', () => {
  it('drops the results of an earlier run that ends last, and keeps loading until the latest ends', async () => {
    const { handle, release } = gatedDatabase();
    const { session, state } = sessionOver(handle);
    // Neither run is awaited here, so both are in flight and the order of the releases decides
    // which ends first.
    const slow = session.fetchResults('Kahf');
    const fast = session.fetchResults('Opener');
    release('Opener');
    await fast;
    expect(state().results.chapters.map((c) => c.id)).toEqual([1]);
    expect(state().loading).toBe(false);
    release('Kahf');
    await slow;
    // The late 'Kahf' answer would have brought surah 18, but a newer run had started, so it is
    // dropped.
    expect(state().results.chapters.map((c) => c.id)).toEqual([1]);

    const late = session.fetchResults('Cave');
    const latest = session.fetchResults('Fatihah');
    release('Cave');
    await late;
    // Now the older run ends first. It may neither publish its results nor switch loading off
    // while 'Fatihah' is still pending.
    expect(state().loading).toBe(true);
    expect(state().results.chapters.map((c) => c.id)).toEqual([1]);
    release('Fatihah');
    await latest;
    expect(state().loading).toBe(false);
    expect(state().results.chapters.map((c) => c.id)).toEqual([1]);
  });

  it('leaves the lists empty when a run ends after clearResults, and loading false once it ends', async () => {
    const { handle, release } = gatedDatabase();
    const { session, state } = sessionOver(handle);
    const run = session.fetchResults('Kahf');
    session.clearResults();
    // Clearing does not end the run in flight, so loading stays true until that run is over.
    expect(state().loading).toBe(true);
    release('Kahf');
    await run;
    expect(state()).toMatchObject({
      results: { chapters: [], themes: [], verses: [] },
      loading: false,
      hasMore: false,
      query: '',
    });
  });

  it('logs a failed run, keeps the earlier results and holds the failure', async () => {
    const logs = captureLogs();
    try {
      const { session, state } = sessionOver(db);
      await session.fetchResults('Kahf');
      // An undefined term makes the run fail with a TypeError, which the session keeps in its
      // state, so the await does not throw.
      await session.fetchResults(undefined);
      expect(state().results.chapters.map((c) => c.id)).toEqual([18]);
      expect(state().error).toBeInstanceOf(TypeError);
      expect(state().loading).toBe(false);
      expect(logs.lines.some((line) => line.startsWith('Search error:'))).toBe(true);
    } finally {
      // Restoring in `finally` ends the log capture even when an expectation fails.
      logs.restore();
    }
  });
});
