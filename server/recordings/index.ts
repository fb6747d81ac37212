// The recordings half of the stand-in: serves the 114 catalogue files under /audio/<file name>,
// each built on its first request (or by the background warm-up, shortest first) and cached.
import { fork, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  SURAH_COUNT,
  SURAH_DURATIONS,
  isWavSurah,
  recordingFileName,
} from '../../src/core/content/catalogueData';
import type { Half } from '../app';
import type { BuildReply, BuildRequest } from './worker';

// Bump when the sound of the recordings changes, so old cached files are not served.
const GENERATOR_VERSION = 'speech-1';
const PREFIX = '/audio/';
const DEFAULT_DB = path.resolve(__dirname, '../../src/assets/db/quran3.db');

export type RecordingsOptions = {
  cacheDir: string;
  dbPath?: string;
  /** Build every recording in the background at start, shortest first. */
  warm?: boolean;
  workers?: number;
  /** Told each time a build starts, e.g. to log it. */
  onBuild?: (fileName: string) => void;
};

export type RecordingsHalf = Half & {
  /** Resolves with the cached file of a surah once it exists. */
  ensure(surah: number): Promise<string>;
  close(): Promise<void>;
};

const SURAH_BY_FILE_NAME: ReadonlyMap<string, number> = new Map(
  Array.from({ length: SURAH_COUNT }, (_, i) => [recordingFileName(i + 1), i + 1]),
);

