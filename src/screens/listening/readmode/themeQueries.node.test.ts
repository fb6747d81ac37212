/*
 * Runs the read mode's queries against the content database file itself, then checks how the
 * loader handles failed and overlapping loads. The loader tests wrap that same database to make a
 * query fail or wait, and a recording sink keeps each call in order, so the final state and the
 * steps towards it can both be checked.
 */
import path from 'node:path';

import type { ContentDatabase, SqlParam } from '../../../core/content/database';
import type { ReadingTheme } from '../../../core/content/types';
import { captureLogs } from '../../../testing/logCapture';
import { openSqlJsDatabase } from '../../../testing/sqljsDatabase';
import { createThemeLoader, fetchReadingThemes } from './themeQueries';

const DB_FILE = path.join(__dirname, '../../../assets/db/quran3.db');

let db: ContentDatabase;
// Opened once for the whole file; the tests only read from it, so they can share it.
beforeAll(async () => {
  db = await openSqlJsDatabase(DB_FILE);
});

function recordingSink() {
  const applied: ReadingTheme[][] = [];
  const loading: boolean[] = [];
  return {
    applied,
    loading,
    sink: {
      setThemes: (t: ReadingTheme[]) => applied.push(t),
      setLoading: (l: boolean) => loading.push(l),
    },
  };
}

describe('the theme load on the shipped content database', () => {
  test('returns the rows the statements with the id written into them return', async () => {
    const themes = await fetchReadingThemes(db, '2');
    const pasted = await db.getAllAsync<{ id: number }>(
      "SELECT * FROM Themes WHERE chapter_number='2' ORDER BY id ASC",
    );
    // The verses are added after the theme query, so they are removed before comparing with the
    // bare rows.
    expect(themes.map(({ verses: _verses, ...row }) => row)).toEqual(pasted);
    for (const theme of themes.slice(0, 5)) {
      const versesPasted = await db.getAllAsync(
        `SELECT v.* FROM Verses v
          JOIN ThemeVerses tv ON v.verse_key = tv.verse_key
          WHERE tv.theme_id = '${theme.id}' ORDER BY v.chapter_number, v.verse_number`,
      );
      expect(theme.verses).toEqual(versesPasted);
    }
  });

  test('gives themes in id order and each theme its verses in reading order', async () => {
    const themes = await fetchReadingThemes(db, '2');
    // An empty result would let the order check and the loop below pass without testing anything.
    expect(themes.length).toBeGreaterThan(1);
    const ids = themes.map((t) => t.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    for (const theme of themes) {
      const numbers = theme.verses.map((v) => v.verse_number);
      // A theme from verse 3 to verse 5 gives length 3 and expects 3, 4, 5, so gaps and repeats
      // fail too.
      const expected = Array.from(
        { length: theme.end_verse - theme.start_verse + 1 },
        (_, i) => theme.start_verse + i,
      );
      expect(numbers).toEqual(expected);
      expect(theme.verses.every((v) => v.chapter_number === 2)).toBe(true);
    }
  });

  test('a surah id that tries to widen the query finds nothing', async () => {
    // The id is bound as one value, so its quotes are plain text and no chapter number equals it.
    await expect(fetchReadingThemes(db, "2' OR '1'='1")).resolves.toEqual([]);
  });
});

describe('createThemeLoader', () => {
  test('a failed load keeps the themes the view has and logs the failure', async () => {
    const logs = captureLogs();
    let fail = false;
    const flaky: ContentDatabase = {
      getAllAsync: (sql, params) => {
        // Only the verses query fails: the theme rows have already arrived, yet no half-filled
        // list may reach the view.
        if (fail && sql.includes('ThemeVerses')) return Promise.reject(new Error('disk I/O error'));
        return db.getAllAsync(sql, params);
      },
    };
    const { applied, loading, sink } = recordingSink();
    const load = createThemeLoader(flaky, sink);
    await load('1');
    fail = true;
    await load('2');
    logs.restore();

    expect(applied).toHaveLength(1);
    expect(applied[0].map((t) => t.chapter_number)).toEqual([1]);
    expect(loading).toEqual([true, false, true, false]);
    expect(logs.lines).toEqual([expect.stringMatching(/^Error loading themes .*disk I\/O error/)]);
  });

  test('only the latest load is applied when an older one finishes after it', async () => {
    let releaseSlow: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    const slowForSurah2: ContentDatabase = {
      getAllAsync: async <Row>(sql: string, params: SqlParam[] = []) => {
        // Only surah 2's theme query is held; the verses queries bind a numeric theme id, which
        // never equals the string '2'.
        if (params[0] === '2') await held;
        return db.getAllAsync<Row>(sql, params);
      },
    };
    const { applied, loading, sink } = recordingSink();
    const load = createThemeLoader(slowForSurah2, sink);
    const older = load('2');
    await load('112');
    releaseSlow();
    await older;

    expect(applied).toHaveLength(1);
    expect(applied[0].map((t) => t.chapter_number)).toEqual([112]);
    // The older load raises loading but does not lower it, because its ticket is no longer the
    // latest.
    expect(loading).toEqual([true, true, false]);
  });
});
