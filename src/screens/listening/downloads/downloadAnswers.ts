// The answers of the download buttons of the surah page and the player.
import type { DownloadEntry } from '../../../core/state/downloadsSlice';

export type DownloadAnswer =
  | {
      enqueue: false;
      message:
        | 'Download is in Queue'
        | 'Downloading already'
        | 'Downloaded Already'
        | 'Already Downloaded';
    }
  | { enqueue: true; message: 'Start Downloading' };

/** The player's download tile and the surah page's action, by the entry's status. */
export function downloadAnswer(entry: DownloadEntry | undefined): DownloadAnswer {
  switch (entry?.status) {
    case 'waiting':
      return { enqueue: false, message: 'Download is in Queue' };
    case 'downloading':
      return { enqueue: false, message: 'Downloading already' };
    case 'completed':
      return { enqueue: false, message: 'Downloaded Already' };
    default:
      return { enqueue: true, message: 'Start Downloading' };
  }
}

export function isDownloaded(entry: DownloadEntry | undefined): boolean {
  return entry !== undefined && entry.progress === 1;
}

/** The surah page's button: a finished download answers before the status is read. */
export function surahButtonAnswer(entry: DownloadEntry | undefined): DownloadAnswer {
  if (isDownloaded(entry)) return { enqueue: false, message: 'Already Downloaded' };
  return downloadAnswer(entry);
}
