/*
 * Stops the servers globalSetup left on `globalThis`, sending SIGTERM to each one's process group
 * through its negative pid.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const g = globalThis as unknown as { __E2E_CHILDREN__?: ChildProcess[] };
  for (const child of g.__E2E_CHILDREN__ ?? []) {
    if (child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
