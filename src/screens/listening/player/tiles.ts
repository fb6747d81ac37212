// Labels, pictures and marks of the player's four tiles.
import type { DownloadEntry } from '../../../core/state/downloadsSlice';

/** The sleep-timer row "End of Chapter" stores this length. */
export const END_OF_CHAPTER_MS = 9900000;

export type TileView = { icon: string; text: string; isActive: boolean };

export type TilesInput = {
  speed: number;
  sleepTimer: number | null;
  downloadStatus: DownloadEntry | undefined;
};

export type TilesView = { speed: TileView; timer: TileView; library: TileView; download: TileView };

export function timerLabel(sleepTimer: number | null): string {
  if (sleepTimer === null || sleepTimer === undefined) return 'Timer';
  // The engine stops this one at the surah's end, so its length says nothing to the listener.
  if (sleepTimer === END_OF_CHAPTER_MS) return 'End of Chapter';
  return `${sleepTimer / 60000} mins`;
}

export function tilesView({ speed, sleepTimer, downloadStatus }: TilesInput): TilesView {
  const normal = speed === 1;
  const timerSet = sleepTimer !== null && sleepTimer !== undefined;
  const downloaded = downloadStatus?.status === 'completed';
  return {
    speed: {
      icon: normal ? 'speedIcon' : 'activeSpeedIcon',
      text: normal ? 'Speed' : `${speed}x`,
      isActive: !normal,
    },
    timer: {
      icon: timerSet ? 'activeSleep' : 'sleepIcon',
      text: timerLabel(sleepTimer),
      isActive: timerSet,
    },
    library: { icon: 'libraryIcon', text: 'Library', isActive: false },
    download: {
      icon: downloaded ? 'downloadedIcon' : 'downloadIcon',
      text: downloaded ? 'Downloaded' : 'Download',
      isActive: downloaded,
    },
  };
}
