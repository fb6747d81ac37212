// Builds one surah's recording from the content database: each theme's verses spoken from the
// theme's start time, silence to its end, at the catalogue's length.
import fs from 'node:fs';

import initSqlJs, { type Database as SqlDatabase } from 'sql.js';

import { SURAH_DURATIONS, isWavSurah } from '../../src/core/content/catalogueData';
import { readMp3Layout } from './mp3Frames';
import { encodeMp3, encodeWav, speechForSlot } from './synthesis';

export const MP3_RATE = 16000;
export const MP3_KBPS = 24;
export const WAV_RATE = 8000;

export type ThemeScript = { startMs: number; endMs: number; text: string };

export async function openContent(dbPath: string): Promise<SqlDatabase> {
  const SQL = await initSqlJs();
  return new SQL.Database(fs.readFileSync(dbPath));
}

function spoken(text: string): string {
  const trimmed = text.trim();
  return /[.!?"')\]]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** What each theme of the surah says and when. */
export function themeScripts(db: SqlDatabase, surah: number): ThemeScript[] {
  const themes = db.exec(
    'SELECT id, start_time_ms, end_time_ms FROM Themes WHERE chapter_number = ? ORDER BY id',
    [surah],
  )[0];
  if (!themes) throw new Error(`surah ${surah} has no themes`);
  return themes.values.map(([id, startMs, endMs]) => {
    const verses = db.exec(
      `SELECT v.text_english FROM Verses v JOIN ThemeVerses tv ON v.verse_key = tv.verse_key
       WHERE tv.theme_id = ? ORDER BY v.verse_number`,
      [id],
    )[0];
    const text = (verses?.values ?? []).map(([t]) => spoken(String(t))).join(' ');
    return { startMs: Number(startMs), endMs: Number(endMs), text };
  });
}

export async function surahSamples(
  scripts: ThemeScript[],
  durationSeconds: number,
  rate: number,
): Promise<Int16Array> {
  const total = durationSeconds * rate;
  const samples = new Int16Array(total);
  for (const script of scripts) {
    const start = Math.round((script.startMs * rate) / 1000);
    const end = Math.min(total, Math.round((script.endMs * rate) / 1000));
    if (!script.text || end <= start) continue;
    samples.set(await speechForSlot(script.text, end - start, rate), start);
  }
  return samples;
}

/** The finished file's bytes, in the format its extension names. */
export async function buildRecording(db: SqlDatabase, surah: number): Promise<Buffer> {
  const duration = SURAH_DURATIONS[surah - 1];
  const scripts = themeScripts(db, surah);
  if (isWavSurah(surah))
    return encodeWav(await surahSamples(scripts, duration, WAV_RATE), WAV_RATE);
  const samples = await surahSamples(scripts, duration, MP3_RATE);
  return encodeMp3(samples, MP3_RATE, MP3_KBPS, (bytes) => readMp3Layout(bytes).frameOffsets);
}
