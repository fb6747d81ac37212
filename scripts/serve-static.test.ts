/*
 * Runs the static server over a small throwaway export and checks its replies through real HTTP
 * requests. The table covers the caching rule and the fallback to index.html; the last test covers
 * URLs that cannot be decoded. One server is shared by all the tests.
 */
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from './serve-static';

let server: http.Server;
let base: string;

beforeAll(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(root, '_expo', 'entry-0123456789abcdef0123456789abcdef.js'), '1');
  fs.writeFileSync(path.join(root, 'cover.0123456789abcdef0123456789abcdef@2x.png'), 'p');
  fs.writeFileSync(path.join(root, 'favicon.ico'), 'i');
  // Port 0 lets the system pick a free port, which is then read back from the listening server.
  server = await serveStatic(root, 0);
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

test.each([
  ['/_expo/entry-0123456789abcdef0123456789abcdef.js', 200, 'public, max-age=31536000, immutable'],
  ['/cover.0123456789abcdef0123456789abcdef@2x.png', 200, 'public, max-age=31536000, immutable'],
  ['/', 200, 'no-cache'],
  ['/Home', 200, 'no-cache'],
  ['/favicon.ico', 200, 'no-cache'],
])('%s is answered %i with Cache-Control %s', async (url, status, cache) => {
  const reply = await fetch(base + url);
  expect([reply.status, reply.headers.get('cache-control')]).toEqual([status, cache]);
  await reply.arrayBuffer();
});

test('a malformed escape is answered 400 and the server keeps serving', async () => {
  // The escape sequence is cut short, so decodeURIComponent throws on it.
  const bad = await fetch(`${base}/%E0%A4%A`);
  expect(bad.status).toBe(400);
  await bad.arrayBuffer();
  expect((await fetch(`${base}/`)).status).toBe(200);
});
