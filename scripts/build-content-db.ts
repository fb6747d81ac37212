// Builds src/assets/db/quran3.db from the pinned data packages: surah facts and the English
// translation from quran-json, the section (ruku) boundaries and order of revelation from
// quran-meta, theme times from the recordings' lengths. Same packages, same bytes: no clock,
// no randomness, one fixed order of statements.
import fs from 'node:fs';
import path from 'node:path';

import { createHafs } from 'quran-meta';
import initSqlJs from 'sql.js';

import { SURAH_COUNT, SURAH_DURATIONS } from '../src/core/content/catalogueData';

type SourceVerse = { id: number; translation: string };
type SourceChapter = {
  id: number;
  name: string;
  transliteration: string;
  translation: string;
  type: string;
  total_verses: number;
  verses: SourceVerse[];
};

/**
 * Verse numbers count from 1 within the surah and both ends are inclusive, so a section of one
 * verse has startVerse equal to endVerse.
 */
export type Section = { surah: number; startVerse: number; endVerse: number };

export type TimedSection = Section & { startMs: number; endMs: number };

const root = path.resolve(__dirname, '..');
const hafs = createHafs();
export const CONTENT_DB_PATH = path.join(root, 'src/assets/db/quran3.db');

/**
 * Checks that chapter n sits at index n - 1, because later steps look up chapters[surah - 1] and
 * SURAH_DURATIONS[chapter.id - 1] by position without searching for the id.
 */
function loadChapters(): SourceChapter[] {
  const file = path.join(root, 'node_modules/quran-json/dist/quran_en.json');
  const chapters = JSON.parse(fs.readFileSync(file, 'utf8')) as SourceChapter[];
  if (chapters.length !== SURAH_COUNT)
    throw new Error(`expected 114 surahs, got ${chapters.length}`);
  chapters.forEach((chapter, index) => {
    if (chapter.id !== index + 1) throw new Error(`surah ${index + 1} out of order`);
    // total_verses bounds the sections while the verses array supplies the text lengths; if the
    // two differed, layOutTimes could read past the end of its lengths.
    if (chapter.verses.length !== chapter.total_verses) {
      throw new Error(`surah ${chapter.id}: verse count disagrees with its verses`);
    }
  });
  return chapters;
}

/** The sections of the whole text in reading order; none crosses a surah boundary. */
function loadSections(chapters: SourceChapter[]): Section[] {
  const sections: Section[] = [];
  for (let ruku = 1; ruku <= hafs.meta.numRukus; ruku++) {
    // Both ends come back as a surah and verse pair, which lets the loop compare the surahs before
    // dropping the second one.
    const { first, last } = hafs.getRukuMeta(ruku);
    const [surah, startVerse] = first;
    const [lastSurah, endVerse] = last;
    if (surah !== lastSurah) throw new Error(`section ${ruku} crosses a surah boundary`);
    if (endVerse > chapters[surah - 1].total_verses) throw new Error(`section ${ruku} overruns`);
    sections.push({ surah, startVerse, endVerse });
  }
  return sections;
}

/**
 * Lays a surah's sections end to end over its recording, each taking a share of the time in
 * proportion to the length of its text. Bounds are whole milliseconds, so the seconds derived
 * from them name the same instants.
 */
export function layOutTimes(
  sections: Section[],
  verseLengths: number[],
  durationMs: number,
): TimedSection[] {
  // A section's weight is the summed text length of its verses. With lengths 10, 20, 30 and
  // sections 1–2 and 3–3, the weights are 30 and 30, so a 9000 ms recording splits at 4500.
  const weights = sections.map((s) => {
    let sum = 0;
    for (let v = s.startVerse; v <= s.endVerse; v++) sum += verseLengths[v - 1];
    return sum;
  });
  // The total must be above zero, since it divides every bound below. An empty section list is
  // harmless: the total is 0, but map then returns an empty array without dividing.
  const total = weights.reduce((a, b) => a + b, 0);
  let cumulative = 0;
  return sections.map((section, i) => {
    // Bounds are rounded from the running total, not from each section's own width, so rounding
    // errors never add up and each start equals the previous end. Three equal weights over 1000 ms
    // give 0–333, 333–667 and 667–1000.
    const startMs = Math.round((durationMs * cumulative) / total);
    cumulative += weights[i];
    // The last section ends on the duration itself, so the layout closes exactly where the
    // recording does.
    const endMs =
      i === sections.length - 1 ? durationMs : Math.round((durationMs * cumulative) / total);
    return { ...section, startMs, endMs };
  });
}

