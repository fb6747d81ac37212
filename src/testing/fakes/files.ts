// jest.mock('<path>/core/platform/files', () => require('<path>/testing/fakes/files'))
// In-memory files whose downloads the test drives step by step.
import { isTransferInterrupted, partialUriOf } from '../../core/platform/files/paths';
import type {
  DownloadedFile,
  DownloadOptions,
  FileInfo,
  FileSystem,
  ResumableDownload,
  TransferProgress,
} from '../../core/platform/files/types';

export { isTransferInterrupted, partialUriOf };

type TransferState = 'idle' | 'running' | 'paused' | 'cancelled' | 'completed' | 'failed';

export type FakeTransfer = {
  url: string;
  fileUri: string;
  resumeData: string | null;
  state: TransferState;
  /** How each run began, in order: "start" or "resume". */
  runs: ('start' | 'resume')[];
  /** Bytes the transfer has written to its temporary file. */
  written: number;
  /** Reports progress and grows the temporary file; also after a stop, like a late callback. */
  progress(bytesWritten: number, bytesExpected: number): void;
  /** Ends the run whole: the file moves to its address. */
  complete(size?: number): void;
  fail(error?: Error): void;
  /** When set, cancel() leaves the run pending, as a finish racing the cancel would. */
  holdOnCancel: boolean;
};

/**
 * Operations that can be told to fail once through failNext.
 */
type FailingOp = 'getInfo' | 'makeDirectory' | 'deleteFile' | 'moveFile';

const DOCUMENTS = 'file:///documents/';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * All state lives in this closure: stored maps a file address to its size, dirs holds directories,
 * and transfers lists the downloads in the order they were made. File contents are not modelled.
 */
