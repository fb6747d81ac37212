// The one owner of the live transfers: which track each belongs to, whether a late callback of
// one still counts, and the shared progress clock. Made once at the root and handed to the
// download operations; after a restart (a fresh manager) no transfer is live.
import type { ResumableDownload } from '../platform/files/types';
import type { DownloadEntry } from '../state/downloadsSlice';

export const PROGRESS_INTERVAL_MS = 100;
export const SIZE_TOLERANCE_BYTES = 1024;

type TransferRecord = {
  download: ResumableDownload;
  token: number;
  // "stopped": paused, cancelled, replaced or ended; its late callbacks change nothing.
  state: 'running' | 'paused' | 'stopped';
};

/** Progress is recorded at most once per interval, across every download together. */
export function shouldRecordProgress(now: number, lastRecordedAt: number): boolean {
  return now - lastRecordedAt > PROGRESS_INTERVAL_MS;
}

/** A file on the device counts as the whole recording when it is within the tolerance of the size expected. */
export function shouldCountFileComplete(entry: DownloadEntry, sizeOnDevice: number): boolean {
  return entry.fileSize > 0 && sizeOnDevice >= entry.fileSize - SIZE_TOLERANCE_BYTES;
}

export type DownloadManager = {
  init(): void;
  /** Stops listening to every live transfer; what they report later changes nothing. */
  cleanup(): void;
  /** Records a new transfer of the track, replacing any earlier one; returns its token. */
  track(trackId: string, download: ResumableDownload): number;
  /** The track's transfer while it runs. */
  running(trackId: string): ResumableDownload | null;
  isLive(trackId: string): boolean;
  /** Whether the transfer with this token is still the track's running one. */
  isCurrent(trackId: string, token: number): boolean;
  /** Marks the track's transfer paused, if it is still the given one. */
  markPaused(trackId: string, download: ResumableDownload): void;
  /** Marks the track's transfer stopped; with `forget`, drops it from the table too. */
  stop(trackId: string, options?: { forget?: boolean }): ResumableDownload | null;
  /** True when a progress report at `now` is to be recorded; it then counts as the last one. */
  takeProgressTurn(now: number): boolean;
};

export function createDownloadManager(): DownloadManager {
  const transfers = new Map<string, TransferRecord>();
  let nextToken = 1;
  let lastProgressAt = 0;

  return {
    init() {
      lastProgressAt = 0;
    },
    cleanup() {
      for (const record of transfers.values()) record.state = 'stopped';
      transfers.clear();
    },
    track(trackId, download) {
      const old = transfers.get(trackId);
      if (old) old.state = 'stopped';
      const token = nextToken++;
      transfers.set(trackId, { download, token, state: 'running' });
      return token;
    },
    running(trackId) {
      const record = transfers.get(trackId);
      return record?.state === 'running' ? record.download : null;
    },
    isLive(trackId) {
      return transfers.get(trackId)?.state === 'running';
    },
    isCurrent(trackId, token) {
      const record = transfers.get(trackId);
      return record !== undefined && record.token === token && record.state === 'running';
    },
    markPaused(trackId, download) {
      const record = transfers.get(trackId);
      if (record?.download === download) record.state = 'paused';
    },
    stop(trackId, { forget = false } = {}) {
      const record = transfers.get(trackId);
      if (!record) return null;
      record.state = 'stopped';
      if (forget) transfers.delete(trackId);
      return record.download;
    },
    takeProgressTurn(now) {
      if (!shouldRecordProgress(now, lastProgressAt)) return false;
      lastProgressAt = now;
      return true;
    },
  };
}
