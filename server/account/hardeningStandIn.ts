// The account half started for the hardening tests, with its clock injected.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStandIn } from '../app';
import { createAccountHalf, type AccountHalfOptions } from './index';

/**
 * The body is the parsed value when the reply's content type mentions json, otherwise the plain
 * text.
 */
export type Reply = { status: number; body: unknown };

/** Account stand-ins on an injected clock for one test file, each closed after its test. */
export function hardeningStandIns() {
  // Stands started and not yet closed. The afterEach hook empties the list with splice(0) before
  // closing them, so the next test begins with none.
  const running: { close: () => Promise<void> }[] = [];

  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    await Promise.all(running.splice(0).map((s) => s.close()));
  });

  // Passing the dir of an earlier stand as dataDir starts another one over the same files; without
  // it a fresh temporary directory is made. Since extra is spread last, it can replace the
  // defaults, the clock included.
  async function start(extra: Partial<AccountHalfOptions> = {}, dataDir?: string) {
    const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'account-hardening-'));
    const clock = { now: Date.UTC(2026, 0, 1) };
    const half = createAccountHalf({
      dataDir: dir,
      testMode: true,
      // Reads the field on every call, so a test moves time by assigning to clock.now on the
      // stand.
      now: () => clock.now,
      ...extra,
    });
    const server = await startStandIn({ port: 0, testMode: true, dataDir: dir, cacheDir: dir }, [
      half,
    ]);
    const call = async (route: string, body: unknown = {}, token?: string): Promise<Reply> => {
      // A string body goes out as it stands, which lets a test send malformed JSON; other values
      // are serialised.
      const reply = await fetch(`${server.url}${route}`, {
        method: route.endsWith('deleteAccount') ? 'DELETE' : 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await reply.text();
      const json = reply.headers.get('content-type')?.includes('json');
      return { status: reply.status, body: json ? JSON.parse(text) : text };
    };
    /** The same request from another client: loopback has a whole /8 of source addresses. */
    const callFrom = (client: string, route: string, body: unknown = {}, token?: string) =>
      new Promise<Reply>((resolve, reject) => {
        const text = typeof body === 'string' ? body : JSON.stringify(body);
        // Uses http.request because fetch has no option for the local address, here for instance
        // 127.0.0.2. Unlike call, it sends POST for every route.
        const req = http.request(
          `${server.url}${route}`,
          {
            method: 'POST',
            localAddress: client,
            headers: {
              'Content-Type': 'application/json',
              'Content-Length': Buffer.byteLength(text),
              ...(token ? { Authorization: `Bearer ${token}` } : {}),
            },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              const answer = Buffer.concat(chunks).toString();
              const json = res.headers['content-type']?.includes('json');
              resolve({ status: res.statusCode ?? 0, body: json ? JSON.parse(answer) : answer });
            });
          },
        );
        req.on('error', reject);
        req.end(text);
      });
    const lastCode = async (email: string) => {
      const reply = await fetch(`${server.url}/__test/lastCode?email=${email}`);
      return reply.ok ? ((await reply.json()) as { code: string }).code : undefined;
    };
    const signUp = (email: string, password = 'listen-123') =>
      call('/api/auth/signup', { name: 'Reader', email, password });
    // The order matters: the code can be fetched only after the sign-up that creates it.
    const verified = async (email: string, password = 'listen-123') => {
      await signUp(email, password);
      await call('/api/auth/verifyEmail', { email, code: await lastCode(email) });
    };
    const logIn = async (email: string, password = 'listen-123') => {
      const reply = await call('/api/auth/login', { email, password, provider: 'email' });
      // A reply without an authToken gives the text 'undefined', not an empty value, so a failed
      // login still yields a non-empty string.
      return String((reply.body as { authToken?: string }).authToken);
    };
    const stand = {
      url: server.url,
      dir,
      clock,
      call,
      callFrom,
      lastCode,
      signUp,
      verified,
      logIn,
      close: () => {
        // Kept-alive client sockets could otherwise hold up the close that follows.
        server.server.closeAllConnections();
        return server.close();
      },
    };
    running.push(stand);
    return stand;
  }

  return { start };
}

/**
 * Differs from the given code in every case: '000000' gives '111111', while '123456' or undefined
 * gives '000000'.
 */
export const wrongCode = (code: string | undefined) => (code === '000000' ? '111111' : '000000');