/** The surah a request path names, matched only against the catalogue's own file names. */
export function surahForPath(pathname: string): number | undefined {
  if (!pathname.startsWith(PREFIX)) return undefined;
  const raw = pathname.slice(PREFIX.length);
  const direct = SURAH_BY_FILE_NAME.get(raw);
  if (direct !== undefined) return direct;
  try {
    return SURAH_BY_FILE_NAME.get(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
}

type ByteRange = { start: number; end: number };

/** One "bytes=" range; null when unsatisfiable, undefined when absent or not a single range. */
export function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

type Job = {
  surah: number;
  done: Promise<string>;
  resolve: (file: string) => void;
  reject: (e: Error) => void;
};

type Worker = { child: ChildProcess; busy: boolean; warming: boolean };

export function createRecordingsHalf(options: RecordingsOptions): RecordingsHalf {
  const dbPath = options.dbPath ?? DEFAULT_DB;
  const version = crypto
    .createHash('sha1')
    .update(GENERATOR_VERSION)
    .update(fs.readFileSync(dbPath))
    .digest('hex')
    .slice(0, 12);
  const recordingsRoot = path.join(options.cacheDir, 'recordings');
  const dir = path.join(recordingsRoot, version);
  fs.mkdirSync(dir, { recursive: true });
  for (const entry of fs.readdirSync(recordingsRoot)) {
    if (entry !== version)
      fs.rmSync(path.join(recordingsRoot, entry), { recursive: true, force: true });
  }

  const workerCount = Math.max(2, options.workers ?? Math.min(3, os.cpus().length - 1));
  const workers: Worker[] = [];
  const pending = new Map<number, Job>(); // surah -> job, until its file exists
  const demand: number[] = [];
  const warmQueue: number[] = [];
  const inWorker = new Map<number, { worker: Worker; job: Job }>();
  let nextId = 1;
  const replies = new Map<number, number>(); // request id -> surah
  let closed = false;

  const fileOf = (surah: number) => path.join(dir, recordingFileName(surah));

  function spawnWorker(): Worker {
    const child = fork(require.resolve('tsx/cli'), [path.join(__dirname, 'worker.ts')], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      execArgv: [],
    });
    const worker: Worker = { child, busy: false, warming: false };
    child.on('message', (message: BuildReply) => {
      const surah = replies.get(message.id);
      replies.delete(message.id);
      if (surah === undefined) return;
      const running = inWorker.get(surah);
      inWorker.delete(surah);
      pending.delete(surah);
      worker.busy = false;
      worker.warming = false;
      if (running) {
        if (message.ok) running.job.resolve(fileOf(surah));
        else running.job.reject(new Error(`building surah ${surah} failed: ${message.error}`));
      }
      schedule();
    });
    child.on('exit', () => {
      const index = workers.indexOf(worker);
      if (index >= 0) workers.splice(index, 1);
      for (const [surah, running] of inWorker) {
        if (running.worker !== worker) continue;
        inWorker.delete(surah);
        pending.delete(surah);
        running.job.reject(new Error(`the builder of surah ${surah} stopped`));
      }
      if (!closed) schedule();
    });
    workers.push(worker);
    return worker;
  }

  function idleWorker(): Worker | undefined {
    const idle = workers.find((w) => !w.busy);
    if (idle) return idle;
    return workers.length < workerCount ? spawnWorker() : undefined;
  }

  function start(worker: Worker, surah: number, warming: boolean): void {
    const job = pending.get(surah);
    if (!job || inWorker.has(surah)) return;
    worker.busy = true;
    worker.warming = warming;
    inWorker.set(surah, { worker, job });
    const id = nextId++;
    replies.set(id, surah);
    const request: BuildRequest = { id, surah, dbPath, outPath: fileOf(surah) };
    options.onBuild?.(recordingFileName(surah));
    worker.child.send(request);
  }

  // Requests go first and may use any worker; the warm-up keeps one worker free for them.
  function schedule(): void {
    if (closed) return;
    while (demand.length) {
      const surah = demand[0];
      if (!pending.has(surah) || inWorker.has(surah)) {
        demand.shift();
        continue;
      }
      const worker = idleWorker();
      if (!worker) break;
      demand.shift();
      start(worker, surah, false);
    }
    while (warmQueue.length) {
      const warmingNow = workers.filter((w) => w.warming).length;
      if (warmingNow >= workerCount - 1) break;
      const surah = warmQueue[0];
      if (!pending.has(surah) || inWorker.has(surah)) {
        warmQueue.shift();
        continue;
      }
      const worker = idleWorker();
      if (!worker) break;
      warmQueue.shift();
      start(worker, surah, true);
    }
  }

  function job(surah: number, urgent: boolean): Promise<string> {
    const file = fileOf(surah);
    if (!pending.has(surah) && fs.existsSync(file)) return Promise.resolve(file);
    let entry = pending.get(surah);
    if (!entry) {
      let resolve!: (file: string) => void;
      let reject!: (e: Error) => void;
      const done = new Promise<string>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      entry = { surah, done, resolve, reject };
      pending.set(surah, entry);
    }
    if (urgent) demand.push(surah);
    else warmQueue.push(surah);
    schedule();
    return entry.done;
  }

  const ensure = (surah: number) => job(surah, true);

  if (options.warm) {
    const shortestFirst = Array.from({ length: SURAH_COUNT }, (_, i) => i + 1).sort(
      (a, b) => SURAH_DURATIONS[a - 1] - SURAH_DURATIONS[b - 1] || a - b,
    );
    for (const surah of shortestFirst) {
      // A failed warm-up build is retried by the next request for that file.
      if (!fs.existsSync(fileOf(surah))) job(surah, false).catch(() => undefined);
    }
  }

  const half = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> => {
    const pathname = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (!pathname.startsWith(PREFIX)) return false;
    const surah = surahForPath(pathname);
    if (surah === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
      res.end('Method not allowed');
      return true;
    }
    const file = await ensure(surah);
    const size = fs.statSync(file).size;
    const headers: Record<string, string | number> = {
      'Content-Type': isWavSurah(surah) ? 'audio/wav' : 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-cache',
    };
    const range = parseRange(req.headers.range, size);
    if (range === null) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      res.end();
      return true;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    headers['Content-Length'] = end - start + 1;
    if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    res.writeHead(range ? 206 : 200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    await new Promise<void>((resolve, reject) => {
      const stream = fs.createReadStream(file, { start, end });
      stream.on('error', reject);
      res.on('close', () => {
        stream.destroy();
        resolve();
      });
      stream.pipe(res);
    });
    return true;
  };

  return Object.assign(half, {
    ensure,
    async close() {
      closed = true;
      warmQueue.length = 0;
      demand.length = 0;
      await Promise.all(
        workers.map(
          (w) =>
            new Promise<void>((resolve) => {
              if (w.child.exitCode !== null) return resolve();
              w.child.once('exit', () => resolve());
              w.child.kill();
            }),
        ),
      );
    },
  });
}