function ordinal(n: number): string {
  // The last two digits are tested before the last one because 11, 12 and 13 take "th": 111 gives
  // "111th", while 101 falls through to "101st".
  const tens = n % 100;
  const suffix =
    tens >= 11 && tens <= 13
      ? 'th'
      : n % 10 === 1
        ? 'st'
        : n % 10 === 2
          ? 'nd'
          : n % 10 === 3
            ? 'rd'
            : 'th';
  return `${n}${suffix}`;
}

function verseRangeTitle(section: Section): string {
  return section.startVerse === section.endVerse
    ? `Verse ${section.startVerse}`
    : `Verses ${section.startVerse}–${section.endVerse}`;
}

/**
 * Expects only this surah's sections, since their count and verse ranges go straight into the
 * prose. The wording is stored in the database, so editing a sentence changes the output bytes.
 */
function introduction(chapter: SourceChapter, sections: Section[]): string {
  const surah = chapter.id;
  if (!hafs.isValidSurah(surah)) throw new Error(`no metadata for surah ${surah}`);
  const { surahOrder } = hafs.getSurahMeta(surah);
  const juz = hafs.findJuz(surah, 1);
  // Any type other than 'medinan' is worded as Meccan, here and in the next line.
  const place = chapter.type === 'medinan' ? 'Medina' : 'Mecca';
  const kind = chapter.type === 'medinan' ? 'Medinan' : 'Meccan';
  const verses = chapter.total_verses;
  const count = sections.length;
  const parts = [
    chapter.translation === chapter.transliteration
      ? `${chapter.transliteration} is the ${ordinal(chapter.id)} surah of the Quran, named "${chapter.translation}".`
      : `${chapter.transliteration} is the ${ordinal(chapter.id)} surah of the Quran, and its name means "${chapter.translation}".`,
    `It is a ${kind} surah, revealed in ${place}, and it stands ${ordinal(surahOrder)} in the traditional order of revelation.`,
    `It has ${verses} ${verses === 1 ? 'verse' : 'verses'} and begins in part ${juz} of the Quran's thirty parts.`,
  ];
  if (count === 1) {
    parts.push('Its verses are read here as a single section.');
  } else {
    // Longest means most verses, not most text. The strict comparison keeps the earlier section on
    // a tie, and with no initial value reduce would throw on an empty list.
    const longest = sections.reduce((a, b) =>
      b.endVerse - b.startVerse > a.endVerse - a.startVerse ? b : a,
    );
    parts.push(
      `Its verses are read here in ${count} sections, the longest of them running from verse ${longest.startVerse} to verse ${longest.endVerse}.`,
    );
  }
  return parts.join(' ');
}

/**
 * The inserts below bind by position, so a column added or moved here needs the same change in the
 * matching statement. Theme times are kept both as milliseconds and as seconds.
 */
const SCHEMA = `
CREATE TABLE Chapters (
  id INTEGER PRIMARY KEY,
  name_transliteration TEXT NOT NULL,
  name_arabic TEXT NOT NULL,
  name_english TEXT NOT NULL,
  introduction_english TEXT NOT NULL,
  revelation_type TEXT NOT NULL,
  number_of_verses INTEGER NOT NULL
);
CREATE TABLE Verses (
  id INTEGER PRIMARY KEY,
  chapter_number INTEGER NOT NULL,
  verse_number INTEGER NOT NULL,
  verse_key TEXT NOT NULL UNIQUE,
  text_english TEXT NOT NULL
);
CREATE TABLE Themes (
  id INTEGER PRIMARY KEY,
  chapter_number INTEGER NOT NULL,
  theme_name_english TEXT NOT NULL,
  theme_text_english TEXT,
  start_verse INTEGER NOT NULL,
  end_verse INTEGER NOT NULL,
  start_time_ms INTEGER NOT NULL,
  end_time_ms INTEGER NOT NULL,
  start_time_seconds REAL NOT NULL,
  end_time_seconds REAL NOT NULL
);
CREATE TABLE ThemeVerses (
  theme_id INTEGER NOT NULL,
  verse_key TEXT NOT NULL,
  PRIMARY KEY (theme_id, verse_key)
);
CREATE INDEX verses_by_surah ON Verses (chapter_number, verse_number);
CREATE INDEX themes_by_surah ON Themes (chapter_number);
CREATE INDEX theme_verses_by_key ON ThemeVerses (verse_key);
`;

