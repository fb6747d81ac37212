export type LocalDownload = {
  trackId: string;
  /** The file's stable address; an audio output resolves it when it loads. */
  uri: string;
  /** The catalogue address of the recording. */
  url: string;
  fileSize: number;
  status: 'completed';
};

export type EnqueueResult =
  | { trackId: string; skip: true }
  | { trackId: string; downloaded: true; fileSize: number }
  | { trackId: string; addedToQueue: true }
  /** Paused or deleted while it ran: nothing changed. */
  | { trackId: string };
