// The account half under guessing, races, oversized input and failed writes. The clock is
// injected, so no test waits for a lockout or an expiry.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Database from 'libsql';

import { startStandIn } from '../app';
import { createAccountHalf, type AccountHalfOptions } from './index';
import { DAY_MS, DEFAULT_LIMITS, MINUTE_MS } from './limits';
import { hashPassword } from './passwords';

/**
 * Drives the account server over HTTP with several clients, odd bodies, stalled uploads, failing
 * writes and overlapping requests. Each test calls start, which gives it a server, a clock and
 * helpers for the usual steps, and which registers the server to be closed after the test. Replies
 * are reduced to status and body so that they can be compared whole. Sessions, codes and locks
 * follow the injected clock, while the idle limit on a request body runs in real time.
 */
type Reply = { status: number; body: unknown };

/**
 * Holds the servers of the current test for afterEach.
 */
const running: { close: () => Promise<void> }[] = [];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // splice(0) returns the servers and empties the list in one step, so the next test does not
  // close them again.
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/**
 * Starts a server on a free port. The entries of extra are spread last, so a test can replace the
 * limits, the hash step or the store options. Passing dataDir reopens the directory of an earlier
 * server, which is how a restart is played through.
 */
async function start(extra: Partial<AccountHalfOptions> = {}, dataDir?: string) {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'account-hardening-'));
  // The server reads clock.now through a function at each use, so adding to it moves time at once.
  // The fixed start date makes a restarted server begin at the same moment as the first one.
  const clock = { now: Date.UTC(2026, 0, 1) };
  const half = createAccountHalf({ dataDir: dir, testMode: true, now: () => clock.now, ...extra });
  const server = await startStandIn({ port: 0, testMode: true, dataDir: dir, cacheDir: dir }, [
    half,
  ]);
  // Sends a string body exactly as given, which the tests on raw JSON text rely on, and serialises
  // anything else. The reply is parsed only when its type says JSON; a plain-text refusal stays a
  // string. Routes ending in deleteAccount use DELETE, the others POST.
  const call = async (route: string, body: unknown = {}, token?: string): Promise<Reply> => {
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
      // Uses http.request because fetch has no option for the source address. The length is
      // counted in bytes, as a character such as é takes two in UTF-8.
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
          // The chunks are joined before decoding, so a character split between two of them
          // survives.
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
  // Asks the test route, which answers because the server runs in test mode. Without a mailed code
  // the reply is not ok and the result is undefined.
  const lastCode = async (email: string) => {
    const reply = await fetch(`${server.url}/__test/lastCode?email=${email}`);
    return reply.ok ? ((await reply.json()) as { code: string }).code : undefined;
  };
  const signUp = (email: string, password = 'listen-123') =>
    call('/api/auth/signup', { name: 'Reader', email, password });
  // Checks neither reply, so a sign-up that went wrong shows up only in the test's later steps.
  const verified = async (email: string, password = 'listen-123') => {
    await signUp(email, password);
    await call('/api/auth/verifyEmail', { email, code: await lastCode(email) });
  };
  // A refused log-in does not throw here. It gives the text 'undefined', which the session routes
  // then refuse.
  const logIn = async (email: string, password = 'listen-123') => {
    const reply = await call('/api/auth/login', { email, password, provider: 'email' });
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
    // Open connections are ended first, since server.close waits for them and a stalled upload
    // would hold it up.
    close: () => {
      server.server.closeAllConnections();
      return server.close();
    },
  };
  running.push(stand);
  return stand;
}

/**
 * Gives a guess that differs from the mailed code: 000000, or 111111 when that is the code. With
 * no code mailed it gives 000000.
 */
const wrongCode = (code: string | undefined) => (code === '000000' ? '111111' : '000000');

