// Builds one surah's recording from the content database: each theme's verses spoken from the
// theme's start time, silence to its end, at the catalogue's length. The file is written front
// to back as it is made, so its first bytes can be served while the rest is still coming.
import fs from 'node:fs';

import initSqlJs, { type Database as SqlDatabase } from 'sql.js';

import { SURAH_DURATIONS, isWavSurah } from '../../src/core/content/catalogueData';
import {
  mp3FrameBytes,
  mp3FrameCount,
  mp3Writer,
  pcmBytes,
  speechForSlot,
  wavHeader,
} from './synthesis';

export const MP3_RATE = 16000;
export const MP3_KBPS = 24;
export const WAV_RATE = 8000;

export type ThemeScript = { startMs: number; endMs: number; text: string };

export async function openContent(dbPath: string): Promise<SqlDatabase> {
  const SQL = await initSqlJs();
  return new SQL.Database(fs.readFileSync(dbPath));
}

/** The finished file's size, known before it is made. */
export function recordingSize(surah: number): number {
  const duration = SURAH_DURATIONS[surah - 1];
  if (isWavSurah(surah)) return 44 + duration * WAV_RATE * 2;
  return mp3FrameCount(duration * MP3_RATE, MP3_RATE) * mp3FrameBytes(MP3_RATE, MP3_KBPS);
}

function spoken(text: string): string {
  const trimmed = text.trim();
  return /[.!?"')\]]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** What each theme of the surah says and when, in time order. */
export function themeScripts(db: SqlDatabase, surah: number): ThemeScript[] {
  const themes = db.exec(
    'SELECT id, start_time_ms, end_time_ms FROM Themes WHERE chapter_number = ? ORDER BY start_time_ms, id',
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

/**
 * The surah's samples, filled theme by theme on demand: `upTo(n)` returns once every sample
 * before n is final (a theme's speech starts at its start and never passes its end).
 */
function surahTimeline(scripts: ThemeScript[], durationSeconds: number, rate: number) {
  const samples = new Int16Array(durationSeconds * rate);
  const bound = (ms: number) => Math.min(samples.length, Math.round((ms * rate) / 1000));
  let next = 0;
  return {
    samples,
    async upTo(end: number): Promise<void> {
      while (next < scripts.length && bound(scripts[next].startMs) < end) {
        const script = scripts[next++];
        const start = bound(script.startMs);
        const stop = bound(script.endMs);
        if (!script.text || stop <= start) continue;
        samples.set(await speechForSlot(script.text, stop - start, rate), start);
      }
    },
  };
}

const yieldToEvents = () => new Promise((resolve) => setImmediate(resolve));

/** Writes the recording, front to back, in the format its extension names. */
export async function writeRecording(
  db: SqlDatabase,
  surah: number,
  sink: (bytes: Buffer) => void,
): Promise<void> {
  const duration = SURAH_DURATIONS[surah - 1];
  const wav = isWavSurah(surah);
  const rate = wav ? WAV_RATE : MP3_RATE;
  const timeline = surahTimeline(themeScripts(db, surah), duration, rate);
  const total = timeline.samples.length;
  const mp3 = wav ? undefined : await mp3Writer(total, rate, MP3_KBPS, sink);
  if (wav) sink(wavHeader(total, rate));
  const block = 1152 * 16;
  for (let i = 0; i < total; i += block) {
    const end = Math.min(total, i + block);
    await timeline.upTo(end);
    const piece = timeline.samples.subarray(i, end);
    if (mp3) mp3.encode(piece);
    else sink(Buffer.from(pcmBytes(piece)));
    // Let the process hear that its parent has gone while a long surah is made.
    if ((i / block) % 64 === 0) await yieldToEvents();
  }
  mp3?.finish();
}

/** The whole recording in memory. */
export async function buildRecording(db: SqlDatabase, surah: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  await writeRecording(db, surah, (bytes) => chunks.push(Buffer.from(bytes)));
  return Buffer.concat(chunks);
}
