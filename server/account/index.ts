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
  JsonText,
  MAX_OPEN_BODY_BYTES,
  MAX_SETTINGS_BYTES,
  characters,
  discardBody,
  normaliseEmail,
  parseJson,
  rawFields,
  readBody,
  sendFailure,
  sendJson,
  sendJsonText,
  sendText,
  textField,
} from './http';
import { bodyBudget, taskGate } from './inflight';
import {
  COUNTER_CAPACITY,
  DAY_MS,
  DEFAULT_LIMITS,
  HOUR_MS,
  TEST_MODE_CLIENT_REQUESTS_PER_MINUTE,
  TOO_MANY_CODES,
  TOO_MANY_REQUESTS,
  boundedMap,
  clientKey,
  clientLimiter,
  currentGuard,
  isLocked,
  lockoutText,
  windowCounter,
  withFreshCode,
  withMiss,
  type AccountLimits,
  type Guard,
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

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
/** How long a verified reset code allows a new password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 1024;
export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PUSH_TOKEN_LENGTH = 4096;
/** Unconfirmed sign-ups kept for one address; a newer one pushes out the oldest. */
const MAX_PENDING_SIGNUPS = 3;
const SWEEP_EVERY_MS = 60 * 1000;
// No white space, no control or format characters, one @ and a dot in the domain.
const EMAIL_PATTERN = /^[^\s@\p{Cc}\p{Cf}]+@[^\s@\p{Cc}\p{Cf}]+\.[^\s@\p{Cc}\p{Cf}]+$/u;
// Invisible characters would let two names, or two addresses, look alike.
const UNSEEN_CHARACTER = /[\p{Cc}\p{Cf}]/u;
const LOG_IN_FAILED = { password: 'Incorrect email or password' };

export type ObservedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type AccountHalfOptions = {
  dataDir: string;
  testMode?: boolean;
  /** Sees each API request as it arrived; for contract tests. */
  observe?: (request: ObservedRequest) => void;
  now?: () => number;
  limits?: Partial<AccountLimits>;
  /** The slow step of sign-up and reset; tests hold it open to line up races. */
  hashPassword?: (password: string) => Promise<string>;
  store?: AccountStoreOptions;
};

type Fault =
  | { mode: 'status'; status: number; body: unknown }
  | { mode: 'drop' }
  | { mode: 'hang'; ms: number };

type Context = {
  store: AccountStore;
  body: Record<string, unknown>;
  /** The body's text as it arrived. */
  raw: string;
  req: http.IncomingMessage;
  now: number;
  /** The session's user and token digest, on routes that need one. */
  user: Row;
  session: string;
};

// The session may have ended (deletion, reset) while the body arrived: the row is written only
// while it lasts. One placeholder per column written, then the session's digest.
const stillSignedIn = (columns: number) =>
  `SELECT ${Array(columns).fill('?').join(', ')} WHERE EXISTS (SELECT 1 FROM sessions WHERE token_hash = ?)`;

type Route = {
  method: string;
  session: boolean;
  maxBody: number;
  handle: (ctx: Context) => Promise<unknown>;
};

const fieldErrors = (status: number, errors: Record<string, string>) =>
  new HttpFailure(status, errors);

const validEmail = (email: string) => email.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(email);

function passwordError(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters.';
  if (characters(password) > MAX_PASSWORD_LENGTH) {
    return `Password must be at most ${MAX_PASSWORD_LENGTH} characters.`;
  }
  return undefined;
}

const NO_CODE = 'No code was sent to this email. Please request a new one.';
const EXPIRED_CODE = 'This code has expired. Please request a new one.';
const NO_ATTEMPTS_LEFT = 'Too many attempts. Please request a new code.';

export function createAccountHalf(options: AccountHalfOptions): Half {
  const ready = openAccountStore(options.dataDir, options.store);
  const now = options.now ?? Date.now;
  const limits: AccountLimits = {
    ...DEFAULT_LIMITS,
    ...(options.testMode ? { clientRequestsPerMinute: TEST_MODE_CLIENT_REQUESTS_PER_MINUTE } : {}),
    ...options.limits,
  };
  // Hashing holds a thread of the pool: a flood of log-ins must not starve the session routes,
  // and log-ins to existing accounts go before those to addresses without one.
  const hashing = taskGate(limits.hashesAtOnce, limits.hashesWaiting);
  const hashPassword = (password: string) =>
    hashing(() => (options.hashPassword ?? scryptHash)(password));
  const passwordMatches = (password: string, stored: string, account: boolean) =>
    hashing(() => checkPassword(password, stored), account);
  const bodies = bodyBudget(limits.bodyBytesPerSession, limits.bodyBytesInAll);
  const outbox = new Map<string, string>();
  const faults = new Map<string, Fault>();
  const allowClient = clientLimiter(() => limits.clientRequestsPerMinute);
  const codesByClient = windowCounter(HOUR_MS);
  const codesByAddress = windowCounter(HOUR_MS);
  const clientGuards = boundedMap<Guard>(COUNTER_CAPACITY);
  // Addresses without an account or sign-up are answered as if they had one, from memory only.
  const strangerGuards = boundedMap<Guard>(COUNTER_CAPACITY);
  const strangerCodes = boundedMap<{ expiresAt: number; attemptsLeft: number }>(COUNTER_CAPACITY);
  // An unknown address costs a log-in the same hash check as a known one.
  const stranger = scryptHash(newSessionToken());
  let lastSweep = -Infinity;

  const clientOf = (req: http.IncomingMessage) => clientKey(req.socket.remoteAddress ?? '');

  function sweep(store: AccountStore, at: number): void {
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    // Clearing out is housekeeping: a failure of it must not fail the request.
    try {
      store.write([
        [
          'DELETE FROM users WHERE verified = 0 AND NOT EXISTS (SELECT 1 FROM mailed_codes WHERE mailed_codes.email = users.email AND mailed_codes.expires_at >= ?)',
          [at],
        ],
        ['DELETE FROM mailed_codes WHERE expires_at < ?', [at]],
        ['DELETE FROM reset_grants WHERE verified_at < ?', [at - RESET_WINDOW_MS]],
        ['DELETE FROM sessions WHERE created_at <= ?', [at - limits.sessionLifetimeMs]],
        ['DELETE FROM address_guards WHERE last_at <= ?', [at - DAY_MS]],
      ]);
    } catch (error) {
      console.error(
        'clearing out expired records failed:',
        error instanceof Error ? error.message : error,
      );
    }
  }

  function sessionOf(
    store: AccountStore,
    req: http.IncomingMessage,
    at: number,
  ): { user: Row; session: string } {
    const match = /^Bearer (\S{1,256})$/.exec(req.headers.authorization ?? '');
    const tokenHash = match ? digest(match[1]) : undefined;
    const session = tokenHash
      ? store.get('SELECT user_id, created_at FROM sessions WHERE token_hash = ?', [tokenHash])
      : undefined;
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

  /** An account or a sign-up waiting for its code: its counts are kept in the store. */
  const known = (store: AccountStore, email: string) =>
    Boolean(
      store.get('SELECT 1 AS found FROM users WHERE email = ?', [email]) ??
      store.get('SELECT 1 AS found FROM mailed_codes WHERE email = ?', [email]),
    );

  function addressGuard(store: AccountStore, email: string, at: number, stored: boolean): Guard {
    if (!stored) return currentGuard(strangerGuards.get(email), at);
    const row = store.get('SELECT guard FROM address_guards WHERE email = ?', [email]);
    return currentGuard(row ? (JSON.parse(String(row.guard)) as Guard) : undefined, at);
  }

  /** The statements that keep an address's guard; a stranger's is kept in memory at once. */
  function keepGuard(email: string, guard: Guard, stored: boolean): Statement[] {
    if (!stored) {
      strangerGuards.set(email, guard);
      return [];
    }
    return [
      [
        'INSERT OR REPLACE INTO address_guards (email, guard, last_at) VALUES (?, ?, ?)',
        [email, JSON.stringify(guard), guard.last],
      ],
    ];
  }

  const tooManyCodes = (email: string, client: string, at: number) =>
    codesByClient.count(`${email} ${client}`, at) >= limits.codesPerClientPerHour ||
    codesByAddress.count(email, at) >= limits.codesPerAddressPerHour;

  /** Counts a code mailed; a fresh code after a lock lets its owner try it. */
  function codeMailed(store: AccountStore, email: string, client: string, at: number) {
    codesByClient.add(`${email} ${client}`, at);
    codesByAddress.add(email, at);
    const stored = known(store, email);
    const guard = addressGuard(store, email, at, stored);
    const opened = withFreshCode(guard, at, limits);
    return opened === guard ? [] : keepGuard(email, opened, stored);
  }

  function mail(email: string, code: string): void {
    // Only the test routes read codes back; a real run keeps none in memory.
    if (options.testMode) outbox.set(email, code);
    console.log(`[outbox] to ${email}: your verification code is ${code}`);
  }

  type Pending = { signupId: string; name: string; passwordHash: string; client: string };

  /** A new code row; a sign-up code carries the sign-up it confirms. */
  function codeRow(
    email: string,
    code: string,
    at: number,
    pending: Pending | undefined,
  ): Statement {
    return [
      'INSERT INTO mailed_codes (email, code_hash, purpose, signup_id, name, password_hash, client, expires_at, attempts_left) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        email,
        digest(code),
        pending ? 'signup' : 'reset',
        pending?.signupId ?? null,
        pending?.name ?? null,
        pending?.passwordHash ?? null,
        pending?.client ?? '',
        at + CODE_LIFETIME_MS,
        CODE_ATTEMPTS,
      ],
    ];
  }

  const routes: Record<string, Route> = {
    '/api/auth/signup': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle(ctx) {
        const name = textField(ctx.body, 'name').trim();
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        const errors: Record<string, string> = {};
        if (!name) errors.name = 'Please enter your name';
        else if (characters(name) > MAX_NAME_LENGTH) {
          errors.name = `Name must be at most ${MAX_NAME_LENGTH} characters`;
        } else if (UNSEEN_CHARACTER.test(name)) {
          errors.name = 'Name must not contain control or invisible characters';
        }
        if (!validEmail(email)) errors.email = 'Please enter a valid email address';
        const badPassword = passwordError(password);
        if (badPassword) errors.password = badPassword;
        if (Object.keys(errors).length) throw fieldErrors(422, errors);
        const client = clientOf(ctx.req);
        const allowed = (at: number) => {
          const existing = ctx.store.get('SELECT verified FROM users WHERE email = ?', [email]);
          if (existing && existing.verified) {
            throw fieldErrors(409, { email: 'An account with this email already exists' });
          }
          if (tooManyCodes(email, client, at)) throw fieldErrors(429, { email: TOO_MANY_CODES });
        };
        allowed(ctx.now);
        const hash = await hashPassword(password);
        const at = now();
        // The owner may have confirmed the address while the hash was made.
        allowed(at);
        // Each sign-up waits for its own code; none replaces another's name or password.
        const pending = { signupId: randomUUID(), name, passwordHash: hash, client };
        const code = newCode();
        ctx.store.write([
          codeRow(email, code, at, pending),
          [
            "DELETE FROM mailed_codes WHERE email = ? AND purpose = 'signup' AND id NOT IN (SELECT id FROM mailed_codes WHERE email = ? AND purpose = 'signup' ORDER BY id DESC LIMIT ?)",
            [email, email, MAX_PENDING_SIGNUPS],
          ],
          ...codeMailed(ctx.store, email, client, at),
        ]);
        mail(email, code);
        return { email, appUserID: pending.signupId };
      },
    },
    '/api/auth/verifyEmail': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const code = textField(ctx.body, 'code').trim();
        const at = ctx.now;
        const clientGuardKey = `${email} ${clientOf(ctx.req)}`;
        let clientGuard = currentGuard(clientGuards.get(clientGuardKey), at);
        const stored = known(ctx.store, email);
        let guard = addressGuard(ctx.store, email, at, stored);
        const locks = [clientGuard, guard].filter((g) => isLocked(g, at));
        if (locks.length) {
          const until = Math.max(...locks.map((g) => g.lockedUntil));
          const freshCodeHelps =
            !isLocked(clientGuard, at) && guard.windowsUsed < limits.windowsPerDay;
          throw new HttpFailure(429, lockoutText(until, at, freshCodeHelps));
        }
        // A stranger's code is never right, and answers as a real one would.
        const rows = stored
          ? ctx.store.all('SELECT * FROM mailed_codes WHERE email = ?', [email])
          : [];
        const pretend = stored ? undefined : strangerCodes.get(email);
        if (!rows.length && !pretend) throw new HttpFailure(400, NO_CODE);
        const live = rows.filter((row) => Number(row.expires_at) >= at);
        if (pretend ? pretend.expiresAt < at : !live.length) {
          if (pretend) strangerCodes.delete(email);
          else
            ctx.store.write([
              ['DELETE FROM mailed_codes WHERE email = ? AND expires_at < ?', [email, at]],
            ]);
          throw new HttpFailure(400, EXPIRED_CODE);
        }
        const open = live.filter((row) => Number(row.attempts_left) > 0);
        const attemptsLeft = pretend
          ? pretend.attemptsLeft
          : Math.max(0, ...open.map((row) => Number(row.attempts_left)));
        if (attemptsLeft <= 0) throw new HttpFailure(400, NO_ATTEMPTS_LEFT);
        const right = open.find((row) => sameDigest(code, String(row.code_hash)));
        if (!right) {
          // Each code the guess was held against is one chance of a hit.
          for (let i = 0; i < Math.max(1, open.length); i += 1) {
            clientGuard = withMiss(
              clientGuard,
              at,
              limits.missesPerClientStep,
              limits.clientBackoffMs,
            );
            guard = withMiss(guard, at, limits.missesPerAddressStep, limits.addressBackoffMs);
          }
          if (pretend) pretend.attemptsLeft -= 1;
          ctx.store.write([
            ...(pretend
              ? []
              : ([
                  [
                    'UPDATE mailed_codes SET attempts_left = attempts_left - 1 WHERE email = ? AND expires_at >= ? AND attempts_left > 0',
                    [email, at],
                  ],
                ] as Statement[])),
            ...keepGuard(email, guard, stored),
          ]);
          clientGuards.set(clientGuardKey, clientGuard);
          throw new HttpFailure(400, attemptsLeft > 1 ? 'Invalid code' : NO_ATTEMPTS_LEFT);
        }
        const statements: Statement[] = [];
        if (right.purpose === 'signup') {
          statements.push(
            // A sign-up left unconfirmed by an older version of the server.
            ['DELETE FROM users WHERE email = ? AND verified = 0', [email]],
            [
              'INSERT INTO users (id, email, name, password_hash, verified, created_at) VALUES (?, ?, ?, ?, 1, ?)',
              [String(right.signup_id), email, String(right.name), String(right.password_hash), at],
            ],
          );
        } else {
          statements.push(
            ['UPDATE users SET verified = 1 WHERE email = ?', [email]],
            [
              'INSERT OR REPLACE INTO reset_grants (email, code_hash, verified_at) VALUES (?, ?, ?)',
              [email, String(right.code_hash), at],
            ],
          );
        }
        statements.push(
          ['DELETE FROM mailed_codes WHERE email = ?', [email]],
          ['DELETE FROM address_guards WHERE email = ?', [email]],
        );
        ctx.store.write(statements);
        clientGuards.delete(clientGuardKey);
        return { message: 'Email verified' };
      },
    },
    '/api/auth/resendCode': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        if (!validEmail(email)) throw new HttpFailure(400, 'Please enter a valid email address');
        const client = clientOf(ctx.req);
        const at = ctx.now;
        if (tooManyCodes(email, client, at)) throw new HttpFailure(429, TOO_MANY_CODES);
        // The same answer whether or not the address has an account; only a real one gets mail.
        const user = ctx.store.get('SELECT id FROM users WHERE email = ?', [email]);
        // A sign-up waiting for its code gets a fresh one: this client's newest, else the newest.
        const waiting = user
          ? undefined
          : ctx.store.get(
              "SELECT signup_id, name, password_hash, client FROM mailed_codes WHERE email = ? AND purpose = 'signup' ORDER BY client = ? DESC, id DESC LIMIT 1",
              [email, client],
            );
        if (!user && !waiting) {
          strangerCodes.set(email, {
            expiresAt: at + CODE_LIFETIME_MS,
            attemptsLeft: CODE_ATTEMPTS,
          });
          codeMailed(ctx.store, email, client, at);
          return { message: 'Verification code sent' };
        }
        const pending = waiting && {
          signupId: String(waiting.signup_id),
          name: String(waiting.name),
          passwordHash: String(waiting.password_hash),
          client: String(waiting.client),
        };
        const code = newCode();
        ctx.store.write([
          pending
            ? ['DELETE FROM mailed_codes WHERE signup_id = ?', [pending.signupId]]
            : ["DELETE FROM mailed_codes WHERE email = ? AND purpose = 'reset'", [email]],
          codeRow(email, code, at, pending),
          ...codeMailed(ctx.store, email, client, at),
        ]);
        mail(email, code);
        return { message: 'Verification code sent' };
      },
    },
    '/api/auth/login': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        if (characters(password) > MAX_PASSWORD_LENGTH) throw fieldErrors(401, LOG_IN_FAILED);
        const found = ctx.store.get('SELECT password_hash FROM users WHERE email = ?', [email]);
        const checked = found ? String(found.password_hash) : await stranger;
        const right = await passwordMatches(password, checked, Boolean(found));
        const user = ctx.store.get('SELECT * FROM users WHERE email = ?', [email]);
        // An unconfirmed sign-up answers alike for any password.
        const waiting =
          !user && ctx.store.get('SELECT 1 AS found FROM mailed_codes WHERE email = ?', [email]);
        if ((user && !user.verified) || waiting) {
          throw fieldErrors(403, { email: 'Please verify your email before logging in' });
        }
        // A reset while the hash was checked makes the old password wrong.
        if (!user || !right || String(user.password_hash) !== checked) {
          throw fieldErrors(401, LOG_IN_FAILED);
        }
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
      async handle(ctx) {
        const id = String(ctx.user.id);
        const email = String(ctx.user.email);
        ctx.store.write([
          ['DELETE FROM sessions WHERE user_id = ?', [id]],
          ['DELETE FROM user_settings WHERE user_id = ?', [id]],
          ['DELETE FROM push_tokens WHERE user_id = ?', [id]],
          ['DELETE FROM mailed_codes WHERE email = ?', [email]],
          ['DELETE FROM address_guards WHERE email = ?', [email]],
          ['DELETE FROM reset_grants WHERE email = ?', [email]],
          ['DELETE FROM users WHERE id = ?', [id]],
        ]);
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
        const saved = ctx.store.get('SELECT * FROM user_settings WHERE user_id = ?', [
          String(user.id),
        ]);
        const profile = JSON.stringify({
          name: user.name,
          email: user.email,
          image: null,
          signInMethod: 'email',
          lastSignIn: user.last_sign_in,
        });
        // The uploads go back as the text they came in, so no number is rounded on the way.
        const field = (name: string, text: unknown) =>
          typeof text === 'string' ? `,${JSON.stringify(name)}:${text}` : '';
        return new JsonText(
          `{"userInfo":{"profile":${profile}${field('settings', saved?.settings)}}${field(
            'playback',
            saved?.playback,
          )}}`,
        );
      },
    },
    '/api/auth/storeUserSettings': {
      method: 'POST',
      session: true,
      maxBody: MAX_SETTINGS_BYTES,
      async handle(ctx) {
        const { user } = ctx;
        const claimed = ctx.body.user;
        if (claimed !== undefined && claimed !== null && String(claimed) !== String(user.id)) {
          throw new HttpFailure(403, 'These settings belong to another user');
        }
        const sent = rawFields(ctx.raw);
        const keep = (name: string) =>
          ctx.body[name] === undefined ? null : (sent.get(name) ?? null);
        const [stored] = await ctx.store.writeSoon([
          [
            `INSERT OR REPLACE INTO user_settings (user_id, settings, playback, updated_at) ${stillSignedIn(4)}`,
            [String(user.id), keep('settings'), keep('playback'), ctx.now, ctx.session],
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
        const [stored] = await ctx.store.writeSoon([
          [
            `INSERT OR REPLACE INTO push_tokens (user_id, fcm_token, updated_at) ${stillSignedIn(3)}`,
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
    sendText(res, 404, 'Not found');
  }

  function applyFault(fault: Fault, req: http.IncomingMessage, res: http.ServerResponse): void {
    if (fault.mode === 'drop') {
      req.socket.destroy();
    } else if (fault.mode === 'hang') {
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
        faults.delete(path);
        applyFault(fault, req, res);
        return true;
      }
      const at = now();
      sweep(store, at);
      // Route, method and session are settled before a byte of the body is read.
      if (req.method !== route.method) throw new HttpFailure(405, 'Method not allowed');
      if (!route.session && !allowClient(req.socket.remoteAddress ?? '', at)) {
        throw new HttpFailure(429, TOO_MANY_REQUESTS);
      }
      const { user, session } = route.session
        ? sessionOf(store, req, at)
        : { user: {}, session: '' };
      const raw = await readBody(req, route.maxBody, {
        budget: bodies,
        key: route.session ? session : clientOf(req),
        idleMs: limits.bodyIdleMs,
        totalMs: limits.bodyTotalMs,
      });
      const text = raw.toString('utf8');
      options.observe?.({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: text,
      });
      const body = parseJson(raw);
      const reply = await route.handle({ store, body, raw: text, req, now: at, user, session });
      if (reply instanceof JsonText) sendJsonText(res, 200, reply.text);
      else sendJson(res, 200, reply);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (res.headersSent) return true;
      sendFailure(res, error);
      // A stalled body is not waited for any longer.
      if (error.status === 408) res.once('finish', () => req.socket.destroy());
      else discardBody(req);
    }
    return true;
  };
}
