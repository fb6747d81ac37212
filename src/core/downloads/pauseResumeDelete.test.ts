// Pausing, resuming and deleting a download, and what each leaves on the device.
import { downloadTests, fileOf, urlOf } from '../../testing/downloadStores';
import { files, partialUriOf } from '../../testing/fakes/files';
import {
  deleteDownload,
  pauseDownload,
  resumeDownload,
  startNextDownload,
} from './downloadManager';

// The factory returns the same fake module this file imports, so the transfers and stored files
// checked below are the ones the download manager itself works on.
jest.mock('../platform/files', () => jest.requireActual('../../testing/fakes/files'));

const { downloads, logLines, makeStore, queue, settle, step, transferOf } = downloadTests();

describe('pause, resume and delete', () => {
  test('pause stores resume data and holds the queue; resume completes', async () => {
    const store = makeStore();
    // Kept as a promise, not awaited: the enqueue of the track that becomes current settles only
    // when its transfer ends. Queueing '3' below can be awaited, because with '2' current it
    // returns as soon as it is in the queue.
    const first = queue(store, '2');
    await settle();
    step('2', 300, 1000);
    await queue(store, '3');
    const paused = await store.dispatch(pauseDownload('2'));
    // A pause that took effect ends by throwing after the resume data is stored, so rejection is
    // the expected result here; a fulfilled null would mean there was nothing to pause.
    expect(paused.meta.requestStatus).toBe('rejected');
    expect((paused as { error: { message?: string } }).error.message).toBe('UserPausedDownload');
    expect((await first).payload).toEqual({ trackId: '2' });
    expect(downloads(store).files['2']).toMatchObject({
      status: 'paused',
      resumeData: `resume:${fileOf('2')}:300`,
      downloadedBytes: 300,
    });
    // Pausing leaves '2' as the current download. settleCurrentDownload then reports that one
    // remains, so neither startNextDownload nor the enqueue of '4' may begin another transfer.
    expect(downloads(store).currentDownload).toBe('2');

    await store.dispatch(startNextDownload());
    await queue(store, '4');
    expect(files.transfers).toHaveLength(1);

    const resumed = store.dispatch(resumeDownload('2'));
    await settle();
    expect(downloads(store).files['2'].status).toBe('downloading');
    // Stored resume data makes runTransfer call resume() on a newly created transfer, so 'start'
    // must not appear among its runs.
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
    // Completion dispatches startNextDownload without waiting for it, which is why the queue is
    // settled before '3' is expected to be current.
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
    // Matching on part of the name also catches leftovers whose names extend that of the finished
    // file.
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
    // Progress arriving after the delete: stop has dropped the record, so isCurrent is false and
    // the handler returns before it dispatches anything.
    step('2', 600, 1000);
    if (racing) t.complete(1000);
    // The stopped run ends as not completed, whichever way the transfer itself finished, so the
    // enqueue fulfils instead of rejecting and logs no failure.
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
    // Bound before the spy is installed; calling files.getInfo from inside the mock would call the
    // mock again without end.
    const getInfo = files.getInfo.bind(files);
    let deleting: Promise<unknown> | null = null;
    jest.spyOn(files, 'getInfo').mockImplementation(async (uri) => {
      const info = await getInfo(uri);
      // The check after the transfer ends: the listener deletes the track just then.
      if (uri === fileOf('2') && info.exists && !deleting) {
        // deleteDownload looks at the same file through this mock. It waits for the cancel first,
        // so `deleting` is already set by then and no second delete starts.
        deleting = store.dispatch(deleteDownload('2'));
        await deleting;
      }
      // This answer is stale: it says the file exists although the delete has just run. Only
      // runTransfer's second isCurrent and entry check, made after getInfo, keeps the track from
      // being marked completed.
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
    // With fileSize 0 the tolerance alone would accept the file, since 300 >= 0 - 1024; the
    // fileSize > 0 condition rejects it, so the file is deleted and the track starts over.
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
    // The failed resume clears the current download but does not start the next track itself,
    // hence the explicit startNextDownload below. That call passes over the paused '2' at the head
    // of the queue and picks '3'.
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
    // As '3' is current, resumeDownload leaves currentDownload alone and runs '2' beside it.
    const resumed = store.dispatch(resumeDownload('2'));
    await settle();
    transferOf('2').complete(1000);
    expect((await resumed).payload).toBe('2');
    await settle();
    expect(downloads(store).files['2']).toMatchObject({ status: 'completed', progress: 1 });
    expect(downloads(store).currentDownload).toBe('3');
    expect(transferOf('3').state).toBe('running');
    // One transfer for '3' and one for the resumed '2'. When '2' completes, startNextDownload
    // finds '3' still live and returns, so a third would mean '3' had been started twice.
    expect(files.transfers).toHaveLength(2);
  });
});
