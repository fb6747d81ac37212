// Load figures for the account stand-in, against a bare node:http server that keeps each upload
// in its own file: `npx tsx server/bench.ts [seconds]`. Each server runs in a child process of
// its own, so the load generator does not share its event loop.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createAccountHalf } from './account';
import { openAccountStore } from './account/store';
import { startStandIn } from './app';

const CONNECTIONS = 50;

type Role = 'stand-in' | 'bare';

/**
 * Runs in the child process and resolves to the port once the server listens, so the parent can
 * start its load as soon as it gets the number.
 */
async function serve(role: Role, dir: string, seedAccounts: number): Promise<number> {
  if (role === 'bare') {
    const server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // The token picks the file, so each connection overwrites its own: "Bearer bare-token-7"
        // becomes Bearerbaretoken7.
        const name = (req.headers.authorization ?? 'anon').replace(/\W/g, '').slice(-32);
        fs.promises.writeFile(path.join(dir, `${name}.json`), Buffer.concat(chunks)).then(
          () => {
            res.writeHead(200, { 'Content-Type': 'application/json' });
            res.end('{"message":"Settings saved"}');
          },
          () => {
            res.writeHead(500);
            res.end();
          },
        );
      });
    });
    // Port 0 lets the system choose a free port, which is then read back from the server.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as { port: number }).port;
  }
  // Seeding fills the tables directly and closes its store before the half is created on the same
  // directory. The seeded users are never signed in to, so their password hash need not match
  // anything.
  if (seedAccounts > 0) {
    const store = await openAccountStore(dir);
    const settings = JSON.stringify({ note: 'x'.repeat(100 * 1024) });
    const statements: [string, (string | number)[]][] = [];
    for (let i = 0; i < seedAccounts; i += 1) {
      statements.push([
        'INSERT INTO users (id, email, name, password_hash, verified, created_at) VALUES (?, ?, ?, ?, 1, ?)',
        [`seed-${i}`, `seed${i}@example.org`, 'Seed', 'scrypt$x$y', Date.now()],
      ]);
      statements.push([
        'INSERT INTO user_settings (user_id, settings, playback, updated_at) VALUES (?, ?, NULL, ?)',
        [`seed-${i}`, settings, Date.now()],
      ]);
    }
    // One transaction for the whole list: 1,000 accounts make 2,000 statements and a single
    // commit.
    store.write(statements);
    store.close();
  }
  // The outbox lines would drown the figures.
  console.log = () => {};
  // The whole load comes from one address, and no request count exceeds Infinity.
  const half = createAccountHalf({
    dataDir: dir,
    testMode: true,
    limits: { clientRequestsPerMinute: Infinity },
  });
  const running = await startStandIn({ port: 0, testMode: true, dataDir: dir, cacheDir: dir }, [
    half,
  ]);
  return Number(new URL(running.url).port);
}

/**
 * One socket for each upload loop, kept open between requests, so connection setup stays out of
 * most timings.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });

/**
 * Resolves for every HTTP status, leaving the caller to judge it; only a failed request rejects.
 */
function post(
  port: number,
  pathName: string,
  body: string,
  token?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: pathName,
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Takes a new account through sign-up, code, verification and login, in that order because each
 * step relies on the one before. Each n gives its own address, so a port must not see the same n
 * twice.
 */
async function account(port: number, n: number): Promise<string> {
  const email = `bench${n}@example.org`;
  await post(port, '/api/auth/signup', JSON.stringify({ name: 'B', email, password: 'bench-123' }));
  const code = await new Promise<string>((resolve, reject) =>
    http
      .get({ host: '127.0.0.1', port, path: `/__test/lastCode?email=${email}`, agent }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve((JSON.parse(text) as { code: string }).code));
      })
      .on('error', reject),
  );
  await post(port, '/api/auth/verifyEmail', JSON.stringify({ email, code }));
  const login = await post(
    port,
    '/api/auth/login',
    JSON.stringify({ email, password: 'bench-123', provider: 'email' }),
  );
  return (JSON.parse(login.text) as { authToken: string }).authToken;
}

/**
 * The size counts the note alone; the JSON around it adds 38 bytes, so 4096 gives a body of 4134.
 */
const upload = (bytes: number) =>
  JSON.stringify({ settings: { note: 'y'.repeat(bytes) }, playback: {} });

