// The long-lived services the root makes once and hands to every operation as its extra argument.
import type { DownloadManager } from '../downloads/manager';
import type { PlaybackService } from '../player/playbackService';

export type AppServices = {
  downloads: DownloadManager;
  playback: PlaybackService;
};
