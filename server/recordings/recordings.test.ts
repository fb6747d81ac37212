/*
 * Drives the recordings half through a real server, with actual speech builds in child processes.
 * All tests share one half, one cache folder and the list of started builds, so a file made by one
 * test is served from disk to the next. Order matters: the first test for surah 108 keeps its
 * bytes as the reference for the rest of its group, and the seek into surah 36 has to come before
 * anything has finished that file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { recordingFileName } from '../../src/core/content/catalogueData';
import { startStandIn } from '../app';
import { createRecordingsHalf, type RecordingsHalf } from './index';
import { readMp3Layout } from './mp3Frames';

// Applies to hooks as well as tests; a long surah is synthesised in full while a test waits.
jest.setTimeout(180000);

let baseUrl: string;
let half: RecordingsHalf;
let close: () => Promise<void>;
const builds: string[] = [];

beforeAll(async () => {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'recordings-'));
  // With the warm-up off, builds start only when a test asks for one, so the names gathered here
  // can be counted exactly.
  half = createRecordingsHalf({ cacheDir, warm: false, onBuild: (name) => builds.push(name) });
  const server = await startStandIn({ port: 0, dataDir: cacheDir, cacheDir }, [half]);
  baseUrl = server.url;
  close = server.close;
});

afterAll(async () => {
  // Ending the builders first makes a running job fail, which destroys a response still waiting
  // for its bytes and lets the server close.
  await half.close();
  await close();
});

const audioUrl = (surah: number) => `${baseUrl}/audio/${recordingFileName(surah)}`;

async function bytesOf(response: Response): Promise<Buffer> {
  return Buffer.from(await response.arrayBuffer());
}

// Names must match the catalogue exactly, before or after decoding. The %2F path arrives intact
// and matches no name, while fetch itself resolves %2e%2e, so that request leaves /audio/ before
// it is sent. The last name shows that inherited object properties are not found as files.
it.each([
  '/audio/nothing.mp3',
  '/audio/001+-+Al+Fatiha.wav',
  '/audio/1+-+Al+Fatiha.mp3',
  '/audio/115+-+Al+Nas.mp3',
  '/audio/..%2F..%2Fpackage.json',
  '/audio/%2e%2e/server/main.ts',
  '/audio/',
  '/audio/constructor',
])('answers %s with 404', async (requestPath) => {
  const response = await fetch(`${baseUrl}${requestPath}`);
  expect(response.status).toBe(404);
  await response.arrayBuffer();
});

describe('a short surah (108, mp3)', () => {
  // Filled by the first test below and compared against by the later ones, which cannot run alone.
  let whole: Buffer;

  it('is built once for two requests at the same time, and lasts the catalogue length', async () => {
    // The second request finds the pending job of the first and is fed from the same part file.
    const [a, b] = await Promise.all([fetch(audioUrl(108)), fetch(audioUrl(108))]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.headers.get('content-type')).toBe('audio/mpeg');
    whole = await bytesOf(a);
    expect((await bytesOf(b)).equals(whole)).toBe(true);
    expect(builds.filter((name) => name === recordingFileName(108))).toHaveLength(1);
    // Decoded length: a decoder yields samples-per-frame samples for every frame, so walking
    // the frame headers end to end gives the exact decoded duration.
    const layout = readMp3Layout(whole);
    // An mp3 holds whole frames only, so the length may miss 69 seconds by up to one frame: 576
    // samples at 16000 Hz, or 0.036 seconds.
    expect(Math.abs(layout.duration - 69)).toBeLessThanOrEqual(
      layout.samplesPerFrame / layout.sampleRate,
    );
    expect(Number(a.headers.get('content-length'))).toBe(whole.length);
  });

  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=5000-', 5000, -1],
    ['bytes=-300', -300, -1],
  ])('answers Range %s with 206 and those bytes', async (range, from, to) => {
    const response = await fetch(audioUrl(108), { headers: { Range: range } });
    expect(response.status).toBe(206);
    // A negative start counts back from the end, as in the -300 row, and an end of -1 stands for
    // the last byte.
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length - 1 : to;
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('access-control-expose-headers')).toContain('Content-Range');
    expect((await bytesOf(response)).equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it.each<[string, (file: string) => void]>([
    ['is not as long as it must be', (file) => fs.truncateSync(file, 1000)],
    [
      'is as long but holds other bytes',
      (file) => {
        const bytes = fs.readFileSync(file);
        // Flipping all bits of the middle byte guarantees a difference at the same length. The
        // rewrite also changes the modification time, so the remembered check no longer applies
        // and the digest is compared again.
        bytes[bytes.length >> 1] ^= 0xff;
        fs.writeFileSync(file, bytes);
      },
    ],
  ])('makes a cached file again when it %s', async (_name, spoil) => {
    const file = await half.ensure(108);
    // Counted after ensure, which may itself have started a build, so that only the rebuild adds
    // one.
    const before = builds.filter((name) => name === recordingFileName(108)).length;
    spoil(file);
    const response = await fetch(audioUrl(108));
    // Holds only while synthesis is deterministic: the rebuilt file must equal the first one byte
    // for byte.
    expect((await bytesOf(response)).equals(whole)).toBe(true);
    expect(builds.filter((name) => name === recordingFileName(108))).toHaveLength(before + 1);
    expect(fs.readFileSync(file).equals(whole)).toBe(true);
  });

  it('answers a range past the end with 416, and HEAD with the length alone', async () => {
    // Offsets run from 0 to length - 1, so a start equal to the length is the first one that
    // cannot be satisfied.
    const outside = await fetch(audioUrl(108), { headers: { Range: `bytes=${whole.length}-` } });
    expect(outside.status).toBe(416);
    expect(outside.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    await outside.arrayBuffer();
    const head = await fetch(audioUrl(108), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers.get('content-length'))).toBe(whole.length);
  });
});

describe('long surahs', () => {
  it('answers a seek into a part not made yet with its headers at once', async () => {
    const abort = new AbortController();
    const started = performance.now();
    // The last 4320 bytes are written last, yet fetch resolves as soon as the headers arrive, and
    // those need only the computed size.
    const response = await fetch(audioUrl(36), {
      headers: { Range: 'bytes=-4320' },
      signal: abort.signal,
    });
    expect(performance.now() - started).toBeLessThan(1000);
    expect(response.status).toBe(206);
    // Drops the response without waiting for its body; the build carries on in its worker and the
    // next test joins it.
    abort.abort();
  });

  it('answers a request while the file is still being made, with the bytes it asks for', async () => {
    let whole = false;
    // Joins the running build instead of starting another; the flag turns true only once the
    // finished file is in the cache.
    void half.ensure(36).then(() => {
      whole = true;
    });
    const response = await fetch(audioUrl(36), { headers: { Range: 'bytes=0-4319' } });
    expect(response.status).toBe(206);
    const size = Number(response.headers.get('content-range')?.split('/')[1]);
    const head = await bytesOf(response);
    // Proves that the range came from the part file, since the job had not yet settled when its
    // bytes were complete.
    expect(whole).toBe(false);
    // At 24 kbit/s a frame of 0.036 seconds takes 108 bytes, so 4320 bytes are exactly 40 frames.
    expect(readMp3Layout(head).frameOffsets).toHaveLength(40);
    // The size promised up front is the size of the finished file.
    const file = await bytesOf(await fetch(audioUrl(36)));
    expect(file.length).toBe(size);
    expect(file.subarray(0, 4320).equals(head)).toBe(true);
  });

  it('serves surah 36 as mp3 and surah 8 as 8 kHz wav, each as long as the catalogue says', async () => {
    const [mp3, wav] = await Promise.all([fetch(audioUrl(36)), fetch(audioUrl(8))]);
    const layout = readMp3Layout(await bytesOf(mp3));
    expect(Math.abs(layout.duration - 743)).toBeLessThanOrEqual(
      layout.samplesPerFrame / layout.sampleRate,
    );
    expect(wav.headers.get('content-type')).toBe('audio/wav');
    const file = await bytesOf(wav);
    expect(file.toString('ascii', 0, 4)).toBe('RIFF');
    const rate = file.readUInt32LE(24);
    const channels = file.readUInt16LE(22);
    const bits = file.readUInt16LE(34);
    expect([rate, channels, bits]).toEqual([8000, 1, 16]);
    // Offset 40 holds the byte count of the samples. At two bytes each, 19072000 / 16000 gives
    // 1192 seconds.
    expect(file.readUInt32LE(40) / (rate * 2)).toBe(1192);
  });

  it('puts speech at the start of a theme and silence before the next one', async () => {
    const file = await bytesOf(await fetch(audioUrl(8)));
    // Skips the 44-byte header and views the rest as 16-bit samples without copying; such a view
    // needs an even byte offset.
    const samples = new Int16Array(file.buffer, file.byteOffset + 44, (file.length - 44) / 2);
    const loudness = (fromS: number, toS: number) => {
      let peak = 0;
      for (let i = fromS * 8000; i < toS * 8000; i++) peak = Math.max(peak, Math.abs(samples[i]));
      return peak;
    };
    expect(loudness(0, 2)).toBeGreaterThan(1000);
    // Samples that no speech fills stay zero, and uncompressed wav keeps them exactly, so the
    // final second can be tested for strict silence.
    expect(loudness(1191, 1192)).toBe(0);
  });
});
