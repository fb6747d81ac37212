// The account and sync half of the stand-in: sign-up with e-mailed codes (the console is
// the outbox), log-in, password reset, settings sync, push token, announcements.
//
// Handlers that await (a password hash) read the state again after it and write in the same
// synchronous step, so each decision sees the state it changes.
import { randomUUID } from 'node:crypto';
import type http from 'node:http';

import type { Half } from '../app';
import { sampleAnnouncements } from './announcements';
import {
  HttpFailure,
  MAX_OPEN_BODY_BYTES,
  MAX_SETTINGS_BYTES,
  characters,
  discardBody,
  normaliseEmail,
  parseJson,
  readBody,
  sendFailure,
  sendJson,
  sendText,
  textField,
} from './http';
import {
  DAY_MS,
  DEFAULT_LIMITS,
  HOUR_MS,
  TEST_MODE_CLIENT_REQUESTS_PER_MINUTE,
  TOO_MANY_CODES,
  TOO_MANY_REQUESTS,
  addressEvent,
  clientLimiter,
  countEvents,
  isLocked,
  lockoutText,
  type AccountLimits,
} from './limits';
import {
  checkPassword,
  digest,
  hashPassword as scryptHash,
  newCode,
  newSessionToken,
  sameDigest,
} from './passwords';
import {
  openAccountStore,
  type AccountStore,
  type AccountStoreOptions,
  type Row,
  type Statement,
} from './store';

/**
 * Inclusive: a code made at time t still works at t + 600,000 ms and fails one millisecond later.
 */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Wrong tries allowed per code. A new code starts again with all of them, which is why misses are
 * also counted per address and day.
 */
export const CODE_ATTEMPTS = 5;
/** How long a verified reset code allows a new password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;
/**
 * The message in `passwordError` spells this number out, so the two must change together.
 */
const MIN_PASSWORD_LENGTH = 6;
/**
 * Log-in applies this limit too, so a longer password is turned down before any hashing.
 */
export const MAX_PASSWORD_LENGTH = 1024;
export const MAX_NAME_LENGTH = 100;
/**
 * Compared with the string's `length`, after trimming and lower-casing.
 */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PUSH_TOKEN_LENGTH = 4096;
/**
 * The sweep is driven by requests and not by a timer; this is the shortest gap between two of
 * them.
 */
const SWEEP_EVERY_MS = 60 * 1000;
// No white space, no control characters, one @ and a dot in the domain.
const EMAIL_PATTERN = /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+\.[^\s@\p{Cc}]+$/u;
/**
 * Shared by an unknown address, a wrong password and an overlong one, so the reply does not tell
 * which it was.
 */
const LOG_IN_FAILED = { password: 'Incorrect email or password' };

/**
 * The body is the raw text before parsing, so a request with invalid JSON is seen too. One refused
 * before its body was read is not.
 */
export type ObservedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type AccountHalfOptions = {
  dataDir: string;
  /**
   * Opens the `/__test/` routes, keeps mailed codes readable and changes the default request limit
   * per client.
   */
  testMode?: boolean;
  /** Sees each API request as it arrived; for contract tests. */
  observe?: (request: ObservedRequest) => void;
  /**
   * Source of time in milliseconds for every expiry and limit in this half.
   */
  now?: () => number;
  /**
   * Only the limits named here change; the others keep their defaults.
   */
  limits?: Partial<AccountLimits>;
  /** The slow step of sign-up and reset; tests hold it open to line up races. */
  hashPassword?: (password: string) => Promise<string>;
  store?: AccountStoreOptions;
};

/**
 * A prepared failure for one path: a fixed reply, a cut connection, or silence for `ms` before the
 * cut.
 */
type Fault =
  | { mode: 'status'; status: number; body: unknown }
  | { mode: 'drop' }
  | { mode: 'hang'; ms: number };

type Context = {
  store: AccountStore;
  body: Record<string, unknown>;
  req: http.IncomingMessage;
  /**
   * Taken before the body is read. A handler that waits for a hash asks the clock again
   * afterwards.
   */
  now: number;
  /** The session's user and token digest, on routes that need one. */
  user: Row;
  /**
   * On open routes this is an empty string and `user` an empty object, so only routes with
   * `session: true` may rely on them.
   */
  session: string;
};

