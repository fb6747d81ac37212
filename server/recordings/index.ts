// The recordings half of the stand-in: serves the 114 catalogue files under /audio/<file name>.
// Each file is made once, on its first request or by the background warm-up (shortest surahs
// first), in child processes, and cached on disk. A file's size is known before it is made, so a
// request for one still being made is answered at once and fed as its bytes arrive.
import { fork, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  SURAH_COUNT,
  SURAH_DURATIONS,
  isWavSurah,
  recordingFileName,
} from '../../src/core/content/catalogueData';
import type { Half } from '../app';
import { recordingSize } from './surahRecording';
import { sendBytes, type Job } from './feed';
import { PREFIX, parseRange, surahForPath } from './request';
import type { BuildReply, BuildRequest } from './worker';

// Bump when the sound of the recordings changes, so old cached files are not served.
const GENERATOR_VERSION = 'speech-1';
const DEFAULT_DB = path.resolve(__dirname, '../../src/assets/db/quran3.db');
/** Builders left with nothing to do are ended after this long. */
const IDLE_MS = 2000;

export type RecordingsOptions = {
  cacheDir: string;
  dbPath?: string;
  /** Make every recording in the background at start, shortest first. */
  warm?: boolean;
  workers?: number;
  /** Told each time a build starts, e.g. to log it. */
  onBuild?: (fileName: string) => void;
};

export type RecordingsHalf = Half & {
  /** Resolves with the cached file of a surah once it is whole. */
  ensure(surah: number): Promise<string>;
  close(): Promise<void>;
};