describe('guessing a code', () => {
  const ATTACKER = '127.0.0.2';

  test.each([
    ['a sign-up', false],
    ['a password reset', true],
  ])(
    'after another client tried 10 wrong codes, the owner confirms %s with a fresh code',
    async (_name, confirmed) => {
      const s = await start();
      const email = 'owner@example.org';
      // A confirmed address receives reset codes from resendCode, an unconfirmed one fresh codes
      // for its waiting sign-up. Both must come through the same lock.
      if (confirmed) await s.verified(email);
      else await s.signUp(email);
      const started = s.clock.now;
      const guesses: number[] = [];
      // Each round asks for a new code and spends five wrong guesses on it, so the misses must add
      // up across codes for the lock to appear.
      for (let round = 0; round < 2; round += 1) {
        await s.callFrom(ATTACKER, '/api/auth/resendCode', { email });
        const code = await s.lastCode(email);
        for (let i = 0; i < 5; i += 1) {
          const guess = await s.callFrom(ATTACKER, '/api/auth/verifyEmail', {
            email,
            code: wrongCode(code),
          });
          guesses.push(guess.status);
        }
        s.clock.now += MINUTE_MS;
      }
      expect(guesses).toEqual(Array(10).fill(400));
      // The code mailed before the lock no longer opens it; a fresh one does.
      const mailed = await s.lastCode(email);
      const locked = await s.call('/api/auth/verifyEmail', { email, code: mailed });
      // The default client made none of the guesses, so the refusal shows a lock that holds for
      // the whole address.
      expect(locked.status).toBe(429);
      expect(locked.body).toMatch(/request a new code/);
      // Asking for a new code must still work while the address is locked; it is the owner's way
      // back in.
      expect((await s.call('/api/auth/resendCode', { email })).status).toBe(200);
      const fresh = await s.lastCode(email);
      const owner = await s.call('/api/auth/verifyEmail', { email, code: fresh });
      expect(owner).toEqual({ status: 200, body: { message: 'Email verified' } });
      // Only the two one-minute steps have passed, so the owner did not sit out the lock.
      expect(s.clock.now - started).toBeLessThan(15 * MINUTE_MS);
    },
  );

  test('a loop across resends and clients over a day stops long before a code is hit', async () => {
    const s = await start();
    const email = 'target@example.org';
    await s.verified(email);
    const clients = Array.from({ length: 10 }, (_, i) => `127.0.0.${i + 2}`);
    const end = s.clock.now + DAY_MS;
    let checked = 0;
    // A day in steps of five minutes is 288 rounds, or up to 14,400 guesses from ten clients with
    // five tries each.
    for (; s.clock.now < end; s.clock.now += 5 * MINUTE_MS) {
      for (const client of clients) {
        await s.callFrom(client, '/api/auth/resendCode', { email });
        const code = await s.lastCode(email);
        for (let i = 0; i < 5; i += 1) {
          const guess = await s.callFrom(client, '/api/auth/verifyEmail', {
            email,
            code: wrongCode(code),
          });
          // Every 400 counts, so the figure is at least the guesses held against a code.
          if (guess.status !== 400) break;
          checked += 1;
        }
      }
    }
    // Each wrong code is one chance in a million: under 1 in 10,000 a day.
    expect(checked).toBeGreaterThan(0);
    // Fewer than 100 guesses at one in a million each stays below 0.01 percent for the day.
    expect(checked).toBeLessThan(100);
  }, 60_000);

  test('one client is slowed down on the routes without a session', async () => {
    // Lowers the limit to 3 so that four calls are enough to reach it.
    const s = await start({ limits: { clientRequestsPerMinute: 3 } });
    const tries = [];
    for (let i = 0; i < 4; i += 1) {
      tries.push(await s.call('/api/auth/login', { email: 'a@example.org', password: 'x' }));
    }
    expect(tries.map((t) => t.status)).toEqual([401, 401, 401, 429]);
    expect(tries[3].body).toBe('Too many requests. Please wait a minute and try again.');
    // A full minute on the injected clock makes room for new requests, and the answer is a plain
    // 401 again.
    s.clock.now += 60_000;
    expect((await s.call('/api/auth/login', { email: 'a@example.org' })).status).toBe(401);
  });
});

