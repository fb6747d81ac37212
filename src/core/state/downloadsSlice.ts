/*
 * Records the progress of track downloads: an entry per track id, the queue order and the id being
 * downloaded. The reducers only note what they are told and start no transfer. Those that report
 * on a track reach its entry through entryOf, which creates an empty one, so a report may come for
 * a track that was never queued. Completion arrives through setFileCompleted or through two thunk
 * results matched by action type, and all three end in markCompleted, which leaves queue and
 * currentDownload as they are.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../utils/isRecord';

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

type Completed = { trackId: string; fileSize: number; url?: string | null };

function emptyEntry(): DownloadEntry {
  return { progress: 0, fileSize: 0, downloadedBytes: 0, status: 'waiting', resumeData: null };
}

/**
 * Hands back the entry held in the draft state, so callers change it in place and Immer builds the
 * next state from that.
 */
function entryOf(state: DownloadsState, trackId: string): DownloadEntry {
  state.files[trackId] ??= emptyEntry();
  return state.files[trackId];
}

function markCompleted(state: DownloadsState, { trackId, fileSize, url }: Completed): void {
  const entry = entryOf(state, trackId);
  // undefined means the caller knows no url and the stored one stays; null is a value and
  // overwrites it.
  if (url !== undefined) entry.url = url;
  entry.progress = 1;
  entry.fileSize = fileSize;
  entry.downloadedBytes = fileSize;
  entry.status = 'completed';
  entry.resumeData = null;
}

// The download manager's operations end with these; matched by type so the slice need not
// import the manager.
type Fulfilled<T> = UnknownAction & { payload: T };

function isRestored(
  action: UnknownAction,
): action is Fulfilled<{ trackId: string; url: string; fileSize: number }[]> {
  return (
    action.type === 'downloads/restoreLocalDownloads/fulfilled' &&
    Array.isArray((action as { payload?: unknown }).payload)
  );
}

/**
 * Queuing may also end with other payloads; only one with downloaded exactly true and a string
 * trackId counts, and the rest leave this slice unchanged.
 */
function isDownloadedAtQueuing(
  action: UnknownAction,
): action is Fulfilled<{ trackId: string; downloaded: true; fileSize: number }> {
  if (action.type !== 'downloads/enqueueDownload/fulfilled') return false;
  const payload = (action as { payload?: unknown }).payload;
  return isRecord(payload) && payload.downloaded === true && typeof payload.trackId === 'string';
}

const downloadsSlice = createSlice({
  name: 'downloads',
  initialState: downloadsInitialState,
  reducers: {
    addToQueue(state, action: PayloadAction<{ trackId: string; url: string }>) {
      const { trackId, url } = action.payload;
      // A track queued again keeps its place and is not listed twice.
      if (!state.queue.includes(trackId)) state.queue.push(trackId);
      const existing = state.files[trackId];
      if (existing) {
        // Progress, byte counts and resume data stay: an entry paused at 40 of 100 bytes goes back
        // to waiting with the 40 still recorded.
        existing.url = url;
        existing.status = 'waiting';
      } else {
        state.files[trackId] = { ...emptyEntry(), url };
      }
    },
    removeDownload(state, action: PayloadAction<string>) {
      state.queue = state.queue.filter((id) => id !== action.payload);
      delete state.files[action.payload];
    },
    setFileCompleted(state, action: PayloadAction<Completed>) {
      // A url left out becomes null here, so markCompleted clears the stored one instead of
      // keeping it.
      markCompleted(state, { ...action.payload, url: action.payload.url ?? null });
    },
    setCurrentDownload(state, action: PayloadAction<string>) {
      state.currentDownload = action.payload;
      entryOf(state, action.payload).status = 'downloading';
    },
    clearCurrentDownload(state) {
      state.currentDownload = null;
    },
    updateDownloadProgress(
      state,
      action: PayloadAction<{
        trackId: string;
        progress: number;
        fileSize: number;
        downloadedBytes: number;
      }>,
    ) {
      const { trackId, progress, fileSize, downloadedBytes } = action.payload;
      // The status is not touched, so a progress report arriving after a pause does not turn the
      // entry back to downloading.
      const entry = entryOf(state, trackId);
      entry.progress = progress;
      entry.fileSize = fileSize;
      entry.downloadedBytes = downloadedBytes;
    },
    storeResumeData(state, action: PayloadAction<{ trackId: string; resumeData: string | null }>) {
      const entry = entryOf(state, action.payload.trackId);
      entry.resumeData = action.payload.resumeData;
      // The entry becomes paused even when resumeData is null.
      entry.status = 'paused';
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isRestored, (state, action) => {
        for (const local of action.payload) markCompleted(state, local);
      })
      .addMatcher(isDownloadedAtQueuing, (state, action) => {
        // No url is passed, so the one already stored for the track stays.
        markCompleted(state, {
          trackId: action.payload.trackId,
          fileSize: action.payload.fileSize,
        });
      });
  },
});

export const {
  addToQueue,
  removeDownload,
  setFileCompleted,
  setCurrentDownload,
  clearCurrentDownload,
  updateDownloadProgress,
  storeResumeData,
} = downloadsSlice.actions;

export default downloadsSlice.reducer;
