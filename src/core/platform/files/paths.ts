// Shared by every files implementation and the download manager: where a transfer writes
// before its file is whole.
export const PARTIAL_SUFFIX = '.part';

export function partialUriOf(fileUri: string): string {
  return fileUri + PARTIAL_SUFFIX;
}

export class DownloadHttpError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Download failed with status ${status}`);
    this.name = 'DownloadHttpError';
    this.status = status;
  }
}

/** The transfer was cut off because the page or the app went away: not a failure of its own. */
export class TransferInterruptedError extends Error {
  constructor() {
    super('Download interrupted by the page going away');
    this.name = 'TransferInterruptedError';
  }
}

export function isTransferInterrupted(error: unknown): boolean {
  return error instanceof Error && error.name === 'TransferInterruptedError';
}

export class IncompleteDownloadError extends Error {
  constructor(received: number, expected: number) {
    super(`Download ended after ${received} of ${expected} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) return headers[key];
  }
  return undefined;
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The size the whole file must have, from a reply's headers, or null when the reply does not say.
 * A 206 names it in Content-Range; a compressed body's Content-Length says nothing of the file.
 */
export function announcedTotal(
  status: number,
  headers: Record<string, string>,
  offset: number,
): number | null {
  if (status === 206) {
    const total = rangeTotal(headers);
    if (total !== null) return total;
  }
  const encoding = header(headers, 'content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const length = wholeNumber(header(headers, 'content-length'));
  return length === null ? null : offset + length;
}

/** Where a 206 reply starts, or null when it names no range. */
export function rangeStart(headers: Record<string, string>): number | null {
  const range = /^\s*bytes\s+(\d+)-/i.exec(header(headers, 'content-range') ?? '');
  return range ? wholeNumber(range[1]) : null;
}

/** The whole file's size named by a 206 reply's Content-Range, or null. */
export function rangeTotal(headers: Record<string, string>): number | null {
  const range = /^\s*bytes\s+\d+-\d+\/(\d+)\s*$/i.exec(header(headers, 'content-range') ?? '');
  return range ? wholeNumber(range[1]) : null;
}
