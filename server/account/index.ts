// The account and sync half of the stand-in: sign-up with e-mailed codes (the console is
// the outbox), log-in, password reset, settings sync, push token, announcements.
import { randomUUID } from 'node:crypto';
import type http from 'node:http';

import type { Half } from '../app';
import { sampleAnnouncements } from './announcements';
import {
  HttpFailure,
  normaliseEmail,
  parseJson,
  readBody,
  sendFailure,
  sendJson,
  sendText,
  textField,
} from './http';
import {
  checkPassword,
  digest,
  hashPassword,
  newCode,
  newSessionToken,
  sameDigest,
} from './passwords';
import { openAccountStore, type AccountStore, type Row } from './store';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
/** How long a verified reset code allows a new password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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
};

type Fault =
  | { mode: 'status'; status: number; body: unknown }
  | { mode: 'drop' }
  | { mode: 'hang'; ms: number };

type Context = {
  store: AccountStore;
  body: Record<string, unknown>;
  req: http.IncomingMessage;
  now: number;
};

type Handler = (ctx: Context) => Promise<unknown>;

const fieldErrors = (status: number, errors: Record<string, string>) =>
  new HttpFailure(status, errors);

function sessionUser(ctx: Context): Row {
  const header = ctx.req.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const session = match
    ? ctx.store.get('SELECT user_id FROM sessions WHERE token_hash = ?', [digest(match[1])])
    : undefined;
  const user = session
    ? ctx.store.get('SELECT * FROM users WHERE id = ?', [session.user_id])
    : undefined;
  if (!user) throw new HttpFailure(401, 'Unauthorized');
  return user;
}

function issueCode(
  ctx: Context,
  email: string,
  purpose: 'signup' | 'reset',
  outbox: Map<string, string>,
) {
  const code = newCode();
  ctx.store.write([
    [
      'INSERT OR REPLACE INTO codes (email, code_hash, purpose, expires_at, attempts_left) VALUES (?, ?, ?, ?, ?)',
      [email, digest(code), purpose, ctx.now + CODE_LIFETIME_MS, CODE_ATTEMPTS],
    ],
  ]);
  outbox.set(email, code);
  console.log(`[outbox] to ${email}: your verification code is ${code}`);
}

function parseStored(text: unknown): unknown {
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

export function createAccountHalf(options: AccountHalfOptions): Half {
  const ready = openAccountStore(options.dataDir);
  const now = options.now ?? Date.now;
  const outbox = new Map<string, string>();
  const faults = new Map<string, Fault>();

  const routes: Record<string, { method: string; handle: Handler }> = {
    '/api/auth/signup': {
      method: 'POST',
      async handle(ctx) {
        const name = textField(ctx.body, 'name').trim();
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        const errors: Record<string, string> = {};
        if (!name) errors.name = 'Please enter your name';
        if (!EMAIL_PATTERN.test(email)) errors.email = 'Please enter a valid email address';
        if (password.length < MIN_PASSWORD_LENGTH) {
          errors.password = 'Password must be at least 6 characters.';
        }
        if (Object.keys(errors).length) throw fieldErrors(422, errors);
        const existing = ctx.store.get('SELECT id, verified FROM users WHERE email = ?', [email]);
        if (existing && existing.verified) {
          throw fieldErrors(409, { email: 'An account with this email already exists' });
        }
        const id = typeof existing?.id === 'string' ? existing.id : randomUUID();
        const hash = await hashPassword(password);
        ctx.store.write([
          [
            'INSERT OR REPLACE INTO users (id, email, name, password_hash, verified, created_at) VALUES (?, ?, ?, ?, 0, ?)',
            [id, email, name, hash, ctx.now],
          ],
        ]);
        issueCode(ctx, email, 'signup', outbox);
        return { email, appUserID: id };
      },
    },
    '/api/auth/verifyEmail': {
      method: 'POST',
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const code = textField(ctx.body, 'code').trim();
        const row = ctx.store.get('SELECT * FROM codes WHERE email = ?', [email]);
        if (!row)
          throw new HttpFailure(400, 'No code was sent to this email. Please request a new one.');
        if (Number(row.expires_at) < ctx.now) {
          ctx.store.write([['DELETE FROM codes WHERE email = ?', [email]]]);
          throw new HttpFailure(400, 'This code has expired. Please request a new one.');
        }
        if (!sameDigest(code, String(row.code_hash))) {
          const left = Number(row.attempts_left) - 1;
          ctx.store.write([
            left > 0
              ? ['UPDATE codes SET attempts_left = ? WHERE email = ?', [left, email]]
              : ['DELETE FROM codes WHERE email = ?', [email]],
          ]);
          throw new HttpFailure(
            400,
            left > 0 ? 'Invalid code' : 'Too many attempts. Please request a new code.',
          );
        }
        const statements: [string, (string | number)[]][] = [
          ['DELETE FROM codes WHERE email = ?', [email]],
          ['UPDATE users SET verified = 1 WHERE email = ?', [email]],
        ];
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
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        if (!ctx.store.get('SELECT id FROM users WHERE email = ?', [email])) {
          throw new HttpFailure(404, 'No account found with this email');
        }
        issueCode(ctx, email, 'reset', outbox);
        return { message: 'Verification code sent' };
      },
    },
    '/api/auth/login': {
      method: 'POST',
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        const user = ctx.store.get('SELECT * FROM users WHERE email = ?', [email]);
        if (!user) throw fieldErrors(401, { email: 'No account found with this email' });
        if (!(await checkPassword(password, String(user.password_hash)))) {
          throw fieldErrors(401, { password: 'Incorrect password' });
        }
        if (!user.verified) {
          throw fieldErrors(403, { email: 'Please verify your email before logging in' });
        }
        const token = newSessionToken();
        ctx.store.write([
          [
            'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
            [digest(token), String(user.id), ctx.now],
          ],
          [
            'UPDATE users SET last_sign_in = ? WHERE id = ?',
            [new Date(ctx.now).toISOString(), String(user.id)],
          ],
        ]);
        return { authToken: token, appUserId: user.id };
      },
    },
    '/api/auth/forgotPassword': {
      method: 'POST',
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        const confirmPassword = textField(ctx.body, 'confirmPassword');
        const code = textField(ctx.body, 'code').trim();
        const errors: Record<string, string> = {};
        if (password.length < MIN_PASSWORD_LENGTH) {
          errors.password = 'Password must be at least 6 characters.';
        }
        if (confirmPassword !== password) errors.confirmPassword = 'Passwords do not match';
        if (Object.keys(errors).length) throw fieldErrors(422, errors);
        const grant = ctx.store.get('SELECT * FROM reset_grants WHERE email = ?', [email]);
        const user = ctx.store.get('SELECT id FROM users WHERE email = ?', [email]);
        if (
          !grant ||
          !user ||
          Number(grant.verified_at) + RESET_WINDOW_MS < ctx.now ||
          !sameDigest(code, String(grant.code_hash))
        ) {
          throw fieldErrors(403, {
            password: 'Please verify the code sent to your email before choosing a new password',
          });
        }
        const hash = await hashPassword(password);
        ctx.store.write([
          ['UPDATE users SET password_hash = ? WHERE email = ?', [hash, email]],
          ['DELETE FROM reset_grants WHERE email = ?', [email]],
        ]);
        return { message: 'Password updated' };
      },
    },
    '/api/auth/googleSignin': {
      method: 'POST',
      async handle() {
        throw new HttpFailure(400, 'Google sign-in is not available on this server');
      },
    },
    '/api/auth/appleSignin': {
      method: 'POST',
      async handle() {
        // Identity tokens cannot be checked here, so none is trusted.
        throw new HttpFailure(400, 'Apple sign-in is not available on this server');
      },
    },
    '/api/auth/deleteAccount': {
      method: 'DELETE',
      async handle(ctx) {
        const user = sessionUser(ctx);
        const id = String(user.id);
        const email = String(user.email);
        ctx.store.write([
          ['DELETE FROM sessions WHERE user_id = ?', [id]],
          ['DELETE FROM user_settings WHERE user_id = ?', [id]],
          ['DELETE FROM push_tokens WHERE user_id = ?', [id]],
          ['DELETE FROM codes WHERE email = ?', [email]],
          ['DELETE FROM reset_grants WHERE email = ?', [email]],
          ['DELETE FROM users WHERE id = ?', [id]],
        ]);
        outbox.delete(email);
        return { message: 'Account deleted' };
      },
    },
    '/api/auth/getUserSettings': {
      method: 'POST',
      async handle(ctx) {
        const user = sessionUser(ctx);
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
      async handle(ctx) {
        const user = sessionUser(ctx);
        const claimed = ctx.body.user;
        if (claimed !== undefined && claimed !== null && String(claimed) !== String(user.id)) {
          throw new HttpFailure(403, 'These settings belong to another user');
        }
        const keep = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
        ctx.store.write([
          [
            'INSERT OR REPLACE INTO user_settings (user_id, settings, playback, updated_at) VALUES (?, ?, ?, ?)',
            [String(user.id), keep(ctx.body.settings), keep(ctx.body.playback), ctx.now],
          ],
        ]);
        return { message: 'Settings saved' };
      },
    },
    '/api/notification/storeToken': {
      method: 'POST',
      async handle(ctx) {
        const user = sessionUser(ctx);
        const token = ctx.body.fcmToken;
        if (token !== null && typeof token !== 'string') {
          throw new HttpFailure(400, 'fcmToken must be a text or null');
        }
        ctx.store.write([
          [
            'INSERT OR REPLACE INTO push_tokens (user_id, fcm_token, updated_at) VALUES (?, ?, ?)',
            [String(user.id), token, ctx.now],
          ],
        ]);
        return { message: 'Token stored' };
      },
    },
    '/api/announcements': {
      method: 'POST',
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
      await readBody(req);
      store.wipe();
      outbox.clear();
      faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (path === '/__test/failNext' && req.method === 'POST') {
      const body = parseJson(await readBody(req));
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
    if (!routes[path] && !(isTestRoute && options.testMode)) return false;
    const store = await ready;
    try {
      if (isTestRoute) {
        await testRoute(path, url, req, res, store);
        return true;
      }
      const fault = faults.get(path);
      if (fault) {
        faults.delete(path);
        applyFault(fault, req, res);
        return true;
      }
      const route = routes[path];
      if (req.method !== route.method) throw new HttpFailure(405, 'Method not allowed');
      const raw = await readBody(req);
      options.observe?.({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: raw.toString('utf8'),
      });
      const body = parseJson(raw);
      const reply = await route.handle({ store, body, req, now: now() });
      sendJson(res, 200, reply);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (!res.headersSent) sendFailure(res, error);
    }
    return true;
  };
}
