// A child process that makes recordings for the stand-in, one at a time. It writes each into
// its temporary file front to back, reporting how many bytes are there, and renames it into the
// cache when it is whole, so a cached file is never partial.
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import { openContent, writeRecording } from './surahRecording';

export type BuildRequest = {
  id: number;
  surah: number;
  dbPath: string;
  partPath: string;
  outPath: string;
  /** Where the SHA-256 of the whole file is written, before the file is renamed into place. */
  digestPath: string;
};
export type BuildReply =
  | { id: number; kind: 'progress'; bytes: number }
  | { id: number; kind: 'done' }
  | { id: number; kind: 'failed'; error: string };

const REPORT_EVERY = 32 * 1024;

let content: ReturnType<typeof openContent> | undefined;
let queue = Promise.resolve();

function reply(message: BuildReply): void {
  process.send?.(message);
}

async function build(request: BuildRequest): Promise<void> {
  let fd: number | undefined;
  try {
    content ??= openContent(request.dbPath);
    const db = await content;
    fd = fs.openSync(request.partPath, 'w');
    const out = fd;
    let written = 0;
    let reported = 0;
    const hash = createHash('sha256');
    await writeRecording(db, request.surah, (bytes) => {
      fs.writeSync(out, bytes);
      hash.update(bytes);
      written += bytes.length;
      if (written - reported >= REPORT_EVERY) {
        reported = written;
        reply({ id: request.id, kind: 'progress', bytes: written });
      }
    });
    fs.closeSync(out);
    fd = undefined;
    fs.writeFileSync(request.digestPath, hash.digest('hex'));
    fs.renameSync(request.partPath, request.outPath);
    reply({ id: request.id, kind: 'done' });
  } catch (error) {
    if (fd !== undefined) fs.closeSync(fd);
    fs.rmSync(request.partPath, { force: true });
    reply({
      id: request.id,
      kind: 'failed',
      error: error instanceof Error ? error.message : String(error),
    });
  }
}

process.on('message', (message: BuildRequest) => {
  queue = queue.then(() => build(message));
});
// The stand-in went away: nothing is left to build for.
process.on('disconnect', () => process.exit(0));
