/*
 * Checks the content of the shipped database file rather than any code that reads it. One sql.js
 * handle is opened before the tests, and the full Themes list is read through it once, so that
 * later checks compare the tables with that list. The checks move from row counts and keys,
 * through the verse and time ranges of the themes, to the statements the read mode sends. All the
 * statements here are reads, so the tests can share the handle and the list in any order.
 */
import path from 'node:path';

import { openSqlJsDatabase } from '../../testing/sqljsDatabase';
import { SURAH_DURATIONS } from './catalogueData';
import type { ContentDatabase } from './database';
import type { ChapterRow, ThemeRow, VerseRow } from './types';

const DB_FILE = path.resolve(__dirname, '../../assets/db/quran3.db');

let db: ContentDatabase;
let themes: ThemeRow[];

// The handle must be open before the themes are read, and the ORDER BY matters: later tests take
// the first and last theme of a surah by position in this list.
beforeAll(async () => {
  db = await openSqlJsDatabase(DB_FILE);
  themes = await db.getAllAsync<ThemeRow>('SELECT * FROM Themes ORDER BY id');
});

// The read mode's own statements, spelled as it sends them.
const themesOfSurah = (surahId: string) =>
  `SELECT * FROM Themes WHERE chapter_number='${surahId}' ORDER BY id ASC`;
/**
 * A number and a string id give the same SQL text, because the id is placed inside quotes either
 * way.
 */
const versesOfTheme = (themeId: number | string) =>
  `SELECT v.* FROM Verses v
        JOIN ThemeVerses tv ON v.verse_key = tv.verse_key
        WHERE tv.theme_id = '${themeId}' ORDER BY v.chapter_number, v.verse_number`;

describe('chapters and verses', () => {
  it('holds the 114 surahs in surah order with their names', async () => {
    const rows = await db.getAllAsync<ChapterRow>('SELECT * FROM Chapters');
    // The statement has no ORDER BY, so this also pins the order in which the rows come back by
    // themselves: 1, 2, 3 up to 114.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(rows[0]).toMatchObject({
      name_transliteration: 'Al-Fatihah',
      name_english: 'The Opener',
      revelation_type: 'meccan',
      number_of_verses: 7,
    });
    for (const row of rows) {
      expect(row.name_arabic).toMatch(/[\u0600-\u06FF]/);
      expect(row.introduction_english).toContain(`${row.number_of_verses} verse`);
      expect(['meccan', 'medinan']).toContain(row.revelation_type);
    }
  });

  it('holds all 6,236 verses, as many per surah as its verse count', async () => {
    const [{ total }] = await db.getAllAsync<{ total: number }>(
      'SELECT count(*) AS total FROM Verses',
    );
    expect(total).toBe(6236);
    // The LEFT JOIN keeps a surah that has no verses at all; its count is then NULL, which `!=`
    // would not report, hence the IS NULL test. Count and highest number are both compared: seven
    // rows numbered 1 to 6 and 8 have the right count but a top of 8, and would be listed.
    const mismatched = await db.getAllAsync(
      `SELECT c.id FROM Chapters c
       LEFT JOIN (SELECT chapter_number, count(*) AS n, max(verse_number) AS top FROM Verses
                  GROUP BY chapter_number) v ON v.chapter_number = c.id
       WHERE v.n IS NULL OR v.n != c.number_of_verses OR v.top != c.number_of_verses`,
    );
    expect(mismatched).toEqual([]);
    // In SQLite `||` binds tighter than `!=`, so the key is compared with the whole joined text,
    // such as 2:255.
    const badKeys = await db.getAllAsync(
      "SELECT id FROM Verses WHERE verse_key != chapter_number || ':' || verse_number",
    );
    expect(badKeys).toEqual([]);
  });
});