/**
 * Expects ascending input. With 30 samples, p = 0.5 reads index 15; the clamp keeps p = 1 at index
 * 29 instead of past the end.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/**
 * Each token has one request in flight at a time and sends the next only after the reply, so a
 * slower server also receives less load.
 */
async function load(port: number, tokens: string[], seconds: number) {
  const body = upload(4 * 1024);
  const latencies: number[] = [];
  let failures = 0;
  const end = Date.now() + seconds * 1000;
  await Promise.all(
    tokens.map(async (token) => {
      // The deadline is checked only before sending: requests under way at the end still finish
      // and count, while the rate divides by the nominal seconds.
      while (Date.now() < end) {
        const started = performance.now();
        const reply = await post(port, '/api/auth/storeUserSettings', body, token);
        latencies.push(performance.now() - started);
        // Replies other than 200 stay in the latencies and the rate, so read the figures together
        // with this count.
        if (reply.status !== 200) failures += 1;
      }
    }),
  );
  // Without a comparator, sort compares numbers as text and would put 10 before 9.
  latencies.sort((a, b) => a - b);
  return {
    perSecond: Math.round(latencies.length / seconds),
    p50: Math.round(percentile(latencies, 0.5) * 10) / 10,
    p99: Math.round(percentile(latencies, 0.99) * 10) / 10,
    failures,
  };
}

/**
 * Forks this same file with "serve" as its first argument, which sends main down its server
 * branch. The ipc channel carries the port back.
 */
function child(role: Role, seed: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${role}-`));
  const proc = fork(__filename, ['serve', role, dir, String(seed)], {
    // BENCH_CPU_PROFILE=<dir> writes a CPU profile of each server there.
    execArgv: process.env.BENCH_CPU_PROFILE
      ? [...process.execArgv, '--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_CPU_PROFILE}`]
      : process.execArgv,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = new Promise<number>((resolve) => proc.once('message', (m) => resolve(Number(m))));
  return {
    port,
    // Waits for the exit before deleting the directory, since the server may still hold files
    // there; the listener is added before the signal so the exit cannot be missed.
    stop: async () => {
      const exited = new Promise((resolve) => proc.once('exit', resolve));
      proc.kill('SIGINT');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function main() {
  if (process.argv[2] === 'serve') {
    // The three skipped entries are the node binary, the script and "serve". After main returns,
    // the listening server keeps this process alive until the signal.
    const [, , , role, dir, seed] = process.argv;
    // Exiting on the signal lets a CPU profile be written.
    process.on('SIGINT', () => process.exit(0));
    const port = await serve(role as Role, dir, Number(seed));
    process.send?.(port);
    return;
  }
  const seconds = Number(process.argv[2] ?? 10);

  const bare = child('bare', 0);
  const bareFigures = await load(
    await bare.port,
    Array.from({ length: CONNECTIONS }, (_, i) => `bare-token-${i}`),
    seconds,
  );
  // Each server is stopped before the next starts, so they do not compete for the machine.
  await bare.stop();
  console.log(`bare node:http, ${CONNECTIONS} connections, 4 KB uploads:`, bareFigures);

  const standIn = child('stand-in', 0);
  const port = await standIn.port;
  const tokens: string[] = [];
  // Accounts are made one after another before load starts its clock, so password hashing is not
  // part of the figures.
  for (let i = 0; i < CONNECTIONS; i += 1) tokens.push(await account(port, i));
  console.log(
    `stand-in storeUserSettings, ${CONNECTIONS} connections, 4 KB uploads:`,
    await load(port, tokens, seconds),
  );
  await standIn.stop();

  // About 100 MB of settings are stored before the first timed write. One small write at a time
  // then shows whether its cost grows with the data already kept.
  const big = child('stand-in', 1000);
  const bigPort = await big.port;
  const token = await account(bigPort, 0);
  const times: number[] = [];
  for (let i = 0; i < 30; i += 1) {
    const started = performance.now();
    await post(bigPort, '/api/auth/storeUserSettings', upload(1024), token);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  console.log('stand-in, 1,000 accounts of 100 KB, one 1 KB write after another:', {
    p50: Math.round(percentile(times, 0.5) * 10) / 10,
    max: Math.round(times[times.length - 1] * 10) / 10,
  });
  await big.stop();
  agent.destroy();
}

// A failure in either role, parent or child, ends that process with code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
