// What the floating download card shows for one entry.
import type { DownloadEntry } from '../../../core/state/downloadsSlice';

/**
 * The kind decides which fields exist, so a percentage and sizes can be read only after ruling out
 * the waiting case.
 */
export type BannerView =
  | { kind: 'waiting'; heading: 'Download' }
  | { kind: 'progress'; heading: 'Downloading'; percent: number; sizes: string };

/**
 * Zero and undefined both give a plain "0" without decimals, while 1572864 bytes gives "1.50".
 */
function megabytes(bytes: number | undefined): string {
  return bytes ? (bytes / 1048576).toFixed(2) : '0';
}

export function bannerView(entry: DownloadEntry | undefined): BannerView | null {
  // Progress is tested before the status, so an entry at exactly 1 hides the card whatever its
  // status says.
  if (!entry || entry.progress === 1) return null;
  if (entry.status === 'waiting') return { kind: 'waiting', heading: 'Download' };
  // NaN, infinite or missing progress counts as 0, which keeps the bar's width valid.
  const progress = Number.isFinite(entry.progress) ? entry.progress : 0;
  // The percentage is rounded to one decimal: 0.1234 becomes 123.4, rounds to 123 and ends as
  // 12.3.
  return {
    kind: 'progress',
    heading: 'Downloading',
    percent: Math.round(progress * 1000) / 10,
    sizes: `${megabytes(entry.downloadedBytes)}MB of ${megabytes(entry.fileSize)}MB`,
  };
}
