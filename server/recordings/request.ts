// What a recordings request asks for: the surah its path names and the byte range it wants.
import { SURAH_COUNT, recordingFileName } from '../../src/core/content/catalogueData';

export const PREFIX = '/audio/';

const SURAH_BY_FILE_NAME: ReadonlyMap<string, number> = new Map(
  Array.from({ length: SURAH_COUNT }, (_, i) => [recordingFileName(i + 1), i + 1]),
);

/** The surah a request path names, matched only against the catalogue's own file names. */
export function surahForPath(pathname: string): number | undefined {
  if (!pathname.startsWith(PREFIX)) return undefined;
  const raw = pathname.slice(PREFIX.length);
  const direct = SURAH_BY_FILE_NAME.get(raw);
  if (direct !== undefined) return direct;
  try {
    return SURAH_BY_FILE_NAME.get(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
}

export type ByteRange = { start: number; end: number };

/** One "bytes=" range; null when unsatisfiable, undefined when absent or not a single range. */
export function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}