type Worker = { child: ChildProcess; job?: Job; requestId?: number; warming: boolean };

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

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
    if (entry !== version) {
      fs.rmSync(path.join(recordingsRoot, entry), { recursive: true, force: true });
    }
  }
  // Part files left by a stand-in that is no longer running.
  for (const entry of fs.readdirSync(dir)) {
    const owner = /\.(\d+)\.part$/.exec(entry);
    if (owner && !isAlive(Number(owner[1]))) fs.rmSync(path.join(dir, entry), { force: true });
  }

  const workerCount = Math.max(2, options.workers ?? Math.min(3, os.cpus().length - 1));
  const workers: Worker[] = [];
  const pending = new Map<number, Job>(); // surah -> job, until its file is whole
  const demand: number[] = [];
  const warmQueue: number[] = [];
  let nextRequestId = 1;
  let closed = false;
  let idleTimer: NodeJS.Timeout | undefined;

  const fileOf = (surah: number) => path.join(dir, recordingFileName(surah));
  const digestOf = (surah: number) => `${fileOf(surah)}.sha256`;
  // Files whose bytes were checked against their digest, by size and change time.
  const checked = new Map<number, string>();

  function settle(job: Job, outcome: { ok: true } | { ok: false; error: string }): void {
    pending.delete(job.surah);
    if (outcome.ok) {
      job.state = 'done';
      job.resolve(fileOf(job.surah));
    } else {
      job.state = 'failed';
      job.reject(new Error(`making ${recordingFileName(job.surah)} failed: ${outcome.error}`));
    }
    for (const listener of job.listeners) listener();
  }

  function spawnWorker(): Worker {
    // The worker is TypeScript too: node loads it through tsx's loader.
    const child = fork(path.join(__dirname, 'worker.ts'), [], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      execArgv: ['--import', pathToFileURL(require.resolve('tsx')).href],
    });
    const worker: Worker = { child, warming: false };
    child.on('message', (message: BuildReply) => {
      const job = worker.job;
      if (!job || message.id !== worker.requestId) return;
      if (message.kind === 'progress') {
        job.bytes = message.bytes;
        for (const listener of job.listeners) listener();
        return;
      }
      worker.job = undefined;
      worker.warming = false;
      settle(job, message.kind === 'done' ? { ok: true } : { ok: false, error: message.error });
      schedule();
    });
    child.on('exit', () => {
      const index = workers.indexOf(worker);
      if (index >= 0) workers.splice(index, 1);
      if (worker.job) settle(worker.job, { ok: false, error: 'its builder stopped' });
      worker.job = undefined;
      if (!closed) schedule();
    });
    workers.push(worker);
    return worker;
  }

  function idleWorker(): Worker | undefined {
    const idle = workers.find((w) => !w.job);
    if (idle) return idle;
    return workers.length < workerCount ? spawnWorker() : undefined;
  }

  function start(worker: Worker, job: Job, warming: boolean): void {
    job.state = 'running';
    worker.job = job;
    worker.warming = warming;
    worker.requestId = nextRequestId++;
    const request: BuildRequest = {
      id: worker.requestId,
      surah: job.surah,
      dbPath,
      partPath: job.partPath,
      outPath: fileOf(job.surah),
      digestPath: digestOf(job.surah),
    };
    options.onBuild?.(recordingFileName(job.surah));
    worker.child.send(request);
  }

  // Requests go first and may use any worker; the warm-up keeps one worker free for them.
  function schedule(): void {
    if (closed) return;
    const take = (queue: number[], warming: boolean) => {
      while (queue.length) {
        if (warming && workers.filter((w) => w.warming).length >= workerCount - 1) return;
        const job = pending.get(queue[0]);
        if (!job || job.state !== 'queued') {
          queue.shift();
          continue;
        }
        const worker = idleWorker();
        if (!worker) return;
        queue.shift();
        start(worker, job, warming);
      }
    };
    take(demand, false);
    take(warmQueue, true);
    // Each builder holds a few hundred megabytes: none is kept once the cache is whole.
    clearTimeout(idleTimer);
    if (!demand.length && !warmQueue.length) {
      idleTimer = setTimeout(() => {
        if (demand.length || warmQueue.length) return;
        for (const worker of workers) if (!worker.job) worker.child.kill();
      }, IDLE_MS);
      idleTimer.unref();
    }
  }

  /**
   * True when the cached file is there, as long as it must be and holds the bytes its digest
   * names (read once per file); a wrong one is removed.
   */
  function cached(surah: number): boolean {
    let stamp: string;
    try {
      const stat = fs.statSync(fileOf(surah));
      if (stat.size !== recordingSize(surah)) throw new Error('wrong length');
      stamp = `${stat.size}:${stat.mtimeMs}`;
      if (checked.get(surah) === stamp) return true;
      const expected = fs.readFileSync(digestOf(surah), 'utf8').trim();
      const actual = crypto
        .createHash('sha256')
        .update(fs.readFileSync(fileOf(surah)))
        .digest('hex');
      if (actual !== expected) throw new Error('wrong bytes');
    } catch {
      checked.delete(surah);
      fs.rmSync(fileOf(surah), { force: true });
      fs.rmSync(digestOf(surah), { force: true });
      return false;
    }
    checked.set(surah, stamp);
    return true;
  }

  /** The job making a surah's file, or undefined when the file is cached already. */
  function jobFor(surah: number, urgent: boolean): Job | undefined {
    let job = pending.get(surah);
    if (!job) {
      if (cached(surah)) return undefined;
      let resolve!: (file: string) => void;
      let reject!: (error: Error) => void;
      const done = new Promise<string>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      // Whoever waits on it hears of a failure; nobody has to.
      done.catch(() => undefined);
      job = {
        surah,
        partPath: `${fileOf(surah)}.${process.pid}.part`,
        bytes: 0,
        state: 'queued',
        listeners: new Set(),
        done,
        resolve,
        reject,
      };
      pending.set(surah, job);
    }
    (urgent ? demand : warmQueue).push(surah);
    schedule();
    return job;
  }

  const ensure = (surah: number) => jobFor(surah, true)?.done ?? Promise.resolve(fileOf(surah));

  if (options.warm) {
    const shortestFirst = Array.from({ length: SURAH_COUNT }, (_, i) => i + 1).sort(
      (a, b) => SURAH_DURATIONS[a - 1] - SURAH_DURATIONS[b - 1] || a - b,
    );
    for (const surah of shortestFirst) jobFor(surah, false);
  }

  const half = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> => {
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://stand-in').pathname;
    } catch {
      return false;
    }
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
    const job = jobFor(surah, true);
    const size = recordingSize(surah);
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
    const bytes = range ?? { start: 0, end: size - 1 };
    headers['Content-Length'] = bytes.end - bytes.start + 1;
    if (range) headers['Content-Range'] = `bytes ${bytes.start}-${bytes.end}/${size}`;
    res.writeHead(range ? 206 : 200, headers);
    // The length is known before the bytes are, so a seek into a part not made yet is answered now.
    res.flushHeaders();
    if (req.method === 'HEAD') res.end();
    else await sendBytes(surah, fileOf(surah), job, size, bytes, res);
    return true;
  };

  return Object.assign(half, {
    ensure,
    async close() {
      closed = true;
      clearTimeout(idleTimer);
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
