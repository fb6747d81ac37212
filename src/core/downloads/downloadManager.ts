// Fetches surah recordings into the documents folder, one at a time in queue order, and keeps
// the downloads slice in step with what is on the device.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { getSurahAudio } from '../content/catalogue';
import { files, isTransferInterrupted } from '../platform/files';
import type { ResumableDownload, TransferProgress } from '../platform/files/types';
import {
  addToQueue,
  clearCurrentDownload,
  removeDownload,
  setCurrentDownload,
  setFileCompleted,
  storeResumeData,
  updateDownloadProgress,
} from '../state/downloadsSlice';
import { pointTrackAtRecording } from '../state/playbackSlice';
import type { AppDispatch, RootState } from '../state/store';
import { registerTestHandle } from '../testing/testHandle';
import { logger } from '../utils/logger';
import { folderUri, isSurahId, InvalidTrackIdError, trackFileUri, trackPartialUri } from './paths';
import type { EnqueueResult, LocalDownload } from './types';

export type { EnqueueResult, LocalDownload };

const PROGRESS_INTERVAL_MS = 100;
const SIZE_TOLERANCE_BYTES = 1024;
// A transfer never reports 1 itself: 1 means completed, which only completion may set.
const MAX_RUNNING_PROGRESS = 0.999;

type Dispatch = AppDispatch;
type GetState = () => RootState;

type TransferRecord = {
  download: ResumableDownload;
  token: number;
  // "stopped": paused, cancelled, replaced or ended; its late callbacks change nothing.
  state: 'running' | 'paused' | 'stopped';
};

// Lives for the process only: after a restart no transfer is live.
const transfers = new Map<string, TransferRecord>();
let nextToken = 1;
let lastProgressAt = 0;

const createThunk = createAsyncThunk.withTypes<{ state: RootState; dispatch: AppDispatch }>();

/** Progress as the slice records it: never NaN, Infinity or negative, 0 while no length is known. */
export function progressValues(
  bytesWritten: number,
  bytesExpected: number,
): { progress: number; fileSize: number; downloadedBytes: number } {
  const written = Number.isFinite(bytesWritten) && bytesWritten > 0 ? bytesWritten : 0;
  const expected = Number.isFinite(bytesExpected) && bytesExpected > 0 ? bytesExpected : 0;
  const progress = expected > 0 ? Math.min(written / expected, MAX_RUNNING_PROGRESS) : 0;
  return { progress, fileSize: expected, downloadedBytes: written };
}

function progressHandler(
  dispatch: Dispatch,
  getState: GetState,
  trackId: string,
  token: number,
): (progress: TransferProgress) => void {
  return ({ bytesWritten, bytesExpected }) => {
    const record = transfers.get(trackId);
    if (!record || record.token !== token || record.state !== 'running') return;
    if (!getState().downloads.files[trackId]) return;
    const now = Date.now();
    if (now - lastProgressAt <= PROGRESS_INTERVAL_MS) return;
    lastProgressAt = now;
    dispatch(updateDownloadProgress({ trackId, ...progressValues(bytesWritten, bytesExpected) }));
  };
}

function isLive(trackId: string): boolean {
  return transfers.get(trackId)?.state === 'running';
}

function isCurrentRecord(trackId: string, token: number): boolean {
  const record = transfers.get(trackId);
  return record !== undefined && record.token === token && record.state === 'running';
}

type RunOutcome = { completed: true; fileSize: number } | { completed: false };

/** Runs one transfer to its end; a stopped transfer's outcome, failure included, is ignored. */
async function runTransfer(
  dispatch: Dispatch,
  getState: GetState,
  trackId: string,
  url: string,
  resumeData: string | null,
  from: 'start' | 'stored' = resumeData === null ? 'start' : 'stored',
): Promise<RunOutcome> {
  const fileUri = trackFileUri(files.documentsUri, trackId);
  const token = nextToken++;
  const download = files.createResumableDownload({
    url,
    fileUri,
    onProgress: progressHandler(dispatch, getState, trackId, token),
    resumeData,
  });
  transfers.set(trackId, { download, token, state: 'running' });
  let file;
  try {
    file = from === 'start' ? await download.start() : await download.resume();
  } catch (error) {
    if (!isCurrentRecord(trackId, token)) return { completed: false };
    const record = transfers.get(trackId);
    if (record) record.state = 'stopped';
    throw error;
  }
  // A pause or cancel that took effect ends the run without a file.
  if (!file || !isCurrentRecord(trackId, token)) return { completed: false };
  const entry = getState().downloads.files[trackId];
  if (!entry) return { completed: false };
  const info = await files.getInfo(fileUri);
  // Deleted or paused while the file was being looked at.
  if (!isCurrentRecord(trackId, token) || !getState().downloads.files[trackId]) {
    return { completed: false };
  }
  const record = transfers.get(trackId);
  if (record) record.state = 'stopped';
  const fileSize = info.exists ? info.size : file.size;
  dispatch(removeDownload(trackId));
  dispatch(setFileCompleted({ trackId, fileSize, url: entry.url ?? url }));
  void dispatch(startNextDownload());
  return { completed: true, fileSize };
}

