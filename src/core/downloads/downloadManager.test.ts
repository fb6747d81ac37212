/*
 * Drives the download manager through a real store while the fake files let each test decide when
 * a transfer advances, ends or fails. A test queues a track, lets pending work settle, moves the
 * transfer by hand and then reads the downloads state. Several thunks settle only when their
 * transfer does, so their promises are kept or ignored until the test has ended the transfer. The
 * checks cover the order of the queue, the recording of progress and which track ids are accepted.
 */
import { downloadTests, fileOf, urlOf } from '../../testing/downloadStores';
import { createTestServices } from '../../testing/appStore';
import { files } from '../../testing/fakes/files';
import type { DownloadsState } from '../state/downloadsSlice';
import {
  deleteDownload,
  enqueueDownload,
  progressValues,
  restoreLocalDownloads,
  startNextDownload,
} from './downloadManager';

// The fake is required inside the factory because Jest lifts this call above the imports, where
// they cannot be used yet.
jest.mock('../platform/files', () => jest.requireActual('../../testing/fakes/files'));

const { advanceClock, downloads, logLines, makeStore, queue, settle, step, transferOf } =
  downloadTests();

describe('queue', () => {
  test('two queued tracks run one after the other through waiting, downloading and completed', async () => {
    const store = makeStore();
    // Not awaited: the promise of a track that starts at once settles when its download is over,
    // whereas a track that has to wait settles as soon as it is queued.
    const first = queue(store, '2');
    await settle();
    expect(await queue(store, '3').then((a) => a.payload)).toEqual({
      trackId: '3',
      addedToQueue: true,
    });
    expect(downloads(store).files['2'].status).toBe('downloading');
    expect(downloads(store).files['3'].status).toBe('waiting');
    // The running track stays at the head of the queue until it completes.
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
    // The whole state is compared, so even a reset of the progress or a second queue entry would
    // fail.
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
    // The folder is made ready before the file is looked at, even when nothing has to be fetched.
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
    // After a failure '3' stays queued but is not started, so nothing runs until another track is
    // queued.
    expect(downloads(store).currentDownload).toBeNull();
    expect(files.transfers).toHaveLength(1);
    expect(logLines).toContainEqual(['Download error:', 'Error: socket hang up']);

    // The new track runs at once, ahead of the waiting '3'; when it completes the queue moves on
    // to '3'.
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
      // The short file is removed first, so the new transfer begins without it.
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
    // Each store change adds one entry, so the list shows exactly which reports were recorded; -1
    // would mean that the track had gone.
    store.subscribe(() => seen.push(downloads(store).files['2']?.downloadedBytes ?? -1));
    // The limit is shared by all downloads, so the clock is moved well past any earlier record
    // before the first report.
    advanceClock(1000);
    const t = transferOf('2');
    t.progress(100, 1000);
    advanceClock(50);
    t.progress(200, 1000);
    advanceClock(50);
    t.progress(300, 1000);
    advanceClock(1);
    t.progress(400, 1000);
    // The report of 100 is recorded. Those 50 and 100 ms later are dropped, and the one after 101
    // ms is recorded, so the gap has to be longer than 100 ms.
    expect(seen).toEqual([100, 400]);
  });

  // An unknown or unusable total becomes size 0 with progress 0, which avoids a division by zero.
  // Written counts that are negative or not numbers become 0, and 250 of 1000 gives 0.25.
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
    // The test keeps the services it passes to the store, because cleanup has to reach the same
    // manager that runs the transfer.
    const services = createTestServices();
    const store = makeStore(undefined, services);
    const run = queue(store, '2');
    await settle();
    step('2', 100, 1000);
    services.downloads.cleanup();
    step('2', 600, 1000);
    transferOf('2').complete(1000);
    // The thunk still settles, but with the id alone: no `downloaded` and no size. The state stays
    // at the 100 bytes recorded before the cleanup.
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
    // All 1000 bytes are written, yet progress stays below 1 until the transfer itself ends.
    // Queuing '3' must therefore still find '2' running and wait behind it.
    expect(downloads(store).files['2'].progress).toBeLessThan(1);
    await queue(store, '3');
    expect(downloads(store).currentDownload).toBe('2');
    expect(files.transfers).toHaveLength(1);
  });
});

describe('track ids', () => {
  // Only the exact form of a surah number from 1 to 114 is accepted. '02' and ' 2' would parse to
  // 2 but are refused as well.
  test.each(['0', '115', '../2', '2/../../x', '1.5', ' 2', '02', ''])(
    'the id %p never becomes part of a path',
    async (id) => {
      const store = makeStore();
      // The url is a valid one, so the id alone causes the rejection.
      const queued = await store.dispatch(enqueueDownload({ trackId: id, url: urlOf('2') }));
      expect(queued.meta.requestStatus).toBe('rejected');
      expect((await store.dispatch(deleteDownload(id))).payload).toBeUndefined();
      // An empty call log shows that the id was turned down before any path was built or looked
      // up.
      expect(files.calls).toEqual([]);
      expect(files.transfers).toHaveLength(0);
      expect(downloads(store).queue).toEqual([]);
    },
  );

  test('the scan walks every surah from 1 to 114', async () => {
    const store = makeStore();
    await store.dispatch(restoreLocalDownloads());
    // Other file calls are filtered out, leaving one lookup per surah in order; index 113 is
    // therefore surah 114.
    const looked = files.calls.filter((c) => c.startsWith('getInfo '));
    expect(looked).toHaveLength(114);
    expect(looked[0]).toBe(`getInfo ${fileOf('1')}`);
    expect(looked[113]).toBe(`getInfo ${fileOf('114')}`);
  });
});
