// Fetches surah recordings into the documents folder, one at a time in queue order, and keeps
// the downloads slice in step with what is on the device.
import { getSurahAudio } from '../content/catalogue';
import { files, isTransferInterrupted } from '../platform/files';
import type { TransferProgress } from '../platform/files/types';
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
import {
  createAppAsyncThunk,
  type AppDispatch,
  type AppServices,
  type RootState,
} from '../state/hooks';
import { registerTestHandle } from '../testing/testHandle';
import { logger } from '../utils/logger';
import { shouldCountFileComplete } from './manager';
import { folderUri, isSurahId, InvalidTrackIdError, trackFileUri, trackPartialUri } from './paths';
import type { EnqueueResult, LocalDownload } from './types';

export type { EnqueueResult, LocalDownload };

// A transfer never reports 1 itself: 1 means completed, which only completion may set.
const MAX_RUNNING_PROGRESS = 0.999;

/** What every step needs: the store's dispatch and state, and the manager of live transfers. */
type Api = {
  dispatch: AppDispatch;
  getState: () => RootState;
  extra: AppServices;
};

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
  { dispatch, getState, extra }: Api,
  trackId: string,
  token: () => number,
): (progress: TransferProgress) => void {
  return ({ bytesWritten, bytesExpected }) => {
    if (!extra.downloads.isCurrent(trackId, token())) return;
    if (!getState().downloads.files[trackId]) return;
    if (!extra.downloads.takeProgressTurn(Date.now())) return;
    dispatch(updateDownloadProgress({ trackId, ...progressValues(bytesWritten, bytesExpected) }));
  };
}

type RunOutcome = { completed: true; fileSize: number } | { completed: false };

/** Runs one transfer to its end; a stopped transfer's outcome, failure included, is ignored. */
async function runTransfer(
  api: Api,
  trackId: string,
  url: string,
  resumeData: string | null,
  from: 'start' | 'stored' = resumeData === null ? 'start' : 'stored',
): Promise<RunOutcome> {
  const { dispatch, getState, extra } = api;
  const manager = extra.downloads;
  const fileUri = trackFileUri(files.documentsUri, trackId);
  let token = 0;
  const download = files.createResumableDownload({
    url,
    fileUri,
    onProgress: progressHandler(api, trackId, () => token),
    resumeData,
  });
  token = manager.track(trackId, download);
  let file;
  try {
    file = from === 'start' ? await download.start() : await download.resume();
  } catch (error) {
    if (!manager.isCurrent(trackId, token)) return { completed: false };
    manager.stop(trackId);
    throw error;
  }
  // A pause or cancel that took effect ends the run without a file.
  if (!file || !manager.isCurrent(trackId, token)) return { completed: false };
  const entry = getState().downloads.files[trackId];
  if (!entry) return { completed: false };
  const info = await files.getInfo(fileUri);
  // Deleted or paused while the file was being looked at.
  if (!manager.isCurrent(trackId, token) || !getState().downloads.files[trackId]) {
    return { completed: false };
  }
  manager.stop(trackId);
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
  api: Api,
  trackId: string,
  url: string,
  from: 'start' | 'stored' = 'start',
): Promise<EnqueueResult> {
  try {
    const outcome = await runTransfer(api, trackId, url, null, from);
    return outcome.completed
      ? { trackId, downloaded: true, fileSize: outcome.fileSize }
      : { trackId };
  } catch (error) {
    // Cut off by the page going away: the entry stays and continues after the restart.
    if (isTransferInterrupted(error)) return { trackId };
    const { dispatch, getState } = api;
    logger.failure('Download error:', error);
    if (getState().downloads.currentDownload === trackId) dispatch(clearCurrentDownload());
    dispatch(removeDownload(trackId));
    throw error;
  }
}

