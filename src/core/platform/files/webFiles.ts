// Files for the web build: entries in a blob store under stable addresses of ours, and
// downloads by fetch with HTTP Range so a paused transfer continues where it stopped.
import type { BlobStore } from './blobStore';
import {
  announcedTotal,
  DownloadHttpError,
  IncompleteDownloadError,
  partialUriOf,
  rangeStart,
  TransferInterruptedError,
} from './paths';
import type { DownloadedFile, DownloadOptions, FileSystem, ResumableDownload } from './types';

export const WEB_DOCUMENTS_URI = 'file:///documents/';
export const PICKER_OBJECT_URL_PREFIX = 'blob:';

type Fetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

type ObjectUrls = {
  create(blob: Blob): string;
  revoke(url: string): void;
};

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Collects the headers into a plain record for `rangeStart` and `announcedTotal`. `Headers` hands
 * out its names in lower case, so look them up that way.
 */
function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * An aborted fetch or body read rejects with an error named AbortError. The name is tested rather
 * than the class, so any object carrying it counts.
 */
function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/** Whether the page is being unloaded: the browser then aborts every fetch under way. */
export type PageLeaving = () => boolean;

export function createWebFiles(
  store: BlobStore,
  fetchFn: Fetch,
  objectUrls: ObjectUrls = browserObjectUrls,
  pageLeaving: PageLeaving = () => false,
): FileSystem {
  // One object URL per stored file for the life of the page; dropped when the file changes.
  const resolved = new Map<string, string>();
  // Revoking makes an address handed out earlier stop loading, and the next `resolveLocalUri`
  // creates one for the current contents. Every write and delete here goes through this, including
  // those of a transfer.
  const forget = (uri: string) => {
    const url = resolved.get(uri);
    if (url !== undefined) {
      resolved.delete(uri);
      objectUrls.revoke(url);
    }
  };
  const putFile = async (uri: string, blob: Blob) => {
    forget(uri);
    await store.put(uri, { kind: 'file', blob });
  };
  const removeEntry = async (uri: string) => {
    forget(uri);
    await store.delete(uri);
  };

  const files: FileSystem = {
    documentsUri: WEB_DOCUMENTS_URI,
    pickerCacheUri: PICKER_OBJECT_URL_PREFIX,
    async getInfo(uri) {
      const entry = await store.get(uri);
      if (!entry) return { exists: false, uri };
      return { exists: true, uri, size: entry.kind === 'file' ? entry.blob.size : 0 };
    },
    async makeDirectory(uri) {
      const base = uri.endsWith('/') ? uri.slice(0, -1) : uri;
      if (!base.startsWith(WEB_DOCUMENTS_URI)) throw new Error(`Not a documents address: ${uri}`);
      const parts = base.slice(WEB_DOCUMENTS_URI.length).split('/').filter(Boolean);
      let path = WEB_DOCUMENTS_URI.slice(0, -1);
      for (const part of parts) {
        path += '/' + part;
        const entry = await store.get(path);
        if (entry?.kind === 'file') throw new Error(`A file is in the way: ${path}`);
        if (!entry) await store.put(path, { kind: 'dir' });
      }
    },
    async deleteFile(uri) {
      // A picked file lives only as this page's object URL; letting it go frees it.
      if (uri.startsWith(PICKER_OBJECT_URL_PREFIX)) {
        URL.revokeObjectURL(uri);
        return;
      }
      await removeEntry(uri);
    },
    // The new entry is written before the old one goes, so a failed write leaves the source in
    // place.
    async moveFile(from, to) {
      const entry = await store.get(from);
      if (entry?.kind !== 'file') throw new Error(`No file to move: ${from}`);
      await putFile(to, entry.blob);
      await removeEntry(from);
    },
    createResumableDownload(options) {
      return createTransfer(options, store, fetchFn, putFile, removeEntry, pageLeaving);
    },
    // Addresses outside the documents root, such as a picker's blob: URL, come back unchanged. A
    // stored file gets an object URL that is reused until `forget` drops it.
    async resolveLocalUri(uri) {
      if (!uri.startsWith(WEB_DOCUMENTS_URI)) return uri;
      const known = resolved.get(uri);
      if (known !== undefined) return known;
      const entry = await store.get(uri);
      if (entry?.kind !== 'file') throw new Error(`No local file at ${uri}`);
      const url = objectUrls.create(entry.blob);
      resolved.set(uri, url);
      return url;
    },
  };
  return files;
}

type Stop = 'pause' | 'cancel';

