// Stores with a fresh download manager over the fake file system, for the download tests; the
// test file mocks the platform files module first.
import { enqueueDownload } from '../core/downloads/downloadManager';
import type { DownloadsState } from '../core/state/downloadsSlice';
import { rootReducer, type RootState } from '../core/state/rootReducer';
import { setLogSink } from '../core/utils/logger';
import { createTestServices, makeTestStore } from './appStore';
import { files } from './fakes/files';

export const fileOf = (id: string) => `file:///documents/PlaylistDownloads/${id}.mp3`;
export const urlOf = (id: string) => `http://cdn.test/${id}.mp3`;

/** A store with a fresh download manager; over stored downloads, as after a restart. */
function makeStore(downloads?: DownloadsState, services = createTestServices()) {
  const preloadedState = downloads
    ? ({ ...rootReducer(undefined, { type: 'init' }), downloads } as RootState)
    : undefined;
  return makeTestStore(preloadedState, services);
}
type Store = ReturnType<typeof makeStore>;

function queue(store: Store, id: string) {
  return store.dispatch(enqueueDownload({ trackId: id, url: urlOf(id) }));
}

function transferOf(id: string) {
  const found = [...files.transfers].reverse().find((t) => t.fileUri === fileOf(id));
  if (!found) throw new Error(`no transfer for ${id}`);
  return found;
}

const settle = () => files.settle();
const downloads = (store: Store) => store.getState().downloads;

/** Registers the per-test reset and clean-up; returns the clock, the log and the store helpers. */
export function downloadTests() {
  const time = { now: 1_000_000 };
  const logLines: unknown[][] = [];

  const advanceClock = (ms: number) => {
    time.now += ms;
  };

  /** Reports progress late enough to pass the shared throttle. */
  function step(id: string, written: number, expected: number) {
    advanceClock(1000);
    transferOf(id).progress(written, expected);
  }

  beforeEach(() => {
    files.reset();
    advanceClock(10_000);
    jest.spyOn(Date, 'now').mockImplementation(() => time.now);
    logLines.length = 0;
    setLogSink({
      log: (...a) => logLines.push(a),
      warn: (...a) => logLines.push(a),
      error: (...a) => logLines.push(a),
    });
  });

  afterEach(async () => {
    // Let operations that were left waiting on a transfer end before the next test.
    for (const t of files.transfers) if (t.state === 'running') t.fail(new Error('test over'));
    await settle();
    jest.restoreAllMocks();
  });

  return { advanceClock, downloads, logLines, makeStore, queue, settle, step, transferOf };
}