describe('sessions', () => {
  test('a password reset ends every session of the account', async () => {
    const s = await start();
    const email = 'reset@example.org';
    await s.verified(email);
    // Two log-ins give two separate sessions, so the loop below can tell ending all of them from
    // ending just one.
    const tokens = [await s.logIn(email), await s.logIn(email)];
    await s.call('/api/auth/resendCode', { email });
    const code = await s.lastCode(email);
    // The reset needs this step: verifying the mailed code writes the grant that forgotPassword
    // then spends.
    await s.call('/api/auth/verifyEmail', { email, code });
    const reset = await s.call('/api/auth/forgotPassword', {
      email,
      code,
      password: 'new-pass-1',
      confirmPassword: 'new-pass-1',
    });
    expect(reset.status).toBe(200);
    for (const token of tokens) {
      expect((await s.call('/api/auth/getUserSettings', {}, token)).status).toBe(401);
    }
    // The new password works and opens a session that the reset did not end.
    const fresh = await s.logIn(email, 'new-pass-1');
    expect((await s.call('/api/auth/getUserSettings', {}, fresh)).status).toBe(200);
  });

  test('a session ends after its lifetime', async () => {
    const s = await start();
    await s.verified('expiry@example.org');
    const token = await s.logIn('expiry@example.org');
    // One millisecond before the end the session still works; at exactly the full lifetime it does
    // not. The request in between must not extend it either.
    s.clock.now += DEFAULT_LIMITS.sessionLifetimeMs - 1;
    expect((await s.call('/api/auth/getUserSettings', {}, token)).status).toBe(200);
    s.clock.now += 1;
    expect((await s.call('/api/auth/getUserSettings', {}, token)).status).toBe(401);
  });
});

