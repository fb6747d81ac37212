// What each download card shows, from the download records and the stored track list.
import type { Track } from '../../../core/content/types';
import { formatBytesToMB } from '../../../core/utils/format';

/** Megabytes with two decimals, or a bare 0 while nothing is known. */
export type Megabytes = string | 0;

export function megabytes(bytes: number | null | undefined): Megabytes {
  return bytes ? formatBytesToMB(bytes) : 0;
}

export function statusLine(
  status: string | null | undefined,
  downloadedMB: Megabytes,
  totalMb: Megabytes,
): string {
  switch (status) {
    case 'waiting':
      return 'Waiting in queue...';
    case 'downloading':
      return `Downloading... ${downloadedMB}MB / ${totalMb}MB`;
    case 'paused':
      // Compared as a number: under 0.005 MB reads 0.00, which is no size.
      return Number(totalMb) > 0 ? `Paused at ${downloadedMB}MB / ${totalMb}MB` : 'Paused';
    case 'completed':
      return `Total size: ${totalMb}MB`;
    default:
      return 'Unknown status';
  }
}

/** Track ids by surah number, from 1 up. */
export function orderedDownloadIds(files: Record<string, unknown>): string[] {
  return Object.keys(files).sort((a, b) => Number(a) - Number(b));
}

/** Element n - 1 holds surah n; a list in another order is searched. */
export function trackFor(tracksData: readonly Track[], trackId: string): Track | undefined {
  const at = tracksData[Number(trackId) - 1];
  return at?.id === trackId ? at : tracksData.find((t) => t.id === trackId);
}
