// Feeds a recording to a response, from its part file while a worker is still writing it.
import fs from 'node:fs';
import type http from 'node:http';

import { recordingFileName } from '../../src/core/content/catalogueData';
import type { ByteRange } from './request';

const READ_CHUNK = 256 * 1024;

export type Job = {
  surah: number;
  partPath: string;
  /** Bytes already in the part file. */
  bytes: number;
  state: 'queued' | 'running' | 'done' | 'failed';
  listeners: Set<() => void>;
  done: Promise<string>;
  resolve: (file: string) => void;
  reject: (error: Error) => void;
};

function change(job: Job, res: http.ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const wake = () => {
      job.listeners.delete(wake);
      res.off('close', wake);
      resolve();
    };
    job.listeners.add(wake);
    res.once('close', wake);
  });
}

async function openForReading(job: Job | undefined, file: string): Promise<fs.promises.FileHandle> {
  if (job) {
    try {
      return await fs.promises.open(job.partPath, 'r');
    } catch {
      // Renamed into the cache since the last look.
    }
  }
  return fs.promises.open(file, 'r');
}

/** Sends bytes start..end, waiting for the ones the worker has not written yet. */
export async function sendBytes(
  surah: number,
  cachedFile: string,
  job: Job | undefined,
  size: number,
  range: ByteRange,
  res: http.ServerResponse,
): Promise<void> {
  let position = range.start;
  let file: fs.promises.FileHandle | undefined;
  try {
    while (position <= range.end && !res.destroyed) {
      if (job?.state === 'failed') {
        res.destroy();
        return;
      }
      const available = !job || job.state === 'done' ? size : job.bytes;
      if (available <= position) {
        await change(job as Job, res);
        continue;
      }
      file ??= await openForReading(job, cachedFile);
      const length = Math.min(available, range.end + 1, position + READ_CHUNK) - position;
      const { bytesRead, buffer } = await file.read(Buffer.alloc(length), 0, length, position);
      if (bytesRead === 0) {
        // Cut short since it was checked: made again on the next request.
        await fs.promises.rm(cachedFile, { force: true });
        throw new Error(`${recordingFileName(surah)} is shorter than expected`);
      }
      position += bytesRead;
      if (!res.write(buffer.subarray(0, bytesRead))) {
        await new Promise<void>((resolve) => {
          const go = () => {
            res.off('drain', go);
            res.off('close', go);
            resolve();
          };
          res.on('drain', go);
          res.on('close', go);
        });
      }
    }
    res.end();
  } finally {
    await file?.close();
  }
}
