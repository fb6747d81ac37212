// Sessions that end, and requests on one address that race each other. The clock is injected,
// so no test waits for an expiry.
import { DEFAULT_LIMITS } from './limits';
import { hashPassword } from './passwords';
import { hardeningStandIns } from './hardeningStandIn';

/**
 * Runs sign-ups, confirmations, log-ins and resets against a live server and checks who holds the
 * account afterwards. Session tests end sessions by a reset or by moving the clock. Race tests
 * swap in a hash step that blocks on demand, so that another request can be finished, or a second
 * one brought to the same point, while the first is halfway through.
 */
const { start } = hardeningStandIns();

describe('sessions', () => {
  test('a password reset ends every session of the account', async () => {
    const s = await start();
    const email = 'reset@example.org';
    await s.verified(email);
    // Two log-ins give two separate sessions, and both must end.
    const tokens = [await s.logIn(email), await s.logIn(email)];
    await s.call('/api/auth/resendCode', { email });
    const code = await s.lastCode(email);
    // Confirming the mailed code comes first; the reset below then presents the same code.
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
    const fresh = await s.logIn(email, 'new-pass-1');
    expect((await s.call('/api/auth/getUserSettings', {}, fresh)).status).toBe(200);
  });

  test('a session ends after its lifetime', async () => {
    const s = await start();
    await s.verified('expiry@example.org');
    const token = await s.logIn('expiry@example.org');
    // One millisecond before the end the session still works, and at exactly its lifetime it does
    // not. The successful call in between also shows that use does not extend it.
    s.clock.now += DEFAULT_LIMITS.sessionLifetimeMs - 1;
    expect((await s.call('/api/auth/getUserSettings', {}, token)).status).toBe(200);
    s.clock.now += 1;
    expect((await s.call('/api/auth/getUserSettings', {}, token)).status).toBe(401);
  });
});

describe('races on one address', () => {
  /** A hash step that the test opens when it likes. */
  function heldHash(callers: number) {
    // A promise runs its executor at once, so release is set before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const opened = new Promise<void>((resolve) => (release = resolve));
    let entered!: () => void;
    const inside = new Promise<void>((resolve) => (entered = resolve));
    // Until armed, hashing passes straight through, so the sign-ups that prepare a test are not
    // held.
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
          // With fewer callers than expected, inside never resolves and the test times out, which
          // shows that a request was turned away before hashing.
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
    // Not awaited, since it cannot finish before the release below.
    const racer = s.signUp(email, 'racer-pass-1');
    await held.inside;
    // The owner confirms while the racer is inside the hash step, after any checks the racer
    // passed before it.
    expect((await s.call('/api/auth/verifyEmail', { email, code })).status).toBe(200);
    held.release();
    // The racer must look at the account again after hashing: what it saw before is out of date,
    // and storing its result would replace the owner's password.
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
    // Another loopback address makes this sign-up count as a different client.
    const other = () =>
      s.callFrom('127.0.0.2', '/api/auth/signup', {
        name: 'Other',
        email,
        password: 'other-pass-1',
      });
    let ownerCode: string | undefined;
    if (ownerFirst) {
      await owner();
      // Read before the second sign-up, which may mail a newer code.
      ownerCode = await s.lastCode(email);
      await other();
    } else {
      await other();
      await owner();
      ownerCode = await s.lastCode(email);
    }
    // When the owner signs up last, this is the owner's own code, and the late confirmation below
    // is skipped.
    const otherCode = await s.lastCode(email);
    expect((await s.call('/api/auth/verifyEmail', { email, code: ownerCode })).status).toBe(200);
    const logIn = (password: string) => s.call('/api/auth/login', { email, password });
    expect((await logIn('other-pass-1')).status).toBe(401);
    const token = String(((await logIn('owner-pass-1')).body as { authToken: string }).authToken);
    const read = await s.call('/api/auth/getUserSettings', {}, token);
    // The name is checked too, so a mix of the owner's password with the other sign-up's details
    // would not pass.
    expect(read.body).toMatchObject({ userInfo: { profile: { name: 'Owner' } } });
    // Confirming one sign-up ends the others.
    if (otherCode !== ownerCode) {
      const late = await s.call('/api/auth/verifyEmail', { email, code: otherCode });
      expect(late.status).toBe(400);
    }
    expect((await logIn('other-pass-1')).status).toBe(401);
  });

  test('one reset grant used twice at once changes the password once', async () => {
    // Both resets have to reach the hash step before either goes on.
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
    // From here both requests have passed whatever is checked before hashing, so the grant has to
    // be claimed again when the password is stored.
    await held.inside;
    held.release();
    // Either reset may win, so the statuses are sorted: one 200 and one 403, in whichever order
    // they came.
    const statuses = (await Promise.all(both)).map((r) => r.status).sort();
    expect(statuses).toEqual([200, 403]);
  });
});