describe('bounded input', () => {
  // Writes nested empty arrays as text: deep(3) is [[[]]].
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  // A row holds the case, the route, a function that makes the body, and the expected status and
  // answer. Several rows go just one past a limit: 101 characters for a name, 1,025 for a
  // password, 4,097 for a push token. The long address has 250 characters before a 12-character
  // ending, 262 against a limit of 254.
  test.each<[string, string, (token: string) => unknown, number, unknown]>([
    [
      'a name over 100 characters',
      'signup',
      () => ({ name: 'n'.repeat(101), email: 'n@example.org', password: 'listen-123' }),
      422,
      { name: 'Name must be at most 100 characters' },
    ],
    [
      'an address over 254 characters',
      'signup',
      () => ({ name: 'N', email: `${'e'.repeat(250)}@example.org`, password: 'listen-123' }),
      422,
      { email: 'Please enter a valid email address' },
    ],
    [
      'an address with a control character',
      'signup',
      () => ({ name: 'N', email: 'bad\u0007@example.org', password: 'listen-123' }),
      422,
      { email: 'Please enter a valid email address' },
    ],
    [
      'an address with a format character',
      'signup',
      () => ({ name: 'N', email: 'same\u200b@example.org', password: 'listen-123' }),
      422,
      { email: 'Please enter a valid email address' },
    ],
    ...['\u0000', '\u202e'].map((char): [string, string, () => unknown, number, unknown] => [
      `a name with U+${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
      'signup',
      () => ({ name: `Re${char}ader`, email: 'name@example.org', password: 'listen-123' }),
      422,
      { name: 'Name must not contain control or invisible characters' },
    ]),
    [
      'a password over 1,024 characters',
      'signup',
      () => ({ name: 'N', email: 'p@example.org', password: 'p'.repeat(1025) }),
      422,
      { password: 'Password must be at most 1024 characters.' },
    ],
    [
      'a push token over 4 KB',
      'notification/storeToken',
      () => ({ fcmToken: 't'.repeat(4097) }),
      400,
      'fcmToken must be at most 4096 characters',
    ],
    [
      'a form body over 64 KB',
      'login',
      () => ({ email: 'x@example.org', password: 'p'.repeat(70 * 1024) }),
      413,
      'Request body too large',
    ],
    [
      'nesting past the depth limit',
      'storeUserSettings',
      () => `{"settings":${deep(100)}}`,
      400,
      'Request body is nested too deeply',
    ],
    [
      'a deep body on a form',
      'login',
      () => deep(30_000),
      400,
      'Request body is nested too deeply',
    ],
  ])('%s is refused', async (_name, route, body, status, answer) => {
    const s = await start();
    await s.verified('bounds@example.org');
    const token = await s.logIn('bounds@example.org');
    // The auth routes are given by their last part. A route that already has a slash, such as
    // notification/storeToken, goes directly under /api/.
    const prefix = route.includes('/') ? '/api/' : '/api/auth/';
    const reply = await s.call(`${prefix}${route}`, body(token), token);
    // The whole body is compared, so a fault reported for another field would fail the row as
    // well.
    expect(reply).toEqual({ status: status, body: answer });
  });

  test('a push token is stored for a signed-in listener and refused once the account is gone', async () => {
    const s = await start();
    await s.verified('push@example.org');
    const token = await s.logIn('push@example.org');
    const stored = await s.call('/api/notification/storeToken', { fcmToken: 'device-1' }, token);
    expect(stored).toEqual({ status: 200, body: { message: 'Token stored' } });
    expect((await s.call('/api/auth/deleteAccount', {}, token)).status).toBe(200);
    // Uses the same token as before. Deleting the account ended its session, so nothing can be
    // stored for it any more.
    const after = await s.call('/api/notification/storeToken', { fcmToken: 'device-2' }, token);
    expect(after.status).toBe(401);
  });

  test('the session is checked before a large body is read', async () => {
    const s = await start();
    // The body is 5 MiB, above the upload limit, and no token is sent. Getting 401 and not 413
    // shows which check comes first.
    const reply = await s.call('/api/auth/storeUserSettings', { settings: 'x'.repeat(5 << 20) });
    expect(reply.status).toBe(401);
  });

  test('a body without a declared length is cut off at the limit with a 413', async () => {
    const s = await start();
    const status = await new Promise<number>((resolve, reject) => {
      // Without a Content-Length header Node sends the body in chunks, so the server cannot refuse
      // it by its declared size and has to count what arrives.
      const req = http.request(`${s.url}/api/auth/login`, { method: 'POST' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // Matters only until the answer is in; once the promise is settled, a connection error from
      // the cut-off body changes nothing.
      req.on('error', reject);
      const chunk = Buffer.alloc(16 * 1024, 0x61);
      // Eight chunks of 16 KiB make 128 KiB, twice the 64 KB a form may have.
      for (let i = 0; i < 8; i += 1) req.write(chunk);
      req.end();
    });
    expect(status).toBe(413);
  });

  test('an unconfirmed sign-up is dropped once its code has expired', async () => {
    const s = await start();
    await s.signUp('later@example.org');
    await s.verified('kept@example.org');
    s.clock.now += 11 * 60 * 1000;
    await s.call('/api/announcements');
    const db = new Database(path.join(s.dir, 'accounts.sqlite'), { readonly: true });
    try {
      // The unconfirmed sign-up must not appear among the users; only the confirmed address has a
      // row there.
      expect(db.prepare('SELECT email FROM users').all()).toEqual([{ email: 'kept@example.org' }]);
    } finally {
      db.close();
    }
  });
});

describe('uploads', () => {
  test('settings come back as the JSON text they were sent in', async () => {
    const s = await start();
    await s.verified('text@example.org');
    const token = await s.logIn('text@example.org');
    // Parsing and writing this again would change it: 1e400 would become null, the 20-digit number
    // would lose its last digits, 1.50 would turn into 1.5 and the escaped é into the letter
    // itself.
    const settings =
      '{"big": 1e400, "id": 12345678901234567890, "note": "\\u00e9 \\"q\\" \\\\", "x": [1.50, {}]}';
    // The same holds for -0.0, which JSON.stringify writes as 0, and for the spaces inside the
    // braces.
    const playback = '{ "at":-0.0 }';
    // The keys come in another order than in the answer, with spaces around the separators, so
    // each value has to be cut out at its exact bounds.
    const upload = await s.call(
      '/api/auth/storeUserSettings',
      `{"playback":${playback} , "settings" :${settings}, "user": null}`,
      token,
    );
    expect(upload.status).toBe(200);
    // Fetched directly, because call would parse the reply and lose the text that is being
    // compared.
    const reply = await fetch(`${s.url}/api/auth/getUserSettings`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    const text = await reply.text();
    expect(text).toContain(`,"settings":${settings}}`);
    expect(text.endsWith(`,"playback":${playback}}`)).toBe(true);
    // The answer is put together around the raw texts, so this checks that the whole is still
    // valid JSON.
    expect(JSON.parse(text)).toMatchObject({
      userInfo: { profile: { email: 'text@example.org' } },
    });
  });

  test('bytes in flight are capped per session and in all, and a stalled body is dropped', async () => {
    // Small limits make the caps reachable: 100,000 bytes for one session, 150,000 for all
    // together, and 300 real milliseconds without new data.
    const s = await start({
      limits: { bodyBytesPerSession: 100_000, bodyBytesInAll: 150_000, bodyIdleMs: 300 },
    });
    const tokens: string[] = [];
    for (const name of ['one', 'two']) {
      await s.verified(`${name}@example.org`);
      tokens.push(await s.logIn(`${name}@example.org`));
    }
    /** Sends `sent` bytes of a body declared `declared` long and holds the rest back. */
    const held = (token: string, declared: number, sent: number) => {
      // The request is never ended, so the server goes on waiting for the rest. The promise gives
      // the status, or 'closed' if the connection breaks before an answer.
      const req = http.request(`${s.url}/api/auth/storeUserSettings`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Length': declared },
      });
      const answer = new Promise<number | 'closed'>((resolve) => {
        req.on('response', (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', () => resolve('closed'));
      });
      req.write(Buffer.alloc(sent, 0x20));
      return answer;
    };
    const first = held(tokens[0], 90_000, 80_000);
    // Gives the first body time to arrive, well within its 300 ms idle limit, so the next uploads
    // meet a server that is already holding it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Declared sizes of 90,000 and 40,000 add up to 130,000, and the bytes sent to 110,000. Either
    // sum is over the cap for one session.
    expect(await held(tokens[0], 40_000, 30_000)).toBe(503);
    // This session holds nothing itself, but 90,000 and 90,000 declared, or 80,000 and 80,000
    // sent, pass the 150,000 allowed in all.
    expect(await held(tokens[1], 90_000, 80_000)).toBe(503);
    const small = { settings: { a: 1 }, playback: {} };
    // A small upload still fits beside the stalled one, so the cap does not shut other sessions
    // out.
    expect((await s.call('/api/auth/storeUserSettings', small, tokens[1])).status).toBe(200);
    // The first body has sent nothing more and is dropped with 408 when its idle time is over.
    expect(await first).toBe(408);
    expect((await s.call('/api/auth/storeUserSettings', small, tokens[0])).status).toBe(200);
    const big = { settings: { note: 'n'.repeat(90_000) }, playback: {} };
    // Fits only because the dropped body gave its share back: another 90,000 bytes on top of it
    // would be over the common cap.
    expect((await s.call('/api/auth/storeUserSettings', big, tokens[1])).status).toBe(200);
  });
});

describe('a write that cannot be stored', () => {
  test('is rolled back: neither later reads nor a restart nor the next write see it', async () => {
    let failing = false;
    const store = {
      // Runs just before a commit, so throwing here makes a write fail after its statements and
      // before it is kept. The flag lets the test switch this on and off.
      beforeCommit: () => {
        if (failing) throw new Error('disk full');
      },
    };
    const s = await start({ store });
    await s.verified('rollback@example.org');
    const token = await s.logIn('rollback@example.org');
    const upload = (note: string) => ({ settings: { note }, playback: {} });
    await s.call('/api/auth/storeUserSettings', upload('kept'), token);
    failing = true;
    expect((await s.call('/api/auth/storeUserSettings', upload('lost'), token)).status).toBe(500);
    expect((await s.signUp('phantom@example.org')).status).toBe(500);
    // The sign-up failed before its mail step, so no code exists for it.
    expect(await s.lastCode('phantom@example.org')).toBeUndefined();
    // Read while commits still fail: the same server must already show the earlier upload, not the
    // one it could not store.
    const read = await s.call('/api/auth/getUserSettings', {}, token);
    expect(read.body).toMatchObject({ userInfo: { settings: { note: 'kept' } } });
    failing = false;
    // A successful write after the failures must not carry the lost changes along.
    await s.verified('other@example.org');
    await s.close();
    // Leaves a half-written temporary file in the directory; the last check expects it to be gone
    // after the restart.
    fs.writeFileSync(path.join(s.dir, 'accounts.sqlite.4242.tmp'), 'half a file');
    const again = await start({}, s.dir);
    // The old token is still accepted, as sessions are read from disk and the new clock starts at
    // the same date.
    const after = await again.call('/api/auth/getUserSettings', {}, token);
    expect(after.body).toMatchObject({ userInfo: { settings: { note: 'kept' } } });
    expect(
      (
        await again.call('/api/auth/login', {
          email: 'phantom@example.org',
          password: 'listen-123',
        })
      ).status,
    ).toBe(401);
    expect(fs.readdirSync(s.dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});

describe('races on one address', () => {
  /** A hash step that the test opens when it likes. */
  function heldHash(callers: number) {
    // The resolve functions are taken out of their promises so that the test can call them later.
    // A promise runs its executor at once, so both are set before they are used.
    let release!: () => void;
    const opened = new Promise<void>((resolve) => (release = resolve));
    let entered!: () => void;
    const inside = new Promise<void>((resolve) => (entered = resolve));
    // While this is false the hash runs straight through, so a test can prepare accounts before it
    // arms the hold.
    let armed = false;
    let waiting = 0;
    return {
      arm: () => (armed = true),
      /** Resolves once every caller is inside the hash step. */
      inside,
      release,
      hash: async (password: string) => {
        if (armed) {
          waiting += 1;
          // Signals when the expected number of callers is waiting, so the test continues at a
          // known point and not after a guessed delay.
          if (waiting === callers) entered();
          await opened;
        }
        return hashPassword(password);
      },
    };
  }

  test('a sign-up racing the owner’s confirmation does not replace the confirmed account', async () => {
    const held = heldHash(1);
    const s = await start({ hashPassword: held.hash });
    const email = 'owner@example.org';
    await s.signUp(email, 'owner-pass-1');
    const code = await s.lastCode(email);
    held.arm();
    // Not awaited: the second sign-up passes its first check and then stops in the hash step.
    const racer = s.signUp(email, 'racer-pass-1');
    await held.inside;
    // The owner confirms while the other sign-up is held, so the address gets its account between
    // that sign-up's two checks.
    expect((await s.call('/api/auth/verifyEmail', { email, code })).status).toBe(200);
    held.release();
    // The check after the hash finds the confirmed account. Without it the held request would go
    // on to store its own sign-up and mail a code.
    expect(await racer).toEqual({
      status: 409,
      body: { email: 'An account with this email already exists' },
    });
    expect((await s.call('/api/auth/login', { email, password: 'owner-pass-1' })).status).toBe(200);
  });

  test.each([
    ['the owner signs up first', true],
    ['someone else signs up first', false],
  ])('a second sign-up of a pending address cannot take it over: %s', async (_name, ownerFirst) => {
    const s = await start();
    const email = 'pending@example.org';
    const owner = () =>
      s.call('/api/auth/signup', { name: 'Owner', email, password: 'owner-pass-1' });
    const other = () =>
      s.callFrom('127.0.0.2', '/api/auth/signup', {
        name: 'Other',
        email,
        password: 'other-pass-1',
      });
    let ownerCode: string | undefined;
    if (ownerFirst) {
      await owner();
      // Read before the other sign-up is sent, because lastCode gives the newest mail for the
      // address and would return the other code afterwards.
      ownerCode = await s.lastCode(email);
      await other();
    } else {
      await other();
      await owner();
      ownerCode = await s.lastCode(email);
    }
    // This is the other sign-up's code when the owner came first. Otherwise it is the owner's own
    // again, which is why the late attempt below is made only if the two differ.
    const otherCode = await s.lastCode(email);
    expect((await s.call('/api/auth/verifyEmail', { email, code: ownerCode })).status).toBe(200);
    const logIn = (password: string) => s.call('/api/auth/login', { email, password });
    expect((await logIn('other-pass-1')).status).toBe(401);
    // The name checked next comes from the confirmed sign-up, so the password and the profile must
    // belong to the same person.
    const token = String(((await logIn('owner-pass-1')).body as { authToken: string }).authToken);
    const read = await s.call('/api/auth/getUserSettings', {}, token);
    expect(read.body).toMatchObject({ userInfo: { profile: { name: 'Owner' } } });
    // Confirming one sign-up ends the others.
    if (otherCode !== ownerCode) {
      const late = await s.call('/api/auth/verifyEmail', { email, code: otherCode });
      expect(late.status).toBe(400);
    }
    expect((await logIn('other-pass-1')).status).toBe(401);
  });

  test('one reset grant used twice at once changes the password once', async () => {
    // Waits for two callers, so both resets are inside the hash step, past their first checks,
    // before either can spend the grant.
    const held = heldHash(2);
    const s = await start({ hashPassword: held.hash });
    const email = 'grant@example.org';
    await s.verified(email);
    await s.call('/api/auth/resendCode', { email });
    const code = await s.lastCode(email);
    await s.call('/api/auth/verifyEmail', { email, code });
    held.arm();
    const reset = (password: string) =>
      s.call('/api/auth/forgotPassword', { email, code, password, confirmPassword: password });
    const both = [reset('first-pass-1'), reset('second-pass-2')];
    await held.inside;
    held.release();
    // Either request may win, so the statuses are sorted. The loser finds the grant gone after its
    // hash and gets 403.
    const statuses = (await Promise.all(both)).map((r) => r.status).sort();
    expect(statuses).toEqual([200, 403]);
  });
});

describe('which addresses exist does not show', () => {
  test('a code request answers alike for an unknown address, and mails nothing', async () => {
    const s = await start();
    await s.verified('known@example.org');
    const known = await s.call('/api/auth/resendCode', { email: 'known@example.org' });
    const unknown = await s.call('/api/auth/resendCode', { email: 'unknown@example.org' });
    // Status and body must both match, as either one could give the account away.
    expect(unknown).toEqual(known);
    expect(await s.lastCode('unknown@example.org')).toBeUndefined();
  });

  test('checking codes after a code request answers alike for an unknown address', async () => {
    const s = await start();
    await s.verified('known@example.org');
    const answers = async (email: string) => {
      const seen: unknown[] = [(await s.call('/api/auth/resendCode', { email })).status];
      // Going on after the attempts are used up also compares the answers that follow the last
      // allowed guess.
      for (let i = 0; i < 7; i += 1) {
        const guess = await s.call('/api/auth/verifyEmail', { email, code: '000000' });
        seen.push(guess.status, guess.body);
      }
      return seen;
    };
    const known = await answers('known@example.org');
    // Shows that the list contains a real miss, so the equality below is not just between two
    // early refusals.
    expect(known).toContain('Invalid code');
    expect(await answers('unknown@example.org')).toEqual(known);
  });

  test('code requests for addresses without an account leave nothing on disk', async () => {
    const s = await start();
    await s.call('/api/announcements');
    const file = path.join(s.dir, 'accounts.sqlite');
    // Counts the rows of every table found in the file, so nothing has to be listed here when a
    // table is added.
    const rows = () => {
      const db = new Database(file, { readonly: true });
      try {
        const tables = db
          .prepare(
            "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
          )
          .all() as { name: string }[];
        return tables.map(
          ({ name }) => (db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n,
        );
      } finally {
        db.close();
      }
    };
    for (let i = 0; i < 300; i += 1) {
      await s.call('/api/auth/resendCode', { email: `nobody${i}@example.org` });
      // The guess matters as much as the request: its misses are counted too and must stay out of
      // the database.
      await s.call('/api/auth/verifyEmail', { email: `nobody${i}@example.org`, code: '123456' });
    }
    expect(rows().every((n) => n === 0)).toBe(true);
  });

  test('an unconfirmed account answers alike for a right and a wrong password', async () => {
    const s = await start();
    await s.signUp('pending@example.org', 'right-pass-1');
    const answer = (password: string) =>
      s.call('/api/auth/login', { email: 'pending@example.org', password });
    // Someone without access to the mailbox must not learn from the answer that a guessed password
    // was right.
    expect(await answer('wrong-pass-1')).toEqual(await answer('right-pass-1'));
  });
});
