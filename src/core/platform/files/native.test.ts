/*
 * Runs the native downloads against a simulated disk that knows only sizes. The mocked file system
 * keeps a map from address to byte count, and a started or resumed transfer adds the scripted
 * reply's bytes to its target. Each test sets a reply, runs a transfer and compares its result
 * with what the map then holds. Map and reply are shared by the tests, so both are reset before
 * each one.
 */
import { files } from './index';
import { DownloadHttpError, IncompleteDownloadError } from './paths';

type Reply = { status: number; headers: Record<string, string>; bytes: number };

const mockDisk = new Map<string, number>();
const mockReplies: { next: Reply | null; targets: string[] } = { next: null, targets: [] };

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. They are read inside the functions, by which time they are initialised.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  getInfoAsync: async (uri: string) =>
    mockDisk.has(uri)
      ? { exists: true, uri, size: mockDisk.get(uri), isDirectory: false }
      : { exists: false, uri, isDirectory: false },
  deleteAsync: async (uri: string) => {
    mockDisk.delete(uri);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    const size = mockDisk.get(from);
    if (size === undefined) throw new Error('nothing to move');
    mockDisk.delete(from);
    mockDisk.set(to, size);
  },
  makeDirectoryAsync: async () => undefined,
  createDownloadResumable: (_url: string, target: string) => {
    mockReplies.targets.push(target);
    const reply = async () => {
      const next = mockReplies.next;
      if (!next) throw new Error('no reply scripted');
      // Adds to what is already there, as a resumed transfer does. A fresh start counts from zero
      // because `start` deletes the partial file first.
      mockDisk.set(target, (mockDisk.get(target) ?? 0) + next.bytes);
      return { uri: target, status: next.status, headers: next.headers };
    };
    return {
      downloadAsync: reply,
      resumeAsync: reply,
      pauseAsync: async () => ({ resumeData: 'native-resume' }),
      cancelAsync: async () => undefined,
    };
  },
}));

const FILE = 'file:///data/app/files/PlaylistDownloads/2.mp3';
const PART = `${FILE}.part`;

function download(resumeData: string | null = null) {
  return files.createResumableDownload({
    url: 'https://cdn.test/2.mp3',
    fileUri: FILE,
    onProgress: () => undefined,
    resumeData,
  });
}

beforeEach(() => {
  mockDisk.clear();
  mockReplies.targets = [];
  mockReplies.next = null;
});

test('a whole reply is written under a temporary name and moved into place', async () => {
  mockReplies.next = { status: 200, headers: { 'Content-Length': '5000' }, bytes: 5000 };
  expect(await download().start()).toEqual({ uri: FILE, size: 5000 });
  expect(mockReplies.targets).toEqual([PART]);
  expect([...mockDisk]).toEqual([[FILE, 5000]]);
});

// The second case fails since a 206 is accepted only after a resume. The third announces 5000
// bytes and stores 4000; its lower-case header name also shows that the lookup ignores case.
test.each([
  [
    'an error reply',
    { status: 404, headers: { 'Content-Length': '9' }, bytes: 9 },
    DownloadHttpError,
  ],
  [
    'a 206 to a request for the whole file',
    { status: 206, headers: {}, bytes: 10 },
    DownloadHttpError,
  ],
  [
    'a reply short of its length',
    { status: 200, headers: { 'content-length': '5000' }, bytes: 4000 },
    IncompleteDownloadError,
  ],
])('%s leaves nothing behind', async (_, reply, kind) => {
  mockReplies.next = reply;
  await expect(download().start()).rejects.toBeInstanceOf(kind);
  expect(mockDisk.size).toBe(0);
});

// With 2000 bytes kept, 3000 more make the 5000 named after the slash, while 2500 more make 4500
// and are rejected.
test.each([
  ['completes when it reaches the total', 3000, 'bytes 2000-4999/5000', true],
  ['is no whole file when it stops short of the total', 2500, 'bytes 2000-4999/5000', false],
])('a resumed 206 reply %s', async (_, bytes, range, whole) => {
  mockDisk.set(PART, 2000);
  mockReplies.next = { status: 206, headers: { 'Content-Range': range }, bytes };
  const run = download('native-resume').resume();
  if (whole) {
    expect(await run).toEqual({ uri: FILE, size: 5000 });
    expect([...mockDisk]).toEqual([[FILE, 5000]]);
  } else {
    await expect(run).rejects.toBeInstanceOf(IncompleteDownloadError);
    expect(mockDisk.has(FILE)).toBe(false);
  }
});

test('a cancelled transfer writes nothing to the final address', async () => {
  mockReplies.next = { status: 200, headers: { 'Content-Length': '5000' }, bytes: 5000 };
  const transfer = download();
  // Left unawaited so that `cancel` runs while `start` is still deleting the old partial file; the
  // flag it sets makes the finished reply resolve to null.
  const run = transfer.start();
  await transfer.cancel();
  expect(await run).toBeNull();
  expect(mockDisk.has(FILE)).toBe(false);
});