/** A continued fetch; its failure leaves the track paused, ready to try again, and frees the queue. */
async function fetchFromResumeData(
  api: Api,
  trackId: string,
  url: string,
  resumeData: string,
): Promise<boolean> {
  try {
    const outcome = await runTransfer(api, trackId, url, resumeData);
    return outcome.completed;
  } catch (error) {
    if (isTransferInterrupted(error)) return false;
    const { dispatch, getState } = api;
    if (getState().downloads.files[trackId]) dispatch(storeResumeData({ trackId, resumeData }));
    if (getState().downloads.currentDownload === trackId) dispatch(clearCurrentDownload());
    throw error;
  }
}

/**
 * Clears a current download that is no longer valid, and continues one that a restart cut off.
 * Returns whether a current download remains.
 */
function settleCurrentDownload(api: Api): boolean {
  const { dispatch, getState, extra } = api;
  const { currentDownload, files: entries } = getState().downloads;
  if (currentDownload === null) return false;
  const entry = entries[currentDownload];
  if (!entry || !entry.url || entry.progress === 1 || !isSurahId(currentDownload)) {
    dispatch(clearCurrentDownload());
    return false;
  }
  if (entry.status === 'downloading' && !extra.downloads.isLive(currentDownload)) {
    const { url, resumeData } = entry;
    // Cut off by a restart: what the last run stored is continued with a range request.
    const run = resumeData
      ? fetchFromResumeData(api, currentDownload, url, resumeData)
      : fetchFromStart(api, currentDownload, url, 'stored');
    // Runs on its own; its failure is handled inside.
    run.catch(() => undefined);
  }
  return true;
}

export const restoreLocalDownloads = createAppAsyncThunk(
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

export const enqueueDownload = createAppAsyncThunk(
  'downloads/enqueueDownload',
  async ({ trackId, url }: { trackId: string; url: string }, api): Promise<EnqueueResult> => {
    const { dispatch, getState } = api;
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
    if (settleCurrentDownload(api)) return { trackId, addedToQueue: true };
    dispatch(setCurrentDownload(trackId));
    return fetchFromStart(api, trackId, url);
  },
);

export const startNextDownload = createAppAsyncThunk(
  'downloads/startNextDownload',
  async (_: void, api): Promise<void> => {
    const { dispatch, getState } = api;
    if (settleCurrentDownload(api)) return;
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
      if (shouldCountFileComplete(entry, info.size)) {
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

export const pauseDownload = createAppAsyncThunk(
  'downloads/pauseDownload',
  async (trackId: string, { dispatch, getState, extra }): Promise<string | null> => {
    const download = extra.downloads.running(trackId);
    if (!download) return null;
    if (getState().downloads.files[trackId]?.status !== 'downloading') return null;
    const resumeData = await download.pause();
    extra.downloads.markPaused(trackId, download);
    // No resume data means the resume starts from the beginning.
    dispatch(storeResumeData({ trackId, resumeData: resumeData || null }));
    throw new Error('UserPausedDownload');
  },
);

export const resumeDownload = createAppAsyncThunk(
  'downloads/resumeDownload',
  async (trackId: string, api): Promise<string | null> => {
    const { dispatch, getState, extra } = api;
    const entry = getState().downloads.files[trackId];
    if (!entry || entry.status !== 'paused') return null;
    if (!entry.url || !isSurahId(trackId)) return null;
    extra.downloads.stop(trackId);
    const { currentDownload } = getState().downloads;
    if (currentDownload === null || currentDownload === trackId) {
      dispatch(setCurrentDownload(trackId));
    }
    if (entry.resumeData) {
      await fetchFromResumeData(api, trackId, entry.url, entry.resumeData);
    } else {
      await fetchFromStart(api, trackId, entry.url);
    }
    return trackId;
  },
);

export const deleteDownload = createAppAsyncThunk(
  'downloads/deleteDownload',
  async (trackId: string, { dispatch, extra }): Promise<string | undefined> => {
    try {
      if (!isSurahId(trackId)) throw new InvalidTrackIdError();
      // Stopped first, so nothing it still reports brings the download back.
      const stopped = extra.downloads.stop(trackId, { forget: true });
      if (stopped) await stopped.cancel().catch(() => undefined);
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
