import { createTestServices, makeTestStore } from '../../testing/appStore';
import { files, partialUriOf } from '../../testing/fakes/files';
import { TransferInterruptedError } from '../platform/files/paths';
import { getSurahAudio } from '../content/catalogue';
import type { DownloadsState } from '../state/downloadsSlice';
import { rootReducer, type RootState } from '../state/rootReducer';
import { setLogSink } from '../utils/logger';
import {
  deleteDownload,
  enqueueDownload,
  pauseDownload,
  progressValues,
  restoreLocalDownloads,
  resumeDownload,
  startNextDownload,
} from './downloadManager';

jest.mock('../platform/files', () => jest.requireActual('../../testing/fakes/files'));

const fileOf = (id: string) => `file:///documents/PlaylistDownloads/${id}.mp3`;
const urlOf = (id: string) => `http://cdn.test/${id}.mp3`;

let clock = 1_000_000;
let logLines: unknown[][] = [];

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

/** Reports progress late enough to pass the shared throttle. */
function step(id: string, written: number, expected: number) {
  clock += 1000;
  transferOf(id).progress(written, expected);
}

const settle = () => files.settle();
const downloads = (store: Store) => store.getState().downloads;

beforeEach(() => {
  files.reset();
  clock += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  logLines = [];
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

describe('queue', () => {
  test('two queued tracks run one after the other through waiting, downloading and completed', async () => {
    const store = makeStore();
    const first = queue(store, '2');
    await settle();
    expect(await queue(store, '3').then((a) => a.payload)).toEqual({
      trackId: '3',
      addedToQueue: true,
    });
    expect(downloads(store).files['2'].status).toBe('downloading');
    expect(downloads(store).files['3'].status).toBe('waiting');
    expect(downloads(store).queue).toEqual(['2', '3']);
    expect(files.transfers).toHaveLength(1);

    step('2', 500, 1000);
    expect(downloads(store).files['2']).toMatchObject({ progress: 0.5, downloadedBytes: 500 });
    transferOf('2').complete(1000);
    expect((await first).payload).toEqual({ trackId: '2', downloaded: true, fileSize: 1000 });
    await settle();

    expect(downloads(store).files['2']).toEqual({
      url: urlOf('2'),
      progress: 1,
      fileSize: 1000,
      downloadedBytes: 1000,
      status: 'completed',
      resumeData: null,
    });
    expect(files.stored.get(fileOf('2'))).toBe(1000);
    expect(downloads(store).currentDownload).toBe('3');
    expect(downloads(store).files['3'].status).toBe('downloading');
    transferOf('3').complete(2000);
    await settle();
    expect(downloads(store).files['3'].status).toBe('completed');
    expect(downloads(store).queue).toEqual([]);
  });

  test.each([
    ['is complete', { progress: 1, status: 'completed' as const }, []],
    ['is already queued', { progress: 0.2, status: 'waiting' as const }, ['7']],
  ])('queuing a track that %s changes nothing', async (_, entry, q) => {
    const state: DownloadsState = {
      files: {
        '7': { url: urlOf('7'), fileSize: 10, downloadedBytes: 2, resumeData: null, ...entry },
      },
      queue: q,
      pausedDownloads: [],
      currentDownload: null,
    };
    // A completed track's file is on the device.
    if (entry.status === 'completed') files.putFile(fileOf('7'), 10);
    const store = makeStore(state);
    const result = await queue(store, '7');
    expect(result.payload).toEqual({ trackId: '7', skip: true });
    expect(downloads(store)).toEqual(state);
    expect(files.transfers).toHaveLength(0);
  });

  test('a file already on the device is completed without fetching', async () => {
    files.putFile(fileOf('9'), 4321);
    const store = makeStore();
    const result = await queue(store, '9');
    expect(result.payload).toEqual({ trackId: '9', downloaded: true, fileSize: 4321 });
    expect(downloads(store).files['9']).toMatchObject({
      status: 'completed',
      progress: 1,
      fileSize: 4321,
      downloadedBytes: 4321,
    });
    expect(files.dirs.has('file:///documents/PlaylistDownloads/')).toBe(true);
    expect(files.transfers).toHaveLength(0);
  });

  test('a failure drops its track and the queue waits for the next queuing', async () => {
    const store = makeStore();
    const first = queue(store, '2');
    await settle();
    await queue(store, '3');
    transferOf('2').fail(new Error('socket hang up'));
    const result = await first;
    expect(result.meta.requestStatus).toBe('rejected');
    await settle();
    expect(downloads(store).files['2']).toBeUndefined();
    expect(downloads(store).queue).toEqual(['3']);
    expect(downloads(store).currentDownload).toBeNull();
    expect(files.transfers).toHaveLength(1);
    expect(logLines).toContainEqual(['Download error:', 'Error: socket hang up']);

    queue(store, '4');
    await settle();
    transferOf('4').complete(10);
    await settle();
    expect(downloads(store).currentDownload).toBe('3');
    expect(transferOf('3').runs).toEqual(['start']);
  });

  test.each([
    ['a head whose file is within 1024 bytes of its size', 3976, 'completed'],
    ['a head whose file is smaller', 3975, 'fetched again'],
  ])('%s', async (_, size, outcome) => {
    files.putFile(fileOf('5'), size);
    const store = makeStore({
      files: {
        '5': {
          url: urlOf('5'),
          progress: 0.5,
          fileSize: 5000,
          downloadedBytes: 2500,
          status: 'waiting',
          resumeData: null,
        },
      },
      queue: ['5'],
      pausedDownloads: [],
      currentDownload: null,
    });
    void store.dispatch(startNextDownload());
    await settle();
    if (outcome === 'completed') {
      expect(downloads(store).files['5']).toMatchObject({ status: 'completed', fileSize: size });
      expect(files.transfers).toHaveLength(0);
    } else {
      expect(files.stored.has(fileOf('5'))).toBe(false);
      expect(downloads(store).files['5'].status).toBe('downloading');
      expect(transferOf('5').runs).toEqual(['start']);
    }
  });
});

describe('progress', () => {
  test('is recorded at most every 100 ms across all downloads', async () => {
    const store = makeStore();
    queue(store, '2');
    await settle();
    const seen: number[] = [];
    store.subscribe(() => seen.push(downloads(store).files['2']?.downloadedBytes ?? -1));
    clock += 1000;
    const t = transferOf('2');
    t.progress(100, 1000);
    clock += 50;
    t.progress(200, 1000);
    clock += 50;
    t.progress(300, 1000);
    clock += 1;
    t.progress(400, 1000);
    expect(seen).toEqual([100, 400]);
  });

  test.each([
    [500, -1, { progress: 0, fileSize: 0, downloadedBytes: 500 }],
    [500, 0, { progress: 0, fileSize: 0, downloadedBytes: 500 }],
    [Number.NaN, Number.POSITIVE_INFINITY, { progress: 0, fileSize: 0, downloadedBytes: 0 }],
    [-20, 100, { progress: 0, fileSize: 100, downloadedBytes: 0 }],
    [250, 1000, { progress: 0.25, fileSize: 1000, downloadedBytes: 250 }],
  ])('written %p of expected %p is recorded as %p', (written, expected, values) => {
    expect(progressValues(written, expected)).toEqual(values);
  });

  test('once the manager is cleaned up, what its transfers still report changes nothing', async () => {
    const services = createTestServices();
    const store = makeStore(undefined, services);
    const run = queue(store, '2');
    await settle();
    step('2', 100, 1000);
    services.downloads.cleanup();
    step('2', 600, 1000);
    transferOf('2').complete(1000);
    expect((await run).payload).toEqual({ trackId: '2' });
    expect(downloads(store).files['2']).toMatchObject({
      status: 'downloading',
      downloadedBytes: 100,
    });
  });

  test('a running transfer never reports itself complete, so the queue stays one at a time', async () => {
    const store = makeStore();
    queue(store, '2');
    await settle();
    step('2', 1000, 1000);
    expect(downloads(store).files['2'].progress).toBeLessThan(1);
    await queue(store, '3');
    expect(downloads(store).currentDownload).toBe('2');
    expect(files.transfers).toHaveLength(1);
  });
});

describe('pause, resume and delete', () => {
  test('pause stores resume data and holds the queue; resume completes', async () => {
    const store = makeStore();
    const first = queue(store, '2');
    await settle();
    step('2', 300, 1000);
    await queue(store, '3');
    const paused = await store.dispatch(pauseDownload('2'));
    expect(paused.meta.requestStatus).toBe('rejected');
    expect((paused as { error: { message?: string } }).error.message).toBe('UserPausedDownload');
    expect((await first).payload).toEqual({ trackId: '2' });
    expect(downloads(store).files['2']).toMatchObject({
      status: 'paused',
      resumeData: `resume:${fileOf('2')}:300`,
      downloadedBytes: 300,
    });
    expect(downloads(store).currentDownload).toBe('2');

    await store.dispatch(startNextDownload());
    await queue(store, '4');
    expect(files.transfers).toHaveLength(1);

    const resumed = store.dispatch(resumeDownload('2'));
    await settle();
    expect(downloads(store).files['2'].status).toBe('downloading');
    expect(transferOf('2').runs).toEqual(['resume']);
    expect(transferOf('2').resumeData).toBe(`resume:${fileOf('2')}:300`);
    transferOf('2').complete(1000);
    expect((await resumed).payload).toBe('2');
    await settle();
    expect(downloads(store).files['2']).toMatchObject({
      status: 'completed',
      progress: 1,
      resumeData: null,
    });
    expect(downloads(store).currentDownload).toBe('3');
  });

  test('pause then delete leaves no entry and no file, and the next track starts', async () => {
    const store = makeStore();
    queue(store, '2');
    await settle();
    step('2', 300, 1000);
    await queue(store, '3');
    await store.dispatch(pauseDownload('2'));
    expect(files.stored.has(partialUriOf(fileOf('2')))).toBe(true);

    expect((await store.dispatch(deleteDownload('2'))).payload).toBe('2');
    await settle();
    expect(downloads(store).files['2']).toBeUndefined();
    expect(downloads(store).queue).toEqual(['3']);
    expect([...files.stored.keys()].filter((k) => k.includes('/2.mp3'))).toEqual([]);
    expect(downloads(store).currentDownload).toBe('3');
    expect(transferOf('3').state).toBe('running');
  });

  test.each([
    ['cancel settles it', false],
    ['it finishes as the cancel arrives', true],
  ])('delete without pause leaves nothing that comes back when %s', async (_, racing) => {
    const store = makeStore();
    const first = queue(store, '2');
    await settle();
    step('2', 300, 1000);
    const t = transferOf('2');
    t.holdOnCancel = racing;
    expect((await store.dispatch(deleteDownload('2'))).payload).toBe('2');
    expect(files.calls).toContain(`cancel ${urlOf('2')}`);
    step('2', 600, 1000);
    if (racing) t.complete(1000);
    expect((await first).meta.requestStatus).toBe('fulfilled');
    await settle();
    expect(downloads(store).files['2']).toBeUndefined();
    expect(downloads(store).currentDownload).toBeNull();
    expect([...files.stored.keys()]).toEqual([]);
    expect(logLines).toEqual([]);
  });

  test('a download deleted while its finished file is looked at stays deleted', async () => {
    const store = makeStore();
    const first = queue(store, '2');
    await settle();
    const getInfo = files.getInfo.bind(files);
    let deleting: Promise<unknown> | null = null;
    jest.spyOn(files, 'getInfo').mockImplementation(async (uri) => {
      const info = await getInfo(uri);
      // The check after the transfer ends: the listener deletes the track just then.
      if (uri === fileOf('2') && info.exists && !deleting) {
        deleting = store.dispatch(deleteDownload('2'));
        await deleting;
      }
      return info;
    });
    transferOf('2').complete(1000);
    expect((await first).payload).toEqual({ trackId: '2' });
    await settle();
    expect(downloads(store).files['2']).toBeUndefined();
    expect(files.stored.has(fileOf('2'))).toBe(false);
  });

  test('a file of a size never learnt is fetched again, not taken as finished', async () => {
    const store = makeStore({
      files: {
        '2': {
          url: urlOf('2'),
          progress: 0.3,
          fileSize: 0,
          downloadedBytes: 300,
          status: 'waiting',
          resumeData: null,
        },
      },
      queue: ['2'],
      pausedDownloads: [],
      currentDownload: null,
    });
    files.putFile(fileOf('2'), 300);
    void store.dispatch(startNextDownload());
    await settle();
    expect(downloads(store).files['2'].status).toBe('downloading');
    expect(transferOf('2').runs).toEqual(['start']);
  });

  test('a resume that fails leaves the track paused with its resume data and frees the queue', async () => {
    const store = makeStore({
      files: {
        '2': {
          url: urlOf('2'),
          progress: 0.3,
          fileSize: 1000,
          downloadedBytes: 300,
          status: 'paused',
          resumeData: 'r2',
        },
        '3': {
          url: urlOf('3'),
          progress: 0,
          fileSize: 0,
          downloadedBytes: 0,
          status: 'waiting',
          resumeData: null,
        },
      },
      queue: ['2', '3'],
      pausedDownloads: [],
      currentDownload: '2',
    });
    const resumed = store.dispatch(resumeDownload('2'));
    await settle();
    transferOf('2').fail(new Error('offline'));
    expect((await resumed).meta.requestStatus).toBe('rejected');
    expect(downloads(store).files['2']).toMatchObject({ status: 'paused', resumeData: 'r2' });
    expect(downloads(store).currentDownload).toBeNull();

    void store.dispatch(startNextDownload());
    await settle();
    expect(downloads(store).currentDownload).toBe('3');
    expect(downloads(store).files['2'].status).toBe('paused');
  });
  test('a track resumed beside the current download completes and leaves the current one running', async () => {
    const store = makeStore({
      files: {
        '2': {
          url: urlOf('2'),
          progress: 0.3,
          fileSize: 1000,
          downloadedBytes: 300,
          status: 'paused',
          resumeData: 'r2',
        },
      },
      queue: ['2'],
      pausedDownloads: [],
      currentDownload: null,
    });
    queue(store, '3');
    await settle();
    expect(downloads(store).currentDownload).toBe('3');
    const resumed = store.dispatch(resumeDownload('2'));
    await settle();
    transferOf('2').complete(1000);
    expect((await resumed).payload).toBe('2');
    await settle();
    expect(downloads(store).files['2']).toMatchObject({ status: 'completed', progress: 1 });
    expect(downloads(store).currentDownload).toBe('3');
    expect(transferOf('3').state).toBe('running');
    expect(files.transfers).toHaveLength(2);
  });
});

describe('after a restart', () => {
  const leftDownloading = (resumeData: string | null): DownloadsState => ({
    files: {
      '2': {
        url: urlOf('2'),
        progress: 0.4,
        fileSize: 1000,
        downloadedBytes: 400,
        status: 'downloading',
        resumeData,
      },
      '3': {
        url: urlOf('3'),
        progress: 0,
        fileSize: 0,
        downloadedBytes: 0,
        status: 'waiting',
        resumeData: null,
      },
    },
    queue: ['2', '3'],
    pausedDownloads: [],
    currentDownload: '2',
  });

  test.each([
    ['without resume data continues from the bytes stored', null, 'resume'],
    ['with resume data continues from it', 'r2', 'resume'],
  ])('a download left "downloading" %s and the queue moves on', async (_, resumeData, run) => {
    const store = makeStore(leftDownloading(resumeData));
    await store.dispatch(startNextDownload());
    await settle();
    expect(transferOf('2').runs).toEqual([run]);
    transferOf('2').complete(1000);
    await settle();
    expect(downloads(store).files['2'].status).toBe('completed');
    expect(downloads(store).currentDownload).toBe('3');
    expect(transferOf('3').state).toBe('running');
  });

  test('a transfer cut off by the page going away continues from its stored bytes after the restart, then the next', async () => {
    const store = makeStore();
    const first = queue(store, '2');
    await settle();
    await queue(store, '3');
    step('2', 400, 1000);
    transferOf('2').fail(new TransferInterruptedError());
    expect((await first).meta.requestStatus).toBe('fulfilled');
    await settle();
    expect(downloads(store)).toMatchObject({ queue: ['2', '3'], currentDownload: '2' });
    expect(downloads(store).files['2'].status).toBe('downloading');
    expect(logLines).toEqual([]);

    const after = makeStore(downloads(store));
    await after.dispatch(restoreLocalDownloads());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(transferOf('2').runs).toEqual(['resume']);
    expect(transferOf('2').written).toBe(400);
    transferOf('2').complete(1000);
    await settle();
    expect(downloads(after).files['2'].status).toBe('completed');
    expect(downloads(after).currentDownload).toBe('3');
    expect(transferOf('3').state).toBe('running');
  });

  test('a waiting queue with no current download starts again at the scan', async () => {
    const left = leftDownloading(null);
    const store = makeStore({
      ...left,
      files: { '3': left.files['3'] },
      queue: ['3'],
      currentDownload: null,
    });
    await store.dispatch(restoreLocalDownloads());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(downloads(store).currentDownload).toBe('3');
    expect(transferOf('3').runs).toEqual(['start']);
  });

  test('a completed entry whose file is gone is dropped by the scan and can be queued again', async () => {
    const gone = {
      url: urlOf('4'),
      progress: 1,
      fileSize: 9,
      downloadedBytes: 9,
      resumeData: null,
    };
    const store = makeStore({
      files: { '4': { ...gone, status: 'completed' } },
      queue: [],
      pausedDownloads: [],
      currentDownload: null,
    });
    const restored = await store.dispatch(restoreLocalDownloads());
    expect(restored.payload).toEqual([]);
    expect(downloads(store).files['4']).toBeUndefined();
    void queue(store, '4');
    await settle();
    expect(transferOf('4').runs).toEqual(['start']);
  });

  test('a pause without resume data starts again from the beginning on resume', async () => {
    const left = leftDownloading(null);
    const store = makeStore({
      ...left,
      files: { ...left.files, '2': { ...left.files['2'], status: 'paused', resumeData: '' } },
    });
    const resumed = store.dispatch(resumeDownload('2'));
    await settle();
    expect(transferOf('2').runs).toEqual(['start']);
    transferOf('2').complete(1000);
    expect((await resumed).payload).toBe('2');
    await settle();
    expect(downloads(store).files['2'].status).toBe('completed');
    expect(downloads(store).currentDownload).toBe('3');
  });

  test('queuing another track also continues the cut-off download first', async () => {
    const store = makeStore(leftDownloading(null));
    expect((await queue(store, '4')).payload).toEqual({ trackId: '4', addedToQueue: true });
    await settle();
    expect(downloads(store).currentDownload).toBe('2');
    expect(transferOf('2').state).toBe('running');
    expect(files.transfers).toHaveLength(1);
  });

  test('a crash mid-download leaves only a temporary file, which the scan ignores', async () => {
    files.putFile(fileOf('1'), 777);
    const store = makeStore();
    queue(store, '2');
    await settle();
    step('2', 600, 1000);
    expect(files.stored.get(partialUriOf(fileOf('2')))).toBe(600);

    const after = makeStore(downloads(store));
    const restored = await after.dispatch(restoreLocalDownloads());
    expect(restored.payload).toEqual([
      {
        trackId: '1',
        uri: fileOf('1'),
        url: getSurahAudio(1)?.url,
        fileSize: 777,
        status: 'completed',
      },
    ]);
    expect(downloads(after).files['1']).toMatchObject({
      status: 'completed',
      progress: 1,
      fileSize: 777,
    });
    expect(downloads(after).files['2'].status).toBe('downloading');
    expect(downloads(after).queue).toEqual(['2']);
  });
});

describe('track ids', () => {
  test.each(['0', '115', '../2', '2/../../x', '1.5', ' 2', '02', ''])(
    'the id %p never becomes part of a path',
    async (id) => {
      const store = makeStore();
      const queued = await store.dispatch(enqueueDownload({ trackId: id, url: urlOf('2') }));
      expect(queued.meta.requestStatus).toBe('rejected');
      expect((await store.dispatch(deleteDownload(id))).payload).toBeUndefined();
      expect(files.calls).toEqual([]);
      expect(files.transfers).toHaveLength(0);
      expect(downloads(store).queue).toEqual([]);
    },
  );

  test('the scan walks every surah from 1 to 114', async () => {
    const store = makeStore();
    await store.dispatch(restoreLocalDownloads());
    const looked = files.calls.filter((c) => c.startsWith('getInfo '));
    expect(looked).toHaveLength(114);
    expect(looked[0]).toBe(`getInfo ${fileOf('1')}`);
    expect(looked[113]).toBe(`getInfo ${fileOf('114')}`);
  });
});