function createFakeFiles() {
  const stored = new Map<string, number>();
  const dirs = new Set<string>();
  const transfers: FakeTransfer[] = [];
  const calls: string[] = [];
  const failNext: Partial<Record<FailingOp, Error>> = {};

  const maybeFail = (op: FailingOp) => {
    const failure = failNext[op];
    if (failure) {
      delete failNext[op];
      throw failure;
    }
  };

  // Creating a download only registers its transfer; nothing runs until start() or resume().
  // Partial bytes sit under partialUriOf(fileUri) and reach fileUri only through complete().
  const createResumableDownload = (options: DownloadOptions): ResumableDownload => {
    const partial = partialUriOf(options.fileUri);
    // The open promise of the current run, or null when none is pending. Each ending takes it and
    // clears it before settling, so a run cannot be settled twice.
    let settle: {
      resolve: (file: DownloadedFile | null) => void;
      reject: (error: Error) => void;
    } | null = null;
    const onProgress = (p: TransferProgress) => options.onProgress(p);

    const transfer: FakeTransfer = {
      url: options.url,
      fileUri: options.fileUri,
      resumeData: options.resumeData ?? null,
      state: 'idle',
      runs: [],
      written: 0,
      holdOnCancel: false,
      progress(bytesWritten, bytesExpected) {
        // bytesWritten is the running total, not an increment: progress(400, 1000) leaves a
        // partial file of 400. After a stop the callback still fires, but the stored file is left
        // alone.
        if (transfer.state === 'running') {
          transfer.written = bytesWritten;
          stored.set(partial, bytesWritten);
        }
        onProgress({ bytesWritten, bytesExpected });
      },
      complete(size) {
        const pending = settle;
        if (!pending) throw new Error('no run to complete');
        settle = null;
        // Without a size the bytes written so far count, so complete() after progress(400, 1000)
        // stores a file of 400.
        const finalSize = size ?? transfer.written;
        // A run held open by holdOnCancel is no longer running here: it still resolves with a
        // file, but none is stored, because the cancel removed the data.
        if (transfer.state === 'running') {
          stored.delete(partial);
          stored.set(options.fileUri, finalSize);
        }
        transfer.state = 'completed';
        pending.resolve({ uri: options.fileUri, size: finalSize });
      },
      fail(error = new Error('network down')) {
        const pending = settle;
        if (!pending) throw new Error('no run to fail');
        settle = null;
        // The partial file stays in stored, so a later resume() can go on from it.
        transfer.state = 'failed';
        pending.reject(error);
      },
    };
    transfers.push(transfer);

    const run = (kind: 'start' | 'resume') => {
      // A start throws away earlier partial data, while a resume takes its size from the stored
      // partial file, or zero if there is none. The resumeData string is only recorded and not
      // parsed.
      if (kind === 'start') {
        stored.delete(partial);
        transfer.written = 0;
      } else {
        transfer.written = stored.get(partial) ?? 0;
      }
      transfer.runs.push(kind);
      transfer.state = 'running';
      calls.push(`${kind} ${options.url}`);
      return new Promise<DownloadedFile | null>((resolve, reject) => {
        settle = { resolve, reject };
      });
    };

    return {
      start: () => run('start'),
      resume: () => run('resume'),
      async pause() {
        calls.push(`pause ${options.url}`);
        // Pausing a transfer that is not running rejects, so callers must be ready for that. The
        // attempt is logged first.
        if (transfer.state !== 'running') throw new Error('Download is not running');
        transfer.state = 'paused';
        const pending = settle;
        settle = null;
        // A paused run ends with null instead of a file. The partial file is kept, and the
        // returned text carries the address and the bytes written.
        pending?.resolve(null);
        return `resume:${options.fileUri}:${transfer.written}`;
      },
      async cancel() {
        calls.push(`cancel ${options.url}`);
        // Read before the state is overwritten, since the hold below applies only to a run that
        // was under way.
        const wasRunning = transfer.state === 'running';
        transfer.state = 'cancelled';
        stored.delete(partial);
        // Leaves settle in place, so the test can still call complete() or fail() on the cancelled
        // run.
        if (transfer.holdOnCancel && wasRunning) return;
        const pending = settle;
        settle = null;
        pending?.resolve(null);
      },
    };
  };

  const fake = {
    documentsUri: DOCUMENTS,
    pickerCacheUri: 'file:///cache/ImagePicker/',
    stored,
    dirs,
    transfers,
    calls,
    failNext,
    async getInfo(uri: string): Promise<FileInfo> {
      // Each file operation logs its call before it may fail, so failed attempts show up in calls
      // too.
      calls.push(`getInfo ${uri}`);
      maybeFail('getInfo');
      const size = stored.get(uri);
      if (size !== undefined) return { exists: true, uri, size };
      // A directory exists with size 0; an unknown address gives exists: false rather than an
      // error.
      if (dirs.has(uri)) return { exists: true, uri, size: 0 };
      return { exists: false, uri };
    },
    async makeDirectory(uri: string) {
      calls.push(`makeDirectory ${uri}`);
      maybeFail('makeDirectory');
      dirs.add(uri);
    },
    async deleteFile(uri: string) {
      calls.push(`deleteFile ${uri}`);
      maybeFail('deleteFile');
      // Deleting an address that holds no file succeeds quietly.
      stored.delete(uri);
    },
    async moveFile(from: string, to: string) {
      calls.push(`moveFile ${from} ${to}`);
      maybeFail('moveFile');
      const size = stored.get(from);
      if (size === undefined) throw new Error(`No file to move: ${from}`);
      stored.delete(from);
      // Replaces a file already stored at the target.
      stored.set(to, size);
    },
    createResumableDownload,
    async resolveLocalUri(uri: string) {
      return uri;
    },
    /** Puts a file on the fake device. */
    putFile(uri: string, size: number) {
      stored.set(uri, size);
    },
    lastTransfer(): FakeTransfer {
      const last = transfers[transfers.length - 1];
      if (!last) throw new Error('no transfer was made');
      return last;
    },
    /** Settles pending promise chains so the code under test reaches its next wait. */
    async settle(rounds = 10) {
      // Each round drains the promise callbacks queued so far, so several rounds carry a chain
      // across successive waits. Raise the count for longer chains.
      for (let i = 0; i < rounds; i++) await flushPromises();
    },
    // Empties the collections in place, so references held by tests stay valid. Transfers made
    // earlier keep their own state.
    reset() {
      stored.clear();
      dirs.clear();
      transfers.length = 0;
      calls.length = 0;
      for (const key of Object.keys(failNext) as FailingOp[]) delete failNext[key];
    },
  };
  // satisfies checks the shape against FileSystem but keeps the extra test members in the type,
  // which FakeFiles needs.
  return fake satisfies FileSystem;
}

export const files = createFakeFiles();
export type FakeFiles = typeof files;

export function resolveLocalUri(uri: string): Promise<string> {
  // Goes through the object at call time, so a test that replaces files.resolveLocalUri changes
  // this export as well.
  return files.resolveLocalUri(uri);
}
