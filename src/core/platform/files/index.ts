// Native files on expo-file-system. Its resumable download reports the reply's status and
// headers, which the checks for a whole file need.
import * as FS from 'expo-file-system/legacy';

import {
  announcedTotal,
  DownloadHttpError,
  IncompleteDownloadError,
  partialUriOf,
  rangeTotal,
} from './paths';
import type { DownloadedFile, DownloadOptions, FileSystem, ResumableDownload } from './types';

export type * from './types';
export { isTransferInterrupted, partialUriOf } from './paths';

async function getInfo(uri: string) {
  const info = await FS.getInfoAsync(uri);
  return info.exists
    ? { exists: true as const, uri: info.uri, size: info.size ?? 0 }
    : { exists: false as const, uri };
}

async function deleteFile(uri: string) {
  await FS.deleteAsync(uri, { idempotent: true });
}

async function moveFile(from: string, to: string) {
  await deleteFile(to);
  await FS.moveAsync({ from, to });
}

function createResumableDownload({
  url,
  fileUri,
  onProgress,
  resumeData,
}: DownloadOptions): ResumableDownload {
  const partialUri = partialUriOf(fileUri);
  let cancelled = false;
  const task = FS.createDownloadResumable(
    url,
    partialUri,
    {},
    (data) =>
      onProgress({
        bytesWritten: data.totalBytesWritten,
        bytesExpected: data.totalBytesExpectedToWrite,
      }),
    resumeData ?? undefined,
  );

  const finish = async (
    result: FS.FileSystemDownloadResult | undefined,
    resumed: boolean,
  ): Promise<DownloadedFile | null> => {
    if (!result || cancelled) return null;
    const { status, headers } = result;
    const ok = resumed
      ? status === 200 || status === 206
      : status >= 200 && status < 300 && status !== 206;
    if (!ok) {
      await deleteFile(partialUri);
      throw new DownloadHttpError(status);
    }
    const info = await getInfo(partialUri);
    const size = info.exists ? info.size : 0;
    // A resumed reply's Content-Length counts only what it sent; its total is in Content-Range.
    const total = status === 206 ? rangeTotal(headers) : announcedTotal(status, headers, 0);
    if (!info.exists || (total !== null && size !== total)) {
      await deleteFile(partialUri);
      throw new IncompleteDownloadError(size, total ?? 0);
    }
    if (cancelled) return null;
    await moveFile(partialUri, fileUri);
    return { uri: fileUri, size };
  };

  const guarded = async (
    work: () => Promise<FS.FileSystemDownloadResult | undefined>,
    resumed: boolean,
  ) => {
    try {
      return await finish(await work(), resumed);
    } catch (error) {
      if (cancelled) return null;
      throw error;
    }
  };

  return {
    async start() {
      await deleteFile(partialUri);
      return guarded(() => task.downloadAsync(), false);
    },
    resume: () => guarded(() => task.resumeAsync(), true),
    async pause() {
      const state = await task.pauseAsync();
      return state.resumeData ?? '';
    },
    async cancel() {
      cancelled = true;
      await task.cancelAsync().catch(() => undefined);
      await deleteFile(partialUri).catch(() => undefined);
    },
  };
}

async function makeDirectory(uri: string) {
  const info = await FS.getInfoAsync(uri);
  if (!info.exists) await FS.makeDirectoryAsync(uri, { intermediates: true });
}

export const files: FileSystem = {
  documentsUri: FS.documentDirectory ?? 'file:///',
  // The image picker copies every chosen item into this folder of the cache.
  pickerCacheUri: `${FS.cacheDirectory ?? 'file:///cache/'}ImagePicker/`,
  getInfo,
  makeDirectory,
  deleteFile,
  moveFile,
  createResumableDownload,
  // Native players open file:// addresses directly.
  resolveLocalUri: async (uri) => uri,
};

export function resolveLocalUri(uri: string): Promise<string> {
  return files.resolveLocalUri(uri);
}
