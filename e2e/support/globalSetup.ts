// Starts the stand-in server (test mode, fresh data) and a static server for the test build.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      // A 404 at the root is enough to count as up; a 5xx or a refused connection is tried again
      // after 200 ms.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`timed out waiting for ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** A server left over from another run would answer in place of ours, with its own build. */
async function assertFree(port: string): Promise<void> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
  } catch {
    return;
  }
  throw new Error(`port ${port} is in use: stop what listens there or choose other E2E ports`);
}

function start(args: string[], env: Record<string, string>): ChildProcess {
  // Detached, the child leads its own process group, so a signal to the group also reaches what
  // tsx spawns.
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  return child;
}

export default async function globalSetup(): Promise<void> {
  const serverPort = process.env.E2E_SERVER_PORT ?? '8797';
  const webPort = process.env.E2E_WEB_PORT ?? '8097';
  if (!fs.existsSync(path.join(root, 'dist-e2e', 'index.html'))) {
    throw new Error('dist-e2e is missing: run the browser tests through `npm run e2e`');
  }
  await assertFree(serverPort);
  await assertFree(webPort);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  const server = start(['server/main.ts', '--test'], {
    STAND_IN_PORT: serverPort,
    STAND_IN_DATA_DIR: dataDir,
  });
  const web = start(['scripts/serve-static.ts', 'dist-e2e', webPort], {});
  const g = globalThis as unknown as { __E2E_CHILDREN__: ChildProcess[] };
  // Stored before the waits, so the handles are there even when one times out.
  g.__E2E_CHILDREN__ = [server, web];
  await waitFor(`http://127.0.0.1:${serverPort}/`, 60000);
  await waitFor(`http://127.0.0.1:${webPort}/`, 60000);
}