export async function buildContentDatabase(): Promise<Uint8Array> {
  const chapters = loadChapters();
  const sections = loadSections(chapters);
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec(SCHEMA);
    // One transaction spans all the inserts; otherwise SQLite would commit after every row.
    db.exec('BEGIN');
    const insertChapter = db.prepare('INSERT INTO Chapters VALUES (?, ?, ?, ?, ?, ?, ?)');
    const insertVerse = db.prepare('INSERT INTO Verses VALUES (?, ?, ?, ?, ?)');
    // The literal NULL fills theme_text_english, so the nine bound values skip the fourth column.
    const insertTheme = db.prepare('INSERT INTO Themes VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?, ?)');
    const insertThemeVerse = db.prepare('INSERT INTO ThemeVerses VALUES (?, ?)');
    // Both ids run on across surahs instead of restarting: the first surah has 7 verses, so verse
    // 2:1 gets id 8.
    let verseId = 0;
    let themeId = 0;
    for (const chapter of chapters) {
      const own = sections.filter((s) => s.surah === chapter.id);
      insertChapter.run([
        chapter.id,
        chapter.transliteration,
        chapter.name,
        chapter.translation,
        introduction(chapter, own),
        chapter.type,
        chapter.total_verses,
      ]);
      for (const verse of chapter.verses) {
        verseId += 1;
        insertVerse.run([
          verseId,
          chapter.id,
          verse.id,
          `${chapter.id}:${verse.id}`,
          verse.translation,
        ]);
      }
      // The length of the English translation stands in for recitation time. Index v - 1 must hold
      // verse v, so the verses have to be in order.
      const lengths = chapter.verses.map((v) => v.translation.length);
      // Durations are scaled by 1000 to the milliseconds that layOutTimes works in.
      for (const section of layOutTimes(own, lengths, SURAH_DURATIONS[chapter.id - 1] * 1000)) {
        themeId += 1;
        insertTheme.run([
          themeId,
          chapter.id,
          verseRangeTitle(section),
          section.startVerse,
          section.endVerse,
          section.startMs,
          section.endMs,
          section.startMs / 1000,
          section.endMs / 1000,
        ]);
        // Links the theme to each verse it covers, both ends included, using the same surah:verse
        // key as the Verses rows.
        for (let v = section.startVerse; v <= section.endVerse; v++) {
          insertThemeVerse.run([themeId, `${chapter.id}:${v}`]);
        }
      }
    }
    for (const statement of [insertChapter, insertVerse, insertTheme, insertThemeVerse]) {
      statement.free();
    }
    db.exec('COMMIT');
    // Must follow COMMIT, because SQLite refuses to VACUUM inside a transaction.
    db.exec('VACUUM');
    return db.export();
  } finally {
    // Runs after export has produced the bytes, and also when a step above throws.
    db.close();
  }
}

async function main(): Promise<void> {
  const outIndex = process.argv.indexOf('--out');
  // indexOf gives -1 without the flag, and the shipped database is then overwritten. A relative
  // path resolves against the working directory.
  const out = outIndex > 0 ? path.resolve(process.argv[outIndex + 1]) : CONTENT_DB_PATH;
  // The build finishes before anything is written, so a failed check leaves the existing file as
  // it was.
  const bytes = await buildContentDatabase();
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, bytes);
  console.log(`wrote ${path.relative(root, out)} (${bytes.length} bytes)`);
}

// Importing the module for its exports writes nothing; only running it directly does.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    // The non-zero exit code is what makes execFileSync throw in the test.
    process.exit(1);
  });
}
