// What the account routes share: limits, messages, request types, and the per-server state.
import type http from 'node:http';

import { HttpFailure, characters } from './http';
import { bodyBudget, taskGate } from './inflight';
import {
  COUNTER_CAPACITY,
  DAY_MS,
  DEFAULT_LIMITS,
  HOUR_MS,
  TEST_MODE_CLIENT_REQUESTS_PER_MINUTE,
  boundedMap,
  clientKey,
  clientLimiter,
  currentGuard,
  windowCounter,
  withFreshCode,
  type AccountLimits,
  type Guard,
} from './limits';
import { checkPassword, digest, hashPassword as scryptHash, newSessionToken } from './passwords';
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
export const MAX_PENDING_SIGNUPS = 3;
const SWEEP_EVERY_MS = 60 * 1000;
// No white space, no control or format characters, one @ and a dot in the domain.
const EMAIL_PATTERN = /^[^\s@\p{Cc}\p{Cf}]+@[^\s@\p{Cc}\p{Cf}]+\.[^\s@\p{Cc}\p{Cf}]+$/u;
// Invisible characters would let two names, or two addresses, look alike.
export const UNSEEN_CHARACTER = /[\p{Cc}\p{Cf}]/u;
export const LOG_IN_FAILED = { password: 'Incorrect email or password' };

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

export type Fault =
  | { mode: 'status'; status: number; body: unknown }
  | { mode: 'drop' }
  | { mode: 'hang'; ms: number };

export type Context = {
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
export const stillSignedIn = (columns: number) =>
  `SELECT ${Array(columns).fill('?').join(', ')} WHERE EXISTS (SELECT 1 FROM sessions WHERE token_hash = ?)`;

export type Route = {
  method: string;
  session: boolean;
  maxBody: number;
  handle: (ctx: Context) => Promise<unknown>;
};

export const fieldErrors = (status: number, errors: Record<string, string>) =>
  new HttpFailure(status, errors);

export const validEmail = (email: string) =>
  email.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(email);

export function passwordError(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters.';
  if (characters(password) > MAX_PASSWORD_LENGTH) {
    return `Password must be at most ${MAX_PASSWORD_LENGTH} characters.`;
  }
  return undefined;
}

export const NO_CODE = 'No code was sent to this email. Please request a new one.';
export const EXPIRED_CODE = 'This code has expired. Please request a new one.';
export const NO_ATTEMPTS_LEFT = 'Too many attempts. Please request a new code.';

type Pending = { signupId: string; name: string; passwordHash: string; client: string };

/** The state and helpers every account route shares: limits, guards, the outbox, faults. */
export function createAccountShared(options: AccountHalfOptions) {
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

  return {
    options,
    ready,
    now,
    limits,
    hashPassword,
    passwordMatches,
    bodies,
    outbox,
    faults,
    allowClient,
    clientGuards,
    strangerCodes,
    stranger,
    clientOf,
    sweep,
    sessionOf,
    known,
    addressGuard,
    keepGuard,
    tooManyCodes,
    codeMailed,
    mail,
    codeRow,
  };
}

export type AccountShared = ReturnType<typeof createAccountShared>;
