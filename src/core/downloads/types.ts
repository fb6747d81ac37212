import type { DownloadStatus } from '../state/downloadsSlice';

/** A recording found on the device, as the queue rebuild reads it. */
export type LocalDownload = {
  trackId: string;
  uri?: string;
  url: string;
  fileSize?: number;
  status: DownloadStatus;
};
