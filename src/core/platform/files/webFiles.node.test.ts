/*
 * Exercises the web downloads end to end: the real fetch talks to a local HTTP server, and the
 * results land in an in-memory blob store. A test picks the server's behaviour through `mode`,
 * starts a transfer, then checks the stored entries, the progress reports and the Range headers
 * collected in `ranges`. The held reply lets a test act at exactly 20,000 bytes, and `release` or
 * `cut` then settles it. Since this state is shared by the whole module, the tests must run one
 * after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createMemoryBlobStore } from './blobStore';
import {
  DownloadHttpError,
  IncompleteDownloadError,
  partialUriOf,
  TransferInterruptedError,
} from './paths';
import type { TransferProgress } from './types';
import { createWebFiles, WEB_DOCUMENTS_URI } from './webFiles';

/**
 * The pattern repeats only every 251 bytes, so a rest joined at the wrong place shows up in a byte
 * comparison: offset 20,000 falls 171 bytes into a period. At 65,536 bytes the file stays below
 * KEEP_EVERY_BYTES, so no background keeping runs and a partial entry comes only from a pause or a
 * leaving page.
 */
const RECORDING = Buffer.from(Array.from({ length: 64 * 1024 }, (_, i) => (i * 7) % 251));
const FILE = `${WEB_DOCUMENTS_URI}PlaylistDownloads/2.mp3`;

type Mode = 'normal' | 'ignoreRange' | 'shortRange' | 'notFound' | 'cutShort' | 'hold';
let mode: Mode = 'normal';
let release: (() => void) | null = null;
let cut: (() => void) | null = null;
/**
 * One entry per request, undefined when it carried no Range header.
 */
const ranges: (string | undefined)[] = [];

