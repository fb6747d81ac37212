// A child process that builds recordings on request from the stand-in, one at a time, and
// writes each through a temporary file so a cached file is always whole.
import fs from 'node:fs';

import { buildRecording, openContent } from './surahRecording';

export type BuildRequest = { id: number; surah: number; dbPath: string; outPath: string };
export type BuildReply = { id: number; ok: boolean; error?: string };

let content: ReturnType<typeof openContent> | undefined;
let queue = Promise.resolve();

function reply(message: BuildReply): void {
  process.send?.(message);
}

async function build(request: BuildRequest): Promise<void> {
  try {
    content ??= openContent(request.dbPath);
    const bytes = await buildRecording(await content, request.surah);
    const temporary = `${request.outPath}.${process.pid}.part`;
    fs.writeFileSync(temporary, bytes);
    fs.renameSync(temporary, request.outPath);
    reply({ id: request.id, ok: true });
  } catch (error) {
    reply({
      id: request.id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    });
  }
}

process.on('message', (message: BuildRequest) => {
  queue = queue.then(() => build(message));
});
// The stand-in went away: nothing is left to build for.
process.on('disconnect', () => process.exit(0));
