// The account half under oversized or stalled input, uploads kept as sent, and failed writes.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import Database from 'libsql';

import { hardeningStandIns } from './hardeningStandIn';

/**
 * Drives a running server over HTTP: each test starts its own instance, confirms and logs in
 * accounts through its helpers, then checks statuses, reply text or the database file. The
 * instance's clock is moved by hand for code expiry, while the stalled-body test waits in real
 * time. Limits and a commit hook passed to start() bring on the refusals and failed writes that
 * would be hard to reach otherwise.
 */
const { start } = hardeningStandIns();

describe('bounded input', () => {
  // deep(2) gives [[]], which is valid JSON, so depth is the one thing wrong with it.
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  // Each row holds a name, a route, a function that builds the body, the status and the exact
  // answer. Sizes sit just past a limit where they can: 101 characters against 100, 1025 against
  // 1024, 4097 against 4096. The long address is 250 + 12 = 262 characters against 254. Form
  // errors answer with an object keyed by field, the others with a plain string.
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
    // The token goes along on every row, also to routes that need none, so the session routes get
    // past their check and are refused for the body.
    const token = await s.logIn('bounds@example.org');
    // A route with a slash, such as notification/storeToken, sits under /api/; a bare name such as
    // login sits under /api/auth/.
    const prefix = route.includes('/') ? '/api/' : '/api/auth/';
    const reply = await s.call(`${prefix}${route}`, body(token), token);
    expect(reply).toEqual({ status: status, body: answer });
  });

  test('a push token is stored for a signed-in listener and refused once the account is gone', async () => {
    const s = await start();
    await s.verified('push@example.org');
    const token = await s.logIn('push@example.org');
    const stored = await s.call('/api/notification/storeToken', { fcmToken: 'device-1' }, token);
    expect(stored).toEqual({ status: 200, body: { message: 'Token stored' } });
    expect((await s.call('/api/auth/deleteAccount', {}, token)).status).toBe(200);
    // The token was good a moment ago, so the 401 shows that deleting the account ended its
    // session too.
    const after = await s.call('/api/notification/storeToken', { fcmToken: 'device-2' }, token);
    expect(after.status).toBe(401);
  });

  test('the session is checked before a large body is read', async () => {
    const s = await start();
    // 5 << 20 is 5 MiB, sent without a token. A 401 means the missing session decided the answer,
    // not the size or content of the body.
    const reply = await s.call('/api/auth/storeUserSettings', { settings: 'x'.repeat(5 << 20) });
    expect(reply.status).toBe(401);
  });

  test('a body without a declared length is cut off at the limit with a 413', async () => {
    const s = await start();
    const status = await new Promise<number>((resolve, reject) => {
      // Writing without a Content-Length makes Node send the body in chunks, so the server cannot
      // refuse it from a header and has to count bytes as they arrive.
      const req = http.request(`${s.url}/api/auth/login`, { method: 'POST' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // A broken connection fails the test at once instead of leaving the promise open.
      req.on('error', reject);
      const chunk = Buffer.alloc(16 * 1024, 0x61);
      // 8 chunks of 16 KiB make 128 KiB, twice the 64 KB a form may have.
      for (let i = 0; i < 8; i += 1) req.write(chunk);
      req.end();
    });
    expect(status).toBe(413);
  });

  test('an unconfirmed sign-up is dropped once its code has expired', async () => {
    const s = await start();
    await s.signUp('later@example.org');
    await s.verified('kept@example.org');
    // Eleven minutes outlast the code of the first sign-up. The second address was confirmed, so
    // its row must survive the same sweep.
    s.clock.now += 11 * 60 * 1000;
    // The reply does not matter here: a request to a route runs the sweep before its handler, and
    // that is what drops the row.
    await s.call('/api/announcements');
    // The file is read directly, since a refused log-in alone would not prove that the row is
    // gone.
    const db = new Database(path.join(s.dir, 'accounts.sqlite'), { readonly: true });
    try {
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
    // Parsing and writing this again would change it: 1e400 would become null, the id would round
    // to 12345678901234567000, the escaped letter would lose its escape and 1.50 would become 1.5.
    const settings =
      '{"big": 1e400, "id": 12345678901234567890, "note": "\\u00e9 \\"q\\" \\\\", "x": [1.50, {}]}';
    // The inner blanks and -0.0 would be lost too, as JSON.stringify writes negative zero as 0.
    const playback = '{ "at":-0.0 }';
    // The body is passed as ready-made text, with playback first and stray blanks between members.
    // The reply puts settings before playback, so each value has to be kept as its own piece of
    // text.
    const upload = await s.call(
      '/api/auth/storeUserSettings',
      `{"playback":${playback} , "settings" :${settings}, "user": null}`,
      token,
    );
    expect(upload.status).toBe(200);
    // Plain fetch gives the raw reply text, which the checks below compare character by character.
    const reply = await fetch(`${s.url}/api/auth/getUserSettings`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    const text = await reply.text();
    expect(text).toContain(`,"settings":${settings}}`);
    expect(text.endsWith(`,"playback":${playback}}`)).toBe(true);
    expect(JSON.parse(text)).toMatchObject({
      userInfo: { profile: { email: 'text@example.org' } },
    });
  });

  test('bytes in flight are capped per session and in all, and a stalled body is dropped', async () => {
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
      // The declared length is larger than what is written and the request is never ended, so the
      // server keeps waiting for the rest.
      const req = http.request(`${s.url}/api/auth/storeUserSettings`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Length': declared },
      });
      const answer = new Promise<number | 'closed'>((resolve) => {
        req.on('response', (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        // A dropped connection becomes a value, so it shows up as a failed comparison with the
        // expected status.
        req.on('error', () => resolve('closed'));
      });
      req.write(Buffer.alloc(sent, 0x20));
      return answer;
    };
    const first = held(tokens[0], 90_000, 80_000);
    // Gives the first body time to arrive and be counted, well inside the 300 ms after which it
    // would be dropped as idle.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The same session would hold 80,000 + 30,000 = 110,000 bytes, past its share of 100,000.
    expect(await held(tokens[0], 40_000, 30_000)).toBe(503);
    // This session is within its own share, but 80,000 + 80,000 = 160,000 passes the 150,000
    // allowed in all.
    expect(await held(tokens[1], 90_000, 80_000)).toBe(503);
    const small = { settings: { a: 1 }, playback: {} };
    // The refused body must not stay charged to its session, and a small upload still fits beside
    // the held one.
    expect((await s.call('/api/auth/storeUserSettings', small, tokens[1])).status).toBe(200);
    // Nothing more is sent on the first request, so the idle limit ends it.
    expect(await first).toBe(408);
    expect((await s.call('/api/auth/storeUserSettings', small, tokens[0])).status).toBe(200);
    // Just over 90,000 bytes fits only if the stalled 80,000 were given back: together they would
    // pass 150,000.
    const big = { settings: { note: 'n'.repeat(90_000) }, playback: {} };
    expect((await s.call('/api/auth/storeUserSettings', big, tokens[1])).status).toBe(200);
  });
});

describe('a write that cannot be stored', () => {
  test('is rolled back: neither later reads nor a restart nor the next write see it', async () => {
    let failing = false;
    const store = {
      // The hook reads the flag at each commit, so the test can switch failures on and off without
      // restarting the server.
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
    // No code may go out for a sign-up that was not stored.
    expect(await s.lastCode('phantom@example.org')).toBeUndefined();
    // Read from the same process while writes still fail: the lost upload must not linger in
    // memory either.
    const read = await s.call('/api/auth/getUserSettings', {}, token);
    expect(read.body).toMatchObject({ userInfo: { settings: { note: 'kept' } } });
    failing = false;
    // A successful write after the failures must not carry the rolled-back changes along with it.
    await s.verified('other@example.org');
    await s.close();
    // Plants a leftover temporary file beside the database; the next start has to clear it away,
    // as the last check expects.
    fs.writeFileSync(path.join(s.dir, 'accounts.sqlite.4242.tmp'), 'half a file');
    const again = await start({}, s.dir);
    // The old token still works on the new instance, so sessions outlive a restart.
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