const server = http.createServer((req, res) => {
  ranges.push(req.headers.range);
  if (mode === 'notFound') {
    res.writeHead(404, { 'Content-Type': 'text/html', 'Content-Length': '9' });
    res.end('Not Found');
    return;
  }
  const range = /^bytes=(\d+)-$/.exec(req.headers.range ?? '');
  if (range && mode !== 'ignoreRange') {
    const start = Number(range[1]);
    // Announces the whole file but sends only part of the rest.
    const end = mode === 'shortRange' ? start + 999 : RECORDING.length - 1;
    // From offset 20,000 a short range sends 1,000 bytes as 20000-20999/65536. Content-Length
    // agrees with the body, so only the total in Content-Range reveals that bytes are lacking.
    res.writeHead(206, {
      'Content-Length': String(end + 1 - start),
      'Content-Range': `bytes ${start}-${end}/${RECORDING.length}`,
    });
    res.end(RECORDING.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { 'Content-Length': String(RECORDING.length) });
  if (mode === 'cutShort') {
    res.write(RECORDING.subarray(0, 1000));
    res.destroy();
    return;
  }
  if (mode === 'hold') {
    // The reply stays open after these bytes, with the full length already announced, until the
    // test finishes or destroys it.
    res.write(RECORDING.subarray(0, 20_000));
    release = () => res.end(RECORDING.subarray(20_000));
    cut = () => res.destroy();
    return;
  }
  res.end(RECORDING);
});

let url = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back for the address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/audio/2.mp3`;
});
afterAll(async () => {
  // Connections still open would keep close() from calling back.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  mode = 'normal';
  release = null;
  // Emptied in place, because the server's handler pushes to this same array.
  ranges.length = 0;
});

/**
 * Passing an earlier store to a second setup plays a page reload: the stored entries survive,
 * while the object URLs, the progress and the transfer's own state start anew.
 */
function setup(store = createMemoryBlobStore(), pageLeaving = () => false) {
  const objectUrls = { made: 0, revoked: [] as string[] };
  const files = createWebFiles(
    store,
    (u, init) => fetch(u, init),
    {
      create: () => `blob:test/${++objectUrls.made}`,
      revoke: (u) => objectUrls.revoked.push(u),
    },
    pageLeaving,
  );
  const progress: TransferProgress[] = [];
  const download = () =>
    files.createResumableDownload({ url, fileUri: FILE, onProgress: (p) => progress.push(p) });
  return { store, files, progress, download, objectUrls };
}

async function storedBytes(store: ReturnType<typeof createMemoryBlobStore>, key: string) {
  const entry = store.entries.get(key);
  if (entry?.kind !== 'file') return null;
  return Buffer.from(await entry.blob.arrayBuffer());
}

/** Waits for the bytes to arrive; a machine under load may take its time, but never moves on early. */
async function untilReceived(progress: TransferProgress[], bytes: number) {
  // Progress is reported after a chunk is taken into the transfer, so a count seen here is already
  // held and a pause will keep it.
  const received = () => progress[progress.length - 1]?.bytesWritten ?? 0;
  const deadline = Date.now() + 15_000;
  while (received() < bytes) {
    if (Date.now() > deadline) throw new Error(`only ${received()} of ${bytes} bytes arrived`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

test('a whole reply lands at the final address only when every byte arrived', async () => {
  const { store, files, progress, download } = setup();
  const file = await download().start();
  expect(file).toEqual({ uri: FILE, size: RECORDING.length });
  expect(await storedBytes(store, FILE)).toEqual(RECORDING);
  expect(store.entries.has(partialUriOf(FILE))).toBe(false);
  expect(progress[progress.length - 1]).toEqual({
    bytesWritten: RECORDING.length,
    bytesExpected: RECORDING.length,
  });
  expect(await files.getInfo(FILE)).toEqual({ exists: true, uri: FILE, size: RECORDING.length });
});

test.each([
  ['an error reply', 'notFound' as const, DownloadHttpError],
  ['a reply cut short of its announced length', 'cutShort' as const, undefined],
])('%s saves nothing', async (_, failing, kind) => {
  mode = failing;
  const { store, download } = setup();
  const run = download().start();
  // A severed connection fails inside fetch with an error of its own, so for that case only the
  // rejection is checked, not its class.
  await (kind ? expect(run).rejects.toBeInstanceOf(kind) : expect(run).rejects.toThrow());
  expect(store.entries.has(FILE)).toBe(false);
  const partial = await storedBytes(store, partialUriOf(FILE));
  expect(partial === null || partial.length < RECORDING.length).toBe(true);
});

test('a transfer cut off while the page goes away keeps what arrived; the next run asks for the rest', async () => {
  mode = 'hold';
  let leaving = false;
  const { store, progress, download } = setup(undefined, () => leaving);
  const run = download().start();
  await untilReceived(progress, 20_000);
  // Set before the cut, since the transfer asks whether the page is leaving at the moment its read
  // fails.
  leaving = true;
  cut?.();
  await expect(run).rejects.toBeInstanceOf(TransferInterruptedError);
  // The transfer rejects without waiting for the partial file to be stored, so the write gets a
  // moment to land.
  await new Promise((r) => setTimeout(r, 10));
  expect((await storedBytes(store, partialUriOf(FILE)))?.length).toBe(20_000);

  mode = 'normal';
  const reloaded = setup(store);
  // No resume data is passed: the offset comes from the size of the stored partial file.
  expect(await reloaded.download().resume()).toEqual({ uri: FILE, size: RECORDING.length });
  expect(ranges[ranges.length - 1]).toBe('bytes=20000-');
  expect(await storedBytes(store, FILE)).toEqual(RECORDING);
});

describe('pause and resume', () => {
  async function pauseHalfway() {
    mode = 'hold';
    const s = setup();
    const first = s.download();
    const run = first.start();
    await untilReceived(s.progress, 20_000);
    const resumeData = await first.pause();
    expect(await run).toBeNull();
    // The server sends its remaining bytes after the pause; the checks below show that none of
    // them reach the store.
    release?.();
    expect(s.store.entries.has(FILE)).toBe(false);
    expect((await storedBytes(s.store, partialUriOf(FILE)))?.length).toBe(20_000);
    mode = 'normal';
    return { ...s, resumeData };
  }

  test('continues with a Range request, also after a reload, and appends only the rest', async () => {
    const { store, resumeData } = await pauseHalfway();
    const reloaded = setup(store);
    const again = reloaded.files.createResumableDownload({
      url,
      fileUri: FILE,
      onProgress: (p) => reloaded.progress.push(p),
      resumeData,
    });
    expect(await again.resume()).toEqual({ uri: FILE, size: RECORDING.length });
    expect(ranges[ranges.length - 1]).toBe('bytes=20000-');
    // The first report already counts the kept 20,000 bytes, and its total is the 65,536 of
    // Content-Range, not the 45,536 left to send.
    expect(reloaded.progress[0].bytesWritten).toBeGreaterThan(20_000);
    expect(reloaded.progress[0].bytesExpected).toBe(RECORDING.length);
    expect(await storedBytes(store, FILE)).toEqual(RECORDING);
    expect(store.entries.has(partialUriOf(FILE))).toBe(false);
  });

  test('a 200 reply to the Range request starts the file again', async () => {
    const { store, files } = await pauseHalfway();
    mode = 'ignoreRange';
    const again = files.createResumableDownload({
      url,
      fileUri: FILE,
      onProgress: () => undefined,
    });
    expect(await again.resume()).toEqual({ uri: FILE, size: RECORDING.length });
    // Comparing bytes matters here. If the kept part were not dropped, size and expected total
    // would both be 20,000 + 65,536 = 85,536, and the length check would pass on a spoiled file.
    expect(await storedBytes(store, FILE)).toEqual(RECORDING);
  });

  test('a resumed reply that stops short of the announced total is no whole file', async () => {
    const { store, files } = await pauseHalfway();
    mode = 'shortRange';
    const again = files.createResumableDownload({
      url,
      fileUri: FILE,
      onProgress: () => undefined,
    });
    // 20,000 kept and 1,000 received make 21,000 of 65,536.
    await expect(again.resume()).rejects.toBeInstanceOf(IncompleteDownloadError);
    expect(store.entries.has(FILE)).toBe(false);
  });

  test('cancel drops what arrived and writes nothing', async () => {
    mode = 'hold';
    const { store, download, progress } = setup();
    const transfer = download();
    const run = transfer.start();
    await untilReceived(progress, 20_000);
    await transfer.cancel();
    release?.();
    expect(await run).toBeNull();
    // Neither the final nor the temporary address may remain, even though the server went on
    // sending after the cancel.
    expect([...store.entries.keys()]).toEqual([]);
  });
});

test('a stored file resolves to an object URL kept until the file changes', async () => {
  const { files, download, objectUrls } = setup();
  // A failed lookup remembers nothing, so the same address resolves once the file is stored.
  await expect(files.resolveLocalUri(FILE)).rejects.toThrow(/No local file/);
  await download().start();
  const first = await files.resolveLocalUri(FILE);
  expect(first).toMatch(/^blob:/);
  expect(await files.resolveLocalUri(FILE)).toBe(first);
  await files.deleteFile(FILE);
  // Exactly one URL was made and let go, which shows that the second lookup reused the first.
  expect(objectUrls.revoked).toEqual([first]);
  expect(await files.resolveLocalUri(url)).toBe(url);
});

test('folders are made with their parents', async () => {
  const { files } = setup();
  await files.makeDirectory(`${WEB_DOCUMENTS_URI}PlaylistDownloads/`);
  // Looked up without the trailing slash, because folders are stored under the address stripped of
  // it.
  expect(await files.getInfo(`${WEB_DOCUMENTS_URI}PlaylistDownloads`)).toMatchObject({
    exists: true,
  });
});
