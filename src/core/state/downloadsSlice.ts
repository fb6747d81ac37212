import { createSlice } from '@reduxjs/toolkit';

export type DownloadStatus = 'waiting' | 'downloading' | 'paused' | 'completed';

export type DownloadEntry = {
  url?: string | null;
  progress: number;
  fileSize: number;
  downloadedBytes: number;
  status: DownloadStatus;
  resumeData: string | null;
};

export type DownloadsState = {
  files: Record<string, DownloadEntry>;
  queue: string[];
  pausedDownloads: unknown[];
  currentDownload: string | null;
};

export const downloadsInitialState: DownloadsState = {
  files: {},
  queue: [],
  pausedDownloads: [],
  currentDownload: null,
};

const downloadsSlice = createSlice({
  name: 'downloads',
  initialState: downloadsInitialState,
  reducers: {},
});

export default downloadsSlice.reducer;
