// What the clip editor reads from the hit it is opened with, and the clip it saves.
import type { ClipItem } from '../../../core/state/playbackSlice';
import { formatTime1, formatTime3 } from '../../../core/utils/format';
import { isRecord } from '../../../core/utils/isRecord';

export type HitType = 'theme' | 'verse';

/** A hit as the editor uses it; the record itself stays as the search gave it. */
export type ClipHit = {
  item: Record<string, unknown>;
  id: number | string;
  chapter: number;
  type: HitType;
  query: string;
};

export type Stretch = { start: number; end: number };

const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * The route's params as a hit, or null when there is nothing to present: no item (an
 * announcement opens the page bare), no id, or a surah outside 1 to 114.
 */
export function readClipHit(params: unknown): ClipHit | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  const item = params.item;
  const chapter = finite(item.chapter_number);
  if (chapter === undefined || !Number.isInteger(chapter) || chapter < 1 || chapter > 114) {
    return null;
  }
  const id = item.id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return null;
  const type: HitType =
    params.type === 'theme' || params.type === 'verse'
      ? params.type
      : item.verse_key !== undefined
        ? 'verse'
        : 'theme';
  const query = typeof params.query === 'string' ? params.query : '';
  return { item, id, chapter, type, query };
}

/** The stretch a hit plays and saves; none without both bounds or with the end not after the start. */
export function clipStretch(item: Record<string, unknown>): Stretch | null {
  const start = finite(item.start_time_seconds);
  const end = finite(item.end_time_seconds);
  if (start === undefined || end === undefined || start < 0 || end <= start) return null;
  return { start, end };
}

/** "Length:" and the stretch in words, to the nearest whole second, halves up. */
export function lengthLine(start: number, end: number): string {
  // Milliseconds first, so 12.5 to 137.2 (124.69999...) still counts as 125 s.
  const seconds = Math.round(Math.round((end - start) * 1000) / 1000);
  return `Length: ${formatTime3(seconds)}`.trim();
}

/** Five evenly spread times across the stretch, first and last at its bounds. */
export function timeMarks(start: number, end: number): string[] {
  const step = (end - start) / 4;
  return [0, 1, 2, 3, 4].map((i) => formatTime1(start + i * step));
}

/** How much of the stretch lies behind a position in milliseconds, from 0 to 1. */
export function playedFraction(positionMs: number, stretch: Stretch | null): number {
  if (!stretch || !Number.isFinite(positionMs)) return 0;
  const f = (positionMs / 1000 - stretch.start) / (stretch.end - stretch.start);
  return Math.min(1, Math.max(0, f));
}

type VerseLine = { verse_number: unknown; text_english: unknown };

export function hitVerses(item: Record<string, unknown>): VerseLine[] {
  return Array.isArray(item.verses) ? item.verses.filter(isRecord).map(verseOf) : [];
}

const verseOf = (verse: Record<string, unknown>): VerseLine => ({
  text_english: verse.text_english,
  verse_number: verse.verse_number,
});

/** The saved clip, field by field; addCollection gives it a fresh id. */
export function clipItemFor(hit: ClipHit): ClipItem {
  const { item } = hit;
  return {
    chapter_number: hit.chapter,
    start_time_seconds: item.start_time_seconds as number,
    end_time_seconds: item.end_time_seconds as number,
    chapter_name_english: item.chapter_name_english,
    ...(item.verse_key !== undefined ? { verse_key: item.verse_key } : {}),
    start_verse: item.start_verse,
    end_verse: item.end_verse,
    theme_name_english: item.theme_name_english,
    start_time_ms: item.start_time_ms,
    end_time_ms: item.end_time_ms,
    verses: hitVerses(item),
    type: hit.type,
  };
}
