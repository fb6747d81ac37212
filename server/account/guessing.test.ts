// Codes under guessing, and code requests that must not show which addresses have accounts.
// The clock is injected, so no test waits for a lockout or an expiry.
import path from 'node:path';

import Database from 'libsql';

import { DAY_MS, MINUTE_MS } from './limits';
import { wrongCode, hardeningStandIns } from './hardeningStandIn';

/**
 * Checks over HTTP that wrong codes run into limits and that answers do not show which addresses
 * have accounts. Every test calls start for a server of its own, so misses and locks do not carry
 * over. Time passes for the server when a test adds to s.clock.now, and s.callFrom sends a request
 * from another loopback address, which the server counts as another client.
 */
const { start } = hardeningStandIns();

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
      if (confirmed) await s.verified(email);
      else await s.signUp(email);
      const started = s.clock.now;
      const guesses: number[] = [];
      // Two rounds of a fresh code and five misses make the ten guesses. All ten must still be
      // answered 400, so the lock shows only on the request after them.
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
      // The owner sends the right code from a client without misses, so this 429 comes from the
      // guard on the address. Its text offers a way out: a new code.
      const locked = await s.call('/api/auth/verifyEmail', { email, code: mailed });
      expect(locked.status).toBe(429);
      expect(locked.body).toMatch(/request a new code/);
      expect((await s.call('/api/auth/resendCode', { email })).status).toBe(200);
      const fresh = await s.lastCode(email);
      const owner = await s.call('/api/auth/verifyEmail', { email, code: fresh });
      expect(owner).toEqual({ status: 200, body: { message: 'Email verified' } });
      // The clock moved by two minutes only, one after each round. The owner gets in without
      // waiting for the lock to end.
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
    // Steps of five minutes make 288 rounds in a day. Ten clients with five guesses each could
    // send 14,400 guesses if nothing stopped them.
    for (; s.clock.now < end; s.clock.now += 5 * MINUTE_MS) {
      for (const client of clients) {
        // The answer is not checked, because the request itself may be refused once too many codes
        // were asked for.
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
    // At most 99 guesses, each with a chance of one in a million, come to about 0.0099 percent.
    expect(checked).toBeLessThan(100);
  }, 60_000);

  test('one client is slowed down on the routes without a session', async () => {
    const s = await start({ limits: { clientRequestsPerMinute: 3 } });
    const tries = [];
    for (let i = 0; i < 4; i += 1) {
      tries.push(await s.call('/api/auth/login', { email: 'a@example.org', password: 'x' }));
    }
    // The first three reach the log-in check and fail there; the fourth is stopped by the limit of
    // 3 set above.
    expect(tries.map((t) => t.status)).toEqual([401, 401, 401, 429]);
    expect(tries[3].body).toBe('Too many requests. Please wait a minute and try again.');
    s.clock.now += 60_000;
    // Once the minute has passed, the request reaches the log-in check again and gets its usual
    // 401, even without a password.
    expect((await s.call('/api/auth/login', { email: 'a@example.org' })).status).toBe(401);
  });
});

describe('which addresses exist does not show', () => {
  test('a code request answers alike for an unknown address, and mails nothing', async () => {
    const s = await start();
    await s.verified('known@example.org');
    const known = await s.call('/api/auth/resendCode', { email: 'known@example.org' });
    const unknown = await s.call('/api/auth/resendCode', { email: 'unknown@example.org' });
    expect(unknown).toEqual(known);
    expect(await s.lastCode('unknown@example.org')).toBeUndefined();
  });

  test('checking codes after a code request answers alike for an unknown address', async () => {
    const s = await start();
    await s.verified('known@example.org');
    const answers = async (email: string) => {
      const seen: unknown[] = [(await s.call('/api/auth/resendCode', { email })).status];
      // Seven guesses go beyond the attempts one code allows, so the comparison covers the used-up
      // answers as well as the plain misses.
      for (let i = 0; i < 7; i += 1) {
        const guess = await s.call('/api/auth/verifyEmail', { email, code: '000000' });
        seen.push(guess.status, guess.body);
      }
      return seen;
    };
    const known = await answers('known@example.org');
    // Makes sure the known address really reached the code check; two lists of the same early
    // refusal would also be equal.
    expect(known).toContain('Invalid code');
    expect(await answers('unknown@example.org')).toEqual(known);
  });

  test('code requests for addresses without an account leave nothing on disk', async () => {
    const s = await start();
    await s.call('/api/announcements');
    const file = path.join(s.dir, 'accounts.sqlite');
    // Reads the table names from sqlite_master, so a table added later is counted too; names
    // starting with sqlite_ are SQLite's own. The separate read-only connection sees what has been
    // committed.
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
      // Adds a wrong guess for each address, since misses must leave no guard row behind either.
      await s.call('/api/auth/verifyEmail', { email: `nobody${i}@example.org`, code: '123456' });
    }
    expect(rows().every((n) => n === 0)).toBe(true);
  });

  test('an unconfirmed account answers alike for a right and a wrong password', async () => {
    const s = await start();
    await s.signUp('pending@example.org', 'right-pass-1');
    const answer = (password: string) =>
      s.call('/api/auth/login', { email: 'pending@example.org', password });
    // A different answer for the right password would confirm it to someone who cannot read the
    // mailbox.
    expect(await answer('wrong-pass-1')).toEqual(await answer('right-pass-1'));
  });
});