/**
 * What arrived is kept under the temporary name as it comes, so a reload continues from there:
 * each time a quarter more than was kept has arrived (at least this much), which bounds the
 * bytes rewritten to a few times the file's size.
 */
const KEEP_EVERY_BYTES = 256 * 1024;

function createTransfer(
  { url, fileUri, onProgress }: DownloadOptions,
  store: BlobStore,
  fetchFn: Fetch,
  putFile: (uri: string, blob: Blob) => Promise<void>,
  removeEntry: (uri: string) => Promise<void>,
  pageLeaving: PageLeaving,
): ResumableDownload {
  const partialUri = partialUriOf(fileUri);
  let controller: AbortController | null = null;
  let running: Promise<DownloadedFile | null> | null = null;
  let stop: Stop | null = null;
  let cancelled = false;
  let keptBytes = 0;

  const run = async (fromPartial: boolean): Promise<DownloadedFile | null> => {
    if (cancelled) return null;
    stop = null;
    const abort = new AbortController();
    controller = abort;
    let prefix: Blob | null = null;
    if (fromPartial) {
      const entry = await store.get(partialUri);
      prefix = entry?.kind === 'file' && entry.blob.size > 0 ? entry.blob : null;
    } else {
      await removeEntry(partialUri);
    }
    const chunks: BlobPart[] = [];
    let offset = prefix?.size ?? 0;
    let received = 0;
    const keepPartial = async () => {
      const parts: BlobPart[] = prefix ? [prefix, ...chunks] : chunks;
      const blob = new Blob(parts);
      keptBytes = blob.size;
      await putFile(partialUri, blob);
    };
    // One keeping at a time; the last one is awaited before the partial file is replaced or dropped.
    let keeping: Promise<void> = Promise.resolve();
    let keptAt = offset;
    const keepInBackground = () => {
      keptAt = offset + received;
      keeping = keeping.then(keepPartial).catch(() => undefined);
    };
    try {
      const response = await fetchFn(url, {
        headers: offset > 0 ? { Range: `bytes=${offset}-` } : {},
        signal: abort.signal,
      });
      const headers = headersOf(response);
      let accepted = response.status >= 200 && response.status < 300 && response.status !== 206;
      if (offset > 0 && response.status === 206) accepted = rangeStart(headers) === offset;
      if (offset > 0 && response.status === 200) {
        // The server ignored the range: the file starts again.
        prefix = null;
        offset = 0;
        keptAt = 0;
      }
      if (!accepted) {
        await response.body?.cancel().catch(() => undefined);
        throw new DownloadHttpError(response.status);
      }
      const total = announcedTotal(response.status, headers, offset);
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          onProgress({ bytesWritten: offset + received, bytesExpected: total ?? -1 });
          if (offset + received - keptAt >= Math.max(KEEP_EVERY_BYTES, keptAt / 4))
            keepInBackground();
        }
      }
      const size = offset + received;
      if (total !== null && size !== total) throw new IncompleteDownloadError(size, total);
      // Kept with the recording's own type: some recordings are WAV under an .mp3 name.
      const announced = response.headers.get('content-type') ?? '';
      const type = announced.startsWith('audio/') ? announced : 'audio/mpeg';
      const whole = new Blob(prefix ? [prefix, ...chunks] : chunks, { type });
      await keeping;
      if (cancelled) return null;
      await putFile(fileUri, whole);
      await removeEntry(partialUri);
      return { uri: fileUri, size: whole.size };
    } catch (error) {
      await keeping;
      if (stop === 'cancel' || cancelled) {
        await removeEntry(partialUri);
        return null;
      }
      if (stop === 'pause' && isAbort(error)) {
        await keepPartial();
        return null;
      }
      if (pageLeaving()) {
        // Whatever arrived is kept if the page lives long enough; the next run continues from it.
        void keepPartial().catch(() => undefined);
        throw new TransferInterruptedError();
      }
      throw error;
    } finally {
      controller = null;
    }
  };

  const begin = (fromPartial: boolean) => {
    const current = run(fromPartial);
    running = current;
    return current;
  };

  return {
    start: () => begin(false),
    resume: () => begin(true),
    async pause() {
      const current = running;
      if (!controller || !current) throw new Error('Download is not running');
      stop = 'pause';
      controller.abort();
      const outcome = await current.catch(() => null);
      if (outcome) throw new Error('Download had already finished');
      return JSON.stringify({ url, bytes: keptBytes });
    },
    async cancel() {
      cancelled = true;
      stop = 'cancel';
      controller?.abort();
      await running?.catch(() => null);
      await removeEntry(partialUri).catch(() => undefined);
    },
  };
}