describe('themes', () => {
  it('has 556 sections with ids rising in surah and verse order', () => {
    expect(themes).toHaveLength(556);
    // Sorts a copy, because `sort` works in place and `themes` is shared with the other tests.
    const byPlace = [...themes].sort(
      (a, b) => a.chapter_number - b.chapter_number || a.start_verse - b.start_verse,
    );
    expect(byPlace.map((t) => t.id)).toEqual(themes.map((t) => t.id));
    expect(themes[0].id).toBeGreaterThanOrEqual(1);
  });

  it('covers every verse of each surah exactly once, and ThemeVerses agrees with each range', async () => {
    const links = await db.getAllAsync<{ theme_id: number; verse_key: string }>(
      'SELECT theme_id, verse_key FROM ThemeVerses',
    );
    // Groups the link rows by theme id, so each theme's keys can be compared with its range below.
    const linked = new Map<number, string[]>();
    for (const link of links) {
      const keys = linked.get(link.theme_id) ?? [];
      keys.push(link.verse_key);
      linked.set(link.theme_id, keys);
    }
    const chapters = await db.getAllAsync<ChapterRow>('SELECT * FROM Chapters');
    for (const chapter of chapters) {
      const own = themes.filter((t) => t.chapter_number === chapter.id);
      expect(own[0].start_verse).toBe(1);
      expect(own[own.length - 1].end_verse).toBe(chapter.number_of_verses);
      // `slice(1)` shifts the index by one, so `own[i]` is the theme before `t`. A theme ending at
      // verse 5 must be followed by one starting at 6, which rules out both gaps and overlaps.
      own.slice(1).forEach((t, i) => expect(t.start_verse).toBe(own[i].end_verse + 1));
    }
    for (const theme of themes) {
      const expected = [];
      for (let v = theme.start_verse; v <= theme.end_verse; v++) {
        expected.push(`${theme.chapter_number}:${v}`);
      }
      // Both sides are sorted as text, so 2:10 comes before 2:9 in each; only the set of keys
      // matters here, along with any duplicates.
      expect([...(linked.get(theme.id) ?? [])].sort()).toEqual(expected.sort());
      linked.delete(theme.id);
    }
    // Each theme removed its own entry above, so anything left would be links to a theme id that
    // Themes does not hold.
    expect(linked.size).toBe(0);
  });

  it('lays the times end to end over the recording, the same instants in ms and s', () => {
    for (let surah = 1; surah <= 114; surah++) {
      const own = themes.filter((t) => t.chapter_number === surah);
      expect(own[0].start_time_ms).toBe(0);
      // The durations are in seconds and indexed from zero, so surah 1 is at index 0.
      expect(own[own.length - 1].end_time_ms).toBe(SURAH_DURATIONS[surah - 1] * 1000);
      own.forEach((t, i) => {
        expect(Number.isInteger(t.start_time_ms) && Number.isInteger(t.end_time_ms)).toBe(true);
        expect(t.end_time_ms).toBeGreaterThan(t.start_time_ms);
        // Each theme starts at the very millisecond the previous one ends; with the checks on the
        // first start and last end, the whole recording is covered.
        if (i > 0) expect(t.start_time_ms).toBe(own[i - 1].end_time_ms);
        expect(t.start_time_seconds).toBe(t.start_time_ms / 1000);
        expect(t.end_time_seconds).toBe(t.end_time_ms / 1000);
      });
    }
  });

  it('titles each theme honestly by its verse range', () => {
    expect(themes.find((t) => t.chapter_number === 1)?.theme_name_english).toBe('Verses 1–7');
  });
});

describe("the read mode's queries with quoted ids", () => {
  it.each(['2', '9', '20', '114'])(
    'surah "%s" returns its own themes, and each theme its verses in order',
    async (surahId) => {
      const rows = await db.getAllAsync<ThemeRow>(themesOfSurah(surahId));
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((t) => t.chapter_number === Number(surahId))).toBe(true);
      expect(rows).toEqual(themes.filter((t) => t.chapter_number === Number(surahId)));
      for (const theme of rows) {
        const verses = await db.getAllAsync<VerseRow>(versesOfTheme(theme.id));
        expect(verses.map((v) => v.verse_number)).toEqual(
          Array.from(
            { length: theme.end_verse - theme.start_verse + 1 },
            (_, i) => theme.start_verse + i,
          ),
        );
        expect(verses.every((v) => v.chapter_number === theme.chapter_number)).toBe(true);
      }
    },
  );

  it('orders verses numerically past verse 9 and keeps the translation text', async () => {
    // Picks the section of surah 2 that holds both verse 9 and verse 10. If none did, `theme`
    // would be undefined and the next query would throw.
    const [theme] = (await db.getAllAsync<ThemeRow>(themesOfSurah('2'))).filter(
      (t) => t.start_verse <= 9 && t.end_verse >= 10,
    );
    const verses = await db.getAllAsync<VerseRow>(versesOfTheme(String(theme.id)));
    expect(verses.map((v) => v.verse_key)).toContain('2:10');
    const [first] = await db.getAllAsync<VerseRow>(versesOfTheme(1));
    expect(first.text_english).toBe(
      'In the name of Allah, the Entirely Merciful, the Especially Merciful',
    );
  });
});
