// Test-only routes, switched on only in test mode.
import type http from 'node:http';

import {
  MAX_OPEN_BODY_BYTES,
  normaliseEmail,
  parseJson,
  readBody,
  sendJson,
  sendText,
  textField,
} from './http';
import { type AccountStore } from './store';
import { type Fault, type AccountShared } from './shared';

/** The routes tests drive (codes read back, a wipe, faults for the next request) and the faults' effect. */
export function testRoutes(shared: AccountShared) {
  // These are the very maps held in the shared state, so a code that mail() puts in the outbox can
  // be read here without touching the store, which holds only digests.
  const { outbox, faults } = shared;

  async function testRoute(
    path: string,
    url: URL,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    store: AccountStore,
  ): Promise<void> {
    if (path === '/__test/lastCode') {
      const code = outbox.get(normaliseEmail(url.searchParams.get('email') ?? ''));
      if (code) sendJson(res, 200, { code });
      else sendText(res, 404, 'No code for this address');
      return;
    }
    if (path === '/__test/reset' && req.method === 'POST') {
      await readBody(req, MAX_OPEN_BODY_BYTES);
      // The wipe first flushes writes still queued by writeSoon, so a save made just before the
      // reset is deleted with the rest and cannot turn up afterwards.
      store.wipe();
      outbox.clear();
      faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (path === '/__test/failNext' && req.method === 'POST') {
      const body = parseJson(await readBody(req, MAX_OPEN_BODY_BYTES));
      const target = textField(body, 'path');
      const mode = textField(body, 'mode');
      // Faults are keyed by path, so a path holds one at a time and a second call replaces the
      // first.
      if (mode === 'drop') faults.set(target, { mode: 'drop' });
      else if (mode === 'hang') {
        // Without a numeric ms the connection is held for 20000 ms, that is 20 seconds.
        faults.set(target, { mode: 'hang', ms: typeof body.ms === 'number' ? body.ms : 20000 });
      } else if (mode === 'status' && typeof body.status === 'number') {
        faults.set(target, { mode: 'status', status: body.status, body: body.body ?? {} });
      } else {
        sendText(res, 400, 'mode must be "status" (with a status), "drop" or "hang"');
        return;
      }
      sendJson(res, 200, { ok: true });
      return;
    }
    sendText(res, 404, 'Not found');
  }

  function applyFault(fault: Fault, req: http.IncomingMessage, res: http.ServerResponse): void {
    if (fault.mode === 'drop') {
      // Nothing is written first, so the client sees a cut connection and no HTTP status.
      req.socket.destroy();
    } else if (fault.mode === 'hang') {
      // The request stays unanswered until the socket is cut, and unref keeps this timer from
      // holding the process open after a test run.
      setTimeout(() => req.socket.destroy(), fault.ms).unref();
    } else if (typeof fault.body === 'string') {
      // A string body goes out as plain text and any other value as JSON, so a fault set without a
      // body answers with {}.
      sendText(res, fault.status, fault.body);
    } else {
      sendJson(res, fault.status, fault.body);
    }
  }

  return { testRoute, applyFault };
}
