// Downloads the app finds when it starts again: cut off, waiting, paused, or gone from the device.
import { downloadTests, fileOf, urlOf } from '../../testing/downloadStores';
import { files, partialUriOf } from '../../testing/fakes/files';
import { getSurahAudio } from '../content/catalogue';
import type { DownloadsState } from '../state/downloadsSlice';
import { TransferInterruptedError } from '../platform/files/paths';
import { restoreLocalDownloads, resumeDownload, startNextDownload } from './downloadManager';

// Jest lifts this call above the imports, so the download manager loads the fake files and no real
// transfer starts.
jest.mock('../platform/files', () => jest.requireActual('../../testing/fakes/files'));

const { downloads, logLines, makeStore, queue, settle, step, transferOf } = downloadTests();

describe('after a restart', () => {
  // The state as it is stored when the app stops mid-transfer: '2' has 400 of 1000 bytes and is
  // still marked current, and '3' waits behind it. A running track keeps its place at the head of
  // the queue.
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

  // Both cases expect 'resume': missing resume data does not send a cut-off download back to the
  // start, because its stored bytes are enough to go on from.
  test.each([
    ['without resume data continues from the bytes stored', null, 'resume'],
    ['with resume data continues from it', 'r2', 'resume'],
  ])('a download left "downloading" %s and the queue moves on', async (_, resumeData, run) => {
    const store = makeStore(leftDownloading(resumeData));
    await store.dispatch(startNextDownload());
    await settle();
    // The exact list shows that the transfer was run once and not started afresh first.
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
    // An interruption is not treated as a failure: the thunk is fulfilled, the entry, queue and
    // current download stay as they were, and nothing is logged. This is what lets the next start
    // pick the download up.
    transferOf('2').fail(new TransferInterruptedError());
    expect((await first).meta.requestStatus).toBe('fulfilled');
    await settle();
    expect(downloads(store)).toMatchObject({ queue: ['2', '3'], currentDownload: '2' });
    expect(downloads(store).files['2'].status).toBe('downloading');
    expect(logLines).toEqual([]);

    // A new store built from the old state stands for the restart, while the fake files keep the
    // 400 bytes already written.
    const after = makeStore(downloads(store));
    await after.dispatch(restoreLocalDownloads());
    // The zero timer lets promise callbacks that are already pending run before the test looks at
    // the transfers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    // Only 'resume' is listed, so this is the transfer made after the restart and not the first
    // one.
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
    // Only '3' is left and nothing is current, so no finishing transfer would ever move the queue
    // on; the scan has to do it.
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
    // No bytes of '3' were stored, so it starts rather than resumes.
    expect(transferOf('3').runs).toEqual(['start']);
  });

  test('a completed entry whose file is gone is dropped by the scan and can be queued again', async () => {
    // The entry says completed, but no file is put on the fake device, so the scan has nothing to
    // back it.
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
    // The promise is left alone because it settles only when the transfer ends, and this transfer
    // is never completed.
    void queue(store, '4');
    await settle();
    expect(transferOf('4').runs).toEqual(['start']);
  });

  // A paused entry behaves differently from one left 'downloading': without resume data it starts
  // over instead of going on from its 400 bytes.
  test('a pause without resume data starts again from the beginning on resume', async () => {
    const left = leftDownloading(null);
    const store = makeStore({
      ...left,
      files: { ...left.files, '2': { ...left.files['2'], status: 'paused', resumeData: '' } },
    });
    // Awaiting here would hang, since the thunk settles only after the transfer is completed
    // below.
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
    // The new track is only added to the queue, so its promise settles at once while '2' takes the
    // single running place.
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
    // The bytes grow under a temporary name, so the final name never holds half a file.
    expect(files.stored.get(partialUriOf(fileOf('2')))).toBe(600);

    const after = makeStore(downloads(store));
    const restored = await after.dispatch(restoreLocalDownloads());
    // Only '1' is reported. It had no entry in the store, so its url comes from the catalogue and
    // its size from the file.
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
    // The scan leaves the unfinished '2' in its state and in the queue, ready to be continued.
    expect(downloads(after).files['2'].status).toBe('downloading');
    expect(downloads(after).queue).toEqual(['2']);
  });
});
