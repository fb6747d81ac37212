// Starts the account stand-in on a free loopback port for node tests and points the
// app's client at it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createAccountHalf, type ObservedRequest } from '../../server/account';
import { startStandIn } from '../../server/app';
import { apiClient } from '../core/api/client';

export type RunningStandIn = {
  url: string;
  dataDir: string;
  requests: ObservedRequest[];
  lastRequest(): ObservedRequest;
  failNext(pathName: string, fault: Record<string, unknown>): Promise<void>;
  lastCode(email: string): Promise<string>;
  close(): Promise<void>;
};

/**
 * Without dataDir each start gets an empty temporary directory; passing the dataDir of an earlier
 * run starts on that same directory.
 */
export async function startAccountStandIn(dataDir?: string): Promise<RunningStandIn> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'account-stand-in-'));
  const requests: ObservedRequest[] = [];
  const half = createAccountHalf({
    dataDir: dir,
    testMode: true,
    // The same array is returned to the test, so it keeps growing as requests arrive.
    observe: (request) => requests.push(request),
  });
  // Port 0 lets the system pick a free port, so the address is known only from running.url once
  // the start has finished.
  const running = await startStandIn({ port: 0, testMode: true, dataDir: dir, cacheDir: dir }, [
    half,
  ]);
  apiClient.defaults.baseURL = running.url;
  return {
    url: running.url,
    dataDir: dir,
    requests,
    // Looked up at call time, so call it after a request has been made.
    lastRequest: () => requests[requests.length - 1],
    async failNext(pathName, fault) {
      await fetch(`${running.url}/__test/failNext`, {
        method: 'POST',
        body: JSON.stringify({ path: pathName, ...fault }),
      });
    },
    async lastCode(email) {
      // Encoding matters for emails: a bare plus sign in a query string would be read as a space.
      const reply = await fetch(
        `${running.url}/__test/lastCode?email=${encodeURIComponent(email)}`,
      );
      const body = (await reply.json()) as { code: string };
      return body.code;
    },
    async close() {
      // Connections kept alive by a client can hold up a server's close, so they are dropped
      // first.
      running.server.closeAllConnections();
      await running.close();
    },
  };
}