// The session may have ended (deletion, reset) while the body arrived.
const STILL_SIGNED_IN =
  'SELECT ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM sessions WHERE token_hash = ?)';

/**
 * What `handle` returns is sent as JSON with status 200; every refusal is thrown as an
 * HttpFailure. `maxBody` is in bytes.
 */
type Route = {
  method: string;
  session: boolean;
  maxBody: number;
  handle: (ctx: Context) => Promise<unknown>;
};

/**
 * The errors are keyed by form field. Being an object and not a string, the body goes out as JSON.
 */
const fieldErrors = (status: number, errors: Record<string, string>) =>
  new HttpFailure(status, errors);

/**
 * The length is tested first, so the pattern runs only on short input.
 */
const validEmail = (email: string) => email.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(email);

/**
 * Returns the message to show, or undefined when the length is acceptable. Sign-up and reset share
 * it, so both accept the same passwords.
 */
function passwordError(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters.';
  if (characters(password) > MAX_PASSWORD_LENGTH) {
    return `Password must be at most ${MAX_PASSWORD_LENGTH} characters.`;
  }
  return undefined;
}

/**
 * A missing row or a NULL column gives undefined, which the reply leaves out. A stored JSON `null`
 * stays null, so the two cases remain distinct.
 */
function parseStored(text: unknown): unknown {
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/**
 * Builds the request handler and the state it closes over. Accounts, codes, grants and sessions
 * are in the store and survive a restart; the outbox, the prepared faults, the client limiter and
 * the sweep time are in memory only. The handler returns false for a path that is not its own and
 * true once it has dealt with the request.
 */
export function createAccountHalf(options: AccountHalfOptions): Half {
  // Opening starts here, and requests wait for it in the handler.
  const ready = openAccountStore(options.dataDir, options.store);
  const now = options.now ?? Date.now;
  const hashPassword = options.hashPassword ?? scryptHash;
  // Later spreads win: defaults first, then the test-mode request limit, then whatever the caller
  // set.
  const limits: AccountLimits = {
    ...DEFAULT_LIMITS,
    ...(options.testMode ? { clientRequestsPerMinute: TEST_MODE_CLIENT_REQUESTS_PER_MINUTE } : {}),
    ...options.limits,
  };
  // Last code per normalised address, filled only in test mode.
  const outbox = new Map<string, string>();
  // At most one fault per path; a second one set for the same path replaces the first.
  const faults = new Map<string, Fault>();
  const allowClient = clientLimiter(() => limits.clientRequestsPerMinute);
  // An unknown address costs a log-in the same hash check as a known one.
  const stranger = scryptHash(newSessionToken());
  // Makes the first request sweep, whatever the clock says.
  let lastSweep = -Infinity;

  function sweep(store: AccountStore, at: number): void {
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    // Set before the write, so a failing sweep is tried again after a minute and not on every
    // request.
    lastSweep = at;
    // Clearing out is housekeeping: a failure of it must not fail the request.
    try {
      // An unconfirmed user goes only when no unexpired code is left for the address. Session and
      // code cut-offs match the checks made on use, so nothing still valid is removed. Address
      // events stay for the longer of a day and the lockout, because the miss count and the lock
      // look back that far.
      store.write([
        [
          'DELETE FROM users WHERE verified = 0 AND NOT EXISTS (SELECT 1 FROM codes WHERE codes.email = users.email AND codes.expires_at >= ?)',
          [at],
        ],
        ['DELETE FROM codes WHERE expires_at < ?', [at]],
        ['DELETE FROM reset_grants WHERE verified_at < ?', [at - RESET_WINDOW_MS]],
        ['DELETE FROM sessions WHERE created_at <= ?', [at - limits.sessionLifetimeMs]],
        ['DELETE FROM address_events WHERE at <= ?', [at - Math.max(DAY_MS, limits.lockoutMs)]],
      ]);
    } catch (error) {
      console.error(
        'clearing out expired records failed:',
        error instanceof Error ? error.message : error,
      );
    }
  }

  // Finds the user behind the bearer token through its digest, the form in which sessions are
  // stored. A missing header, an unknown token, an expired session and a vanished user all end in
  // the same 401.
  function sessionOf(
    store: AccountStore,
    req: http.IncomingMessage,
    at: number,
  ): { user: Row; session: string } {
    // The token must be 1 to 256 characters without white space; anything else is treated as no
    // token at all.
    const match = /^Bearer (\S{1,256})$/.exec(req.headers.authorization ?? '');
    const tokenHash = match ? digest(match[1]) : undefined;
    const session = tokenHash
      ? store.get('SELECT user_id, created_at FROM sessions WHERE token_hash = ?', [tokenHash])
      : undefined;
    // The sweep runs only now and then, so the age is checked here on each use as well.
    if (session && Number(session.created_at) + limits.sessionLifetimeMs <= at) {
      store.write([['DELETE FROM sessions WHERE token_hash = ?', [tokenHash ?? '']]]);
      throw new HttpFailure(401, 'Unauthorized');
    }
    const user = session
      ? store.get('SELECT * FROM users WHERE id = ?', [session.user_id])
      : undefined;
    if (!user || !tokenHash) throw new HttpFailure(401, 'Unauthorized');
    return { user, session: tokenHash };
  }

  // Sign-ups and code requests share this count. The event is recorded after the check: with a
  // limit of 3, the counts 0, 1 and 2 pass and the fourth request is refused.
  const tooManyCodes = (store: AccountStore, email: string, at: number) =>
    countEvents(store, email, 'code', at - HOUR_MS) >= limits.codesPerAddressPerHour;

  /** The statements that mail a new code; the code goes to the outbox once they are stored. */
  function codeFor(email: string, purpose: 'signup' | 'reset', at: number) {
    // Only the digest reaches the database. The plain code lives in this closure until `mail` is
    // called.
    const code = newCode();
    // Replaces an earlier code of the address, so only the newest one works, with its full time
    // and all attempts.
    const statements: Statement[] = [
      [
        'INSERT OR REPLACE INTO codes (email, code_hash, purpose, expires_at, attempts_left) VALUES (?, ?, ?, ?, ?)',
        [email, digest(code), purpose, at + CODE_LIFETIME_MS, CODE_ATTEMPTS],
      ],
    ];
    const mail = () => {
      // Only the test routes read codes back; a real run keeps none in memory.
      if (options.testMode) outbox.set(email, code);
      console.log(`[outbox] to ${email}: your verification code is ${code}`);
    };
    return { statements, mail };
  }

  const routes: Record<string, Route> = {
    '/api/auth/signup': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      // Checks the fields, refuses what can be refused cheaply, hashes, then checks again and
      // writes. An unconfirmed account may sign up again and takes the new name and password; a
      // confirmed one is refused.
      async handle(ctx) {
        const name = textField(ctx.body, 'name').trim();
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        // Errors are collected and not thrown one by one, so the form can mark all its wrong
        // fields at once.
        const errors: Record<string, string> = {};
        if (!name) errors.name = 'Please enter your name';
        else if (characters(name) > MAX_NAME_LENGTH) {
          errors.name = `Name must be at most ${MAX_NAME_LENGTH} characters`;
        }
        if (!validEmail(email)) errors.email = 'Please enter a valid email address';
        const badPassword = passwordError(password);
        if (badPassword) errors.password = badPassword;
        if (Object.keys(errors).length) throw fieldErrors(422, errors);
        // Throws when the address belongs to a confirmed account. Otherwise it returns the
        // unconfirmed row, or undefined when there is none.
        const taken = () => {
          const existing = ctx.store.get('SELECT id, verified FROM users WHERE email = ?', [email]);
          if (existing && existing.verified) {
            throw fieldErrors(409, { email: 'An account with this email already exists' });
          }
          return existing;
        };
        // Saves the slow hash for a request that is bound to fail. The call after the hash is the
        // one that protects the data.
        taken();
        if (tooManyCodes(ctx.store, email, ctx.now))
          throw fieldErrors(429, { email: TOO_MANY_CODES });
        const hash = await hashPassword(password);
        // The code's lifetime starts here, after the hash, so a slow hash does not shorten it.
        const at = now();
        // The owner may have confirmed the address while the hash was made.
        const existing = taken();
        if (tooManyCodes(ctx.store, email, at)) throw fieldErrors(429, { email: TOO_MANY_CODES });
        // A repeated sign-up keeps its id, so the `appUserID` given out the first time stays
        // right.
        const id = typeof existing?.id === 'string' ? existing.id : randomUUID();
        const code = codeFor(email, 'signup', at);
        // User, code and event are stored in one write. A failure leaves neither an account
        // without a code nor a code that was not counted.
        ctx.store.write([
          [
            'INSERT OR REPLACE INTO users (id, email, name, password_hash, verified, created_at) VALUES (?, ?, ?, ?, 0, ?)',
            [id, email, name, hash, at],
          ],
          ...code.statements,
          addressEvent(email, 'code', at),
        ]);
        code.mail();
        return { email, appUserID: id };
      },
    },
    '/api/auth/verifyEmail': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      // Nothing in this handler awaits, so guesses that arrive together are handled one after
      // another and each sees the attempts the previous one left.
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const code = textField(ctx.body, 'code').trim();
        // Comes before the lookup of the code, so a locked address learns nothing about its code,
        // not even whether the right one was sent.
        if (isLocked(ctx.store, email, ctx.now, limits)) {
          throw new HttpFailure(429, lockoutText(limits));
        }
        const row = ctx.store.get('SELECT * FROM codes WHERE email = ?', [email]);
        if (!row)
          throw new HttpFailure(400, 'No code was sent to this email. Please request a new one.');
        if (Number(row.expires_at) < ctx.now) {
          ctx.store.write([['DELETE FROM codes WHERE email = ?', [email]]]);
          throw new HttpFailure(400, 'This code has expired. Please request a new one.');
        }
        const left = Number(row.attempts_left);
        // A try against a used-up code is refused without being compared or counted as a miss.
        if (left <= 0) throw new HttpFailure(400, 'Too many attempts. Please request a new code.');
        if (!sameDigest(code, String(row.code_hash))) {
          // The code is kept with no attempts left, so the sign-up lives until it expires.
          const misses = countEvents(ctx.store, email, 'miss', ctx.now - DAY_MS) + 1;
          const lock = misses >= limits.failedChecksPerAddressPerDay;
          // The lower attempt count, the miss and the lock are stored together, before the failure
          // is thrown, so a refused try still counts.
          ctx.store.write([
            ['UPDATE codes SET attempts_left = ? WHERE email = ?', [left - 1, email]],
            addressEvent(email, 'miss', ctx.now),
            ...(lock ? [addressEvent(email, 'lock', ctx.now)] : []),
          ]);
          if (lock) throw new HttpFailure(429, lockoutText(limits));
          // `left` is the number before this miss. From 5 down to 2 the answer is "Invalid code";
          // at 1 the last attempt is gone and a new code is needed.
          throw new HttpFailure(
            400,
            left > 1 ? 'Invalid code' : 'Too many attempts. Please request a new code.',
          );
        }
        // A code works once. A reset code confirms the address as well, since reading the mail
        // proves the same thing as a sign-up code does.
        const statements: Statement[] = [
          ['DELETE FROM codes WHERE email = ?', [email]],
          ['UPDATE users SET verified = 1 WHERE email = ?', [email]],
        ];
        // The grant takes over the digest of the code, so the client sends the same code again
        // with the new password.
        if (row.purpose === 'reset') {
          statements.push([
            'INSERT OR REPLACE INTO reset_grants (email, code_hash, verified_at) VALUES (?, ?, ?)',
            [email, String(row.code_hash), ctx.now],
          ]);
        }
        ctx.store.write(statements);
        return { message: 'Email verified' };
      },
    },
    '/api/auth/resendCode': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      // Every code sent from here has the purpose 'reset'. Someone who lost the sign-up code can
      // confirm with it too, because checking it also marks the user as verified.
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        if (!validEmail(email)) throw new HttpFailure(400, 'Please enter a valid email address');
        if (tooManyCodes(ctx.store, email, ctx.now)) throw new HttpFailure(429, TOO_MANY_CODES);
        // The same answer whether or not the address has an account; only a real one gets mail.
        const known = ctx.store.get('SELECT id FROM users WHERE email = ?', [email]);
        const code = known ? codeFor(email, 'reset', ctx.now) : undefined;
        // The event is stored for an unknown address too. Otherwise only real addresses would ever
        // reach the hourly limit, and the limit itself would give them away.
        ctx.store.write([...(code?.statements ?? []), addressEvent(email, 'code', ctx.now)]);
        code?.mail();
        return { message: 'Verification code sent' };
      },
    },
    '/api/auth/login': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      // Works out the password result first, then reads the user again and decides on the fresh
      // row, because the account can change during the slow check.
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        if (characters(password) > MAX_PASSWORD_LENGTH) throw fieldErrors(401, LOG_IN_FAILED);
        const found = ctx.store.get('SELECT password_hash FROM users WHERE email = ?', [email]);
        // An unknown address is checked against the hash of a random token. The result does not
        // matter there, since a missing user is refused below.
        const checked = found ? String(found.password_hash) : await stranger;
        const right = await checkPassword(password, checked);
        const user = ctx.store.get('SELECT * FROM users WHERE email = ?', [email]);
        // An unconfirmed account answers alike for any password.
        if (user && !user.verified) {
          throw fieldErrors(403, { email: 'Please verify your email before logging in' });
        }
        // A reset while the hash was checked makes the old password wrong.
        if (!user || !right || String(user.password_hash) !== checked) {
          throw fieldErrors(401, LOG_IN_FAILED);
        }
        // The plain token leaves only in this reply; the session row keeps its digest.
        const token = newSessionToken();
        const at = now();
        ctx.store.write([
          [
            'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
            [digest(token), String(user.id), at],
          ],
          [
            'UPDATE users SET last_sign_in = ? WHERE id = ?',
            [new Date(at).toISOString(), String(user.id)],
          ],
        ]);
        return { authToken: token, appUserId: user.id };
      },
    },
    '/api/auth/forgotPassword': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      // Needs a grant from `verifyEmail` that is at most ten minutes old, and the same code once
      // more. The grant is checked before the hash to fail early and after it to decide.
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        const confirmPassword = textField(ctx.body, 'confirmPassword');
        const code = textField(ctx.body, 'code').trim();
        const errors: Record<string, string> = {};
        const badPassword = passwordError(password);
        if (badPassword) errors.password = badPassword;
        if (confirmPassword !== password) errors.confirmPassword = 'Passwords do not match';
        if (Object.keys(errors).length) throw fieldErrors(422, errors);
        // Returns the user's id or throws. No grant, no user, an old grant and a wrong code share
        // one answer. The time is a parameter because the second call must use the later clock.
        const granted = (at: number) => {
          const grant = ctx.store.get('SELECT * FROM reset_grants WHERE email = ?', [email]);
          const user = ctx.store.get('SELECT id FROM users WHERE email = ?', [email]);
          if (
            !grant ||
            !user ||
            Number(grant.verified_at) + RESET_WINDOW_MS < at ||
            !sameDigest(code, String(grant.code_hash))
          ) {
            throw fieldErrors(403, {
              password: 'Please verify the code sent to your email before choosing a new password',
            });
          }
          return String(user.id);
        };
        granted(ctx.now);
        const hash = await hashPassword(password);
        // Another request may have used the grant while the hash was made.
        const at = now();
        const id = granted(at);
        // The new password, the end of the grant and the end of the sessions belong in one write,
        // so the grant cannot be used again and no old session outlives the change.
        ctx.store.write([
          ['UPDATE users SET password_hash = ? WHERE id = ?', [hash, id]],
          ['DELETE FROM reset_grants WHERE email = ?', [email]],
          // A new password ends every session of the account.
          ['DELETE FROM sessions WHERE user_id = ?', [id]],
        ]);
        return { message: 'Password updated' };
      },
    },
    '/api/auth/googleSignin': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      // The limiter, the size limit and the JSON check still come first, so a malformed body gets
      // its own error and not this one.
      async handle() {
        throw new HttpFailure(400, 'Google sign-in is not available on this server');
      },
    },
    '/api/auth/appleSignin': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle() {
        // Identity tokens cannot be checked here, so none is trusted.
        throw new HttpFailure(400, 'Apple sign-in is not available on this server');
      },
    },
    '/api/auth/deleteAccount': {
      method: 'DELETE',
      session: true,
      maxBody: MAX_OPEN_BODY_BYTES,
      // Settings, push token and sessions hang on the user id, codes and grants on the address.
      // The address events are left in place, so deleting the account does not reset the limits of
      // the address.
      async handle(ctx) {
        const id = String(ctx.user.id);
        const email = String(ctx.user.email);
        ctx.store.write([
          ['DELETE FROM sessions WHERE user_id = ?', [id]],
          ['DELETE FROM user_settings WHERE user_id = ?', [id]],
          ['DELETE FROM push_tokens WHERE user_id = ?', [id]],
          ['DELETE FROM codes WHERE email = ?', [email]],
          ['DELETE FROM reset_grants WHERE email = ?', [email]],
          ['DELETE FROM users WHERE id = ?', [id]],
        ]);
        // After the write, so a failed deletion leaves the last code readable.
        outbox.delete(email);
        return { message: 'Account deleted' };
      },
    },
    '/api/auth/getUserSettings': {
      method: 'POST',
      session: true,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle(ctx) {
        const { user } = ctx;
        // There is no row until the first upload. The reply then has neither `settings` nor
        // `playback`, which a client can tell apart from stored empty ones.
        const saved = ctx.store.get('SELECT * FROM user_settings WHERE user_id = ?', [
          String(user.id),
        ]);
        const settings = parseStored(saved?.settings);
        const playback = parseStored(saved?.playback);
        return {
          userInfo: {
            profile: {
              name: user.name,
              email: user.email,
              image: null,
              signInMethod: 'email',
              lastSignIn: user.last_sign_in,
            },
            ...(settings === undefined ? {} : { settings }),
          },
          ...(playback === undefined ? {} : { playback }),
        };
      },
    },
    '/api/auth/storeUserSettings': {
      method: 'POST',
      session: true,
      maxBody: MAX_SETTINGS_BYTES,
      // Replaces the whole row on each upload. A field left out is stored as NULL, so sending only
      // `settings` clears an earlier `playback`.
      async handle(ctx) {
        const { user } = ctx;
        const claimed = ctx.body.user;
        // The id in the body is optional, but when present it must match the session's user. Both
        // sides are compared as text.
        if (claimed !== undefined && claimed !== null && String(claimed) !== String(user.id)) {
          throw new HttpFailure(403, 'These settings belong to another user');
        }
        // undefined becomes SQL NULL, while null becomes the text `null`; `parseStored` relies on
        // this difference.
        const keep = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
        // The first four values fill the row and the fifth is the token digest for the EXISTS
        // test. If the session is gone the SELECT yields no row, nothing is stored, and `stored`
        // tells the code below to answer 401.
        const [stored] = await ctx.store.writeSoon([
          [
            `INSERT OR REPLACE INTO user_settings (user_id, settings, playback, updated_at) ${STILL_SIGNED_IN}`,
            [
              String(user.id),
              keep(ctx.body.settings),
              keep(ctx.body.playback),
              ctx.now,
              ctx.session,
            ],
          ],
        ]);
        if (!stored) throw new HttpFailure(401, 'Unauthorized');
        return { message: 'Settings saved' };
      },
    },
    '/api/notification/storeToken': {
      method: 'POST',
      session: true,
      maxBody: MAX_OPEN_BODY_BYTES,
      // The field must be present: null is accepted and stored as no token, while a missing one is
      // refused with 400.
      async handle(ctx) {
        const token = ctx.body.fcmToken;
        if (token !== null && typeof token !== 'string') {
          throw new HttpFailure(400, 'fcmToken must be a text or null');
        }
        if (token !== null && token.length > MAX_PUSH_TOKEN_LENGTH) {
          throw new HttpFailure(
            400,
            `fcmToken must be at most ${MAX_PUSH_TOKEN_LENGTH} characters`,
          );
        }
        // The same session guard as for the settings, so a log-out by reset or deletion cannot be
        // followed by a late token.
        const [stored] = await ctx.store.writeSoon([
          [
            `INSERT OR REPLACE INTO push_tokens (user_id, fcm_token, updated_at) ${STILL_SIGNED_IN}`,
            [String(ctx.user.id), token, ctx.now, ctx.session],
          ],
        ]);
        if (!stored) throw new HttpFailure(401, 'Unauthorized');
        return { message: 'Token stored' };
      },
    },
    '/api/announcements': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle() {
        return sampleAnnouncements;
      },
    },
  };

  // Serves the helpers of test mode. These paths skip the sweep, the client limiter, the session
  // check and `observe`.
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
      // The content is ignored; the body is only read to its end before the reset.
      await readBody(req, MAX_OPEN_BODY_BYTES);
      store.wipe();
      outbox.clear();
      faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (path === '/__test/failNext' && req.method === 'POST') {
      // Takes `path`, `mode` and, depending on the mode, `status` with `body`, or `ms`. A hang
      // without a number lasts 20,000 ms, and a status without a body sends an empty object.
      const body = parseJson(await readBody(req, MAX_OPEN_BODY_BYTES));
      const target = textField(body, 'path');
      const mode = textField(body, 'mode');
      if (mode === 'drop') faults.set(target, { mode: 'drop' });
      else if (mode === 'hang') {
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
    // Also reached when a known test path is called with the wrong method.
    sendText(res, 404, 'Not found');
  }

  function applyFault(fault: Fault, req: http.IncomingMessage, res: http.ServerResponse): void {
    if (fault.mode === 'drop') {
      req.socket.destroy();
    } else if (fault.mode === 'hang') {
      // No reply is written. `unref` keeps a pending hang from holding the process open.
      setTimeout(() => req.socket.destroy(), fault.ms).unref();
    } else if (typeof fault.body === 'string') {
      sendText(res, fault.status, fault.body);
    } else {
      sendJson(res, fault.status, fault.body);
    }
  }

  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const isTestRoute = path.startsWith('/__test/');
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    // Outside test mode the `/__test/` paths are treated like any foreign path and handed back to
    // the caller.
    if (!route && !(isTestRoute && options.testMode)) return false;
    const store = await ready;
    try {
      if (isTestRoute) {
        await testRoute(path, url, req, res, store);
        return true;
      }
      if (!route) return false;
      const fault = faults.get(path);
      if (fault) {
        // Removed before it is applied, so it hits one request and a retry gets through. Faults
        // come before the method check, so a request with any method uses one up.
        faults.delete(path);
        applyFault(fault, req, res);
        return true;
      }
      const at = now();
      sweep(store, at);
      // Route, method and session are settled before a byte of the body is read.
      if (req.method !== route.method) throw new HttpFailure(405, 'Method not allowed');
      // Counted per remote address and only on routes without a session, before the handler can
      // spend time on a hash.
      if (!route.session && !allowClient(req.socket.remoteAddress ?? '', at)) {
        throw new HttpFailure(429, TOO_MANY_REQUESTS);
      }
      const { user, session } = route.session
        ? sessionOf(store, req, at)
        : { user: {}, session: '' };
      // The limit belongs to the route: 4 MB for the settings upload and 64 KB for the others.
      const raw = await readBody(req, route.maxBody);
      options.observe?.({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: raw.toString('utf8'),
      });
      const body = parseJson(raw);
      const reply = await route.handle({ store, body, req, now: at, user, session });
      sendJson(res, 200, reply);
    } catch (error) {
      // Only deliberate refusals are answered here. Other errors, such as a failed write, go on to
      // the caller of this handler.
      if (!(error instanceof HttpFailure)) throw error;
      if (res.headersSent) return true;
      sendFailure(res, error);
      // The reply is sent first; the unread rest of the body is then dropped so that the client
      // can get to it.
      discardBody(req);
    }
    return true;
  };
}