/**
 * A fetch without resume data: fresh, or from the bytes a cut-off run left stored (`stored`).
 * Its failure drops the track.
 */
async function fetchFromStart(
  dispatch: Dispatch,
  getState: GetState,
  trackId: string,
  url: string,
  from: 'start' | 'stored' = 'start',
): Promise<EnqueueResult> {
  try {
    const outcome = await runTransfer(dispatch, getState, trackId, url, null, from);
    return outcome.completed
      ? { trackId, downloaded: true, fileSize: outcome.fileSize }
      : { trackId };
  } catch (error) {
    // Cut off by the page going away: the entry stays and continues after the restart.
    if (isTransferInterrupted(error)) return { trackId };
    logger.failure('Download error:', error);
    if (getState().downloads.currentDownload === trackId) dispatch(clearCurrentDownload());
    dispatch(removeDownload(trackId));
    throw error;
  }
}

/** A continued fetch; its failure leaves the track paused, ready to try again, and frees the queue. */
async function fetchFromResumeData(
  dispatch: Dispatch,
  getState: GetState,
  trackId: string,
  url: string,
  resumeData: string,
): Promise<boolean> {
  try {
    const outcome = await runTransfer(dispatch, getState, trackId, url, resumeData);
    return outcome.completed;
  } catch (error) {
    if (isTransferInterrupted(error)) return false;
    if (getState().downloads.files[trackId]) dispatch(storeResumeData({ trackId, resumeData }));
    if (getState().downloads.currentDownload === trackId) dispatch(clearCurrentDownload());
    throw error;
  }
}

/**
 * Clears a current download that is no longer valid, and continues one that a restart cut off.
 * Returns whether a current download remains.
 */
function settleCurrentDownload(dispatch: Dispatch, getState: GetState): boolean {
  const { currentDownload, files: entries } = getState().downloads;
  if (currentDownload === null) return false;
  const entry = entries[currentDownload];
  if (!entry || !entry.url || entry.progress === 1 || !isSurahId(currentDownload)) {
    dispatch(clearCurrentDownload());
    return false;
  }
  if (entry.status === 'downloading' && !isLive(currentDownload)) {
    const { url, resumeData } = entry;
    // Cut off by a restart: what the last run stored is continued with a range request.
    const run = resumeData
      ? fetchFromResumeData(dispatch, getState, currentDownload, url, resumeData)
      : fetchFromStart(dispatch, getState, currentDownload, url, 'stored');
    // Runs on its own; its failure is handled inside.
    run.catch(() => undefined);
  }
  return true;
}

export const restoreLocalDownloads = createThunk(
  'downloads/restoreLocalDownloads',
  async (_: void, { dispatch, getState }): Promise<LocalDownload[]> => {
    const numbers = Array.from({ length: 114 }, (_, i) => i + 1);
    const found = await Promise.all(
      numbers.map(async (n): Promise<LocalDownload | null> => {
        const audio = getSurahAudio(n);
        if (!audio) return null;
        const trackId = String(n);
        const info = await files.getInfo(trackFileUri(files.documentsUri, trackId));
        if (!info.exists) return null;
        return { trackId, uri: info.uri, url: audio.url, fileSize: info.size, status: 'completed' };
      }),
    );
    const local = found.filter((d): d is LocalDownload => d !== null);
    // A completed entry whose file is gone (storage cleared) may be downloaded again.
    const present = new Set(local.map((d) => d.trackId));
    for (const [trackId, entry] of Object.entries(getState().downloads.files)) {
      if (entry.status === 'completed' && !present.has(trackId)) dispatch(removeDownload(trackId));
    }
    // A queue left waiting by the last run starts again; the scan's own result comes first.
    setTimeout(() => void dispatch(startNextDownload()), 0);
    return local;
  },
);

export const enqueueDownload = createThunk(
  'downloads/enqueueDownload',
  async (
    { trackId, url }: { trackId: string; url: string },
    { dispatch, getState },
  ): Promise<EnqueueResult> => {
    if (!isSurahId(trackId)) {
      const error = new InvalidTrackIdError();
      logger.failure('Download error:', error);
      throw error;
    }
    const before = getState().downloads;
    if (before.queue.includes(trackId)) return { trackId, skip: true };
    await files.makeDirectory(folderUri(files.documentsUri));
    const info = await files.getInfo(trackFileUri(files.documentsUri, trackId));
    if (info.exists) {
      if (getState().downloads.files[trackId]?.progress === 1) return { trackId, skip: true };
      return { trackId, downloaded: true, fileSize: info.size };
    }
    // Marked completed, but its file is gone: fetched again.
    if (getState().downloads.files[trackId]?.progress === 1) dispatch(removeDownload(trackId));
    dispatch(addToQueue({ trackId, url }));
    if (settleCurrentDownload(dispatch, getState)) return { trackId, addedToQueue: true };
    dispatch(setCurrentDownload(trackId));
    return fetchFromStart(dispatch, getState, trackId, url);
  },
);

export const startNextDownload = createThunk(
  'downloads/startNextDownload',
  async (_: void, { dispatch, getState }): Promise<void> => {
    if (settleCurrentDownload(dispatch, getState)) return;
    const { queue, files: entries } = getState().downloads;
    // A paused track waits for its resume; it does not hold up the tracks behind it.
    const head = queue.find((id) => entries[id]?.status !== 'paused');
    if (head === undefined) return;
    const entry = entries[head];
    const again = () => void dispatch(startNextDownload());
    if (!entry || !entry.url || !isSurahId(head)) {
      dispatch(removeDownload(head));
      again();
      return;
    }
    if (entry.progress === 1) {
      dispatch(removeDownload(head));
      again();
      return;
    }
    const url = entry.url;
    const fileUri = trackFileUri(files.documentsUri, head);
    const info = await files.getInfo(fileUri);
    // Another operation moved the queue on meanwhile.
    if (
      getState().downloads.currentDownload !== null ||
      !getState().downloads.queue.includes(head)
    ) {
      return;
    }
    if (info.exists) {
      if (entry.fileSize > 0 && info.size >= entry.fileSize - SIZE_TOLERANCE_BYTES) {
        dispatch(removeDownload(head));
        dispatch(setFileCompleted({ trackId: head, fileSize: info.size, url }));
        again();
        return;
      }
      // A partial file does not count: fetch it again from the start.
      await files.deleteFile(fileUri);
    }
    dispatch(removeDownload(head));
    await dispatch(enqueueDownload({ trackId: head, url }));
  },
);

export const pauseDownload = createThunk(
  'downloads/pauseDownload',
  async (trackId: string, { dispatch, getState }): Promise<string | null> => {
    const record = transfers.get(trackId);
    if (!record || record.state !== 'running') return null;
    if (getState().downloads.files[trackId]?.status !== 'downloading') return null;
    const resumeData = await record.download.pause();
    if (transfers.get(trackId) === record) record.state = 'paused';
    // No resume data means the resume starts from the beginning.
    dispatch(storeResumeData({ trackId, resumeData: resumeData || null }));
    throw new Error('UserPausedDownload');
  },
);

export const resumeDownload = createThunk(
  'downloads/resumeDownload',
  async (trackId: string, { dispatch, getState }): Promise<string | null> => {
    const entry = getState().downloads.files[trackId];
    if (!entry || entry.status !== 'paused') return null;
    if (!entry.url || !isSurahId(trackId)) return null;
    const old = transfers.get(trackId);
    if (old) old.state = 'stopped';
    const { currentDownload } = getState().downloads;
    if (currentDownload === null || currentDownload === trackId) {
      dispatch(setCurrentDownload(trackId));
    }
    if (entry.resumeData) {
      await fetchFromResumeData(dispatch, getState, trackId, entry.url, entry.resumeData);
    } else {
      await fetchFromStart(dispatch, getState, trackId, entry.url);
    }
    return trackId;
  },
);

export const deleteDownload = createThunk(
  'downloads/deleteDownload',
  async (trackId: string, { dispatch }): Promise<string | undefined> => {
    try {
      if (!isSurahId(trackId)) throw new InvalidTrackIdError();
      const record = transfers.get(trackId);
      if (record) {
        // Marked first, so nothing it still reports brings the download back.
        record.state = 'stopped';
        transfers.delete(trackId);
        await record.download.cancel().catch(() => undefined);
      }
      const fileUri = trackFileUri(files.documentsUri, trackId);
      const info = await files.getInfo(fileUri);
      if (info.exists) await files.deleteFile(fileUri);
      await files.deleteFile(trackPartialUri(files.documentsUri, trackId));
      dispatch(removeDownload(trackId));
      const recording = getSurahAudio(trackId)?.url;
      if (recording) dispatch(pointTrackAtRecording({ trackId, url: recording }));
      void dispatch(startNextDownload());
      return trackId;
    } catch (error) {
      logger.failure('Delete Download Thunk Error:', error);
      return undefined;
    }
  },
);

// Browser tests queue and inspect downloads through this until the screens offer the button.
registerTestHandle('downloads', {
  enqueueDownload,
  pauseDownload,
  resumeDownload,
  deleteDownload,
  restoreLocalDownloads,
  files,
});
