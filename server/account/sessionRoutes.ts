// Log-in, password reset, the platform sign-ins this stand-in refuses, and account deletion.
//
// Handlers that await (a password hash) read the state again after it and write in the same
// synchronous step, so each decision sees the state it changes.
import { HttpFailure, MAX_OPEN_BODY_BYTES, characters, normaliseEmail, textField } from './http';
import { digest, newSessionToken, sameDigest } from './passwords';
import {
  RESET_WINDOW_MS,
  MAX_PASSWORD_LENGTH,
  LOG_IN_FAILED,
  type Route,
  fieldErrors,
  passwordError,
  type AccountShared,
} from './shared';

/**
 * Builds a table from request path to route, where an entry gives the method, whether a session is
 * needed, the body limit and a handler that returns the reply or throws an HttpFailure. Log-in
 * turns an email and password into a session row that holds a digest of the token, while the token
 * itself goes back in the reply. Password reset spends a row of reset_grants and ends the
 * account's sessions. Account deletion clears the rows kept under the user's id and email. Each of
 * these changes goes through one store.write, so it lands whole or not at all.
 */
export function sessionRoutes(shared: AccountShared): Record<string, Route> {
  const { now, hashPassword, passwordMatches, outbox, stranger } = shared;
  return {
    '/api/auth/login': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle(ctx) {
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        // An over-long password gets the same 401 as a wrong one, and gets it before any hashing,
        // so 1025 characters never take a place in the hashing queue.
        if (characters(password) > MAX_PASSWORD_LENGTH) throw fieldErrors(401, LOG_IN_FAILED);
        const found = ctx.store.get('SELECT password_hash FROM users WHERE email = ?', [email]);
        // The hash checked here is kept in a variable because it is compared again after the await
        // with whatever the row holds by then.
        const checked = found ? String(found.password_hash) : await stranger;
        const right = await passwordMatches(password, checked, Boolean(found));
        const user = ctx.store.get('SELECT * FROM users WHERE email = ?', [email]);
        // An unconfirmed sign-up answers alike for any password.
        const waiting =
          !user && ctx.store.get('SELECT 1 AS found FROM mailed_codes WHERE email = ?', [email]);
        // This must come before the 401 below: an address with only a pending sign-up has no user
        // row, so it would otherwise be told its password is wrong.
        if ((user && !user.verified) || waiting) {
          throw fieldErrors(403, { email: 'Please verify your email before logging in' });
        }
        // A reset while the hash was checked makes the old password wrong.
        if (!user || !right || String(user.password_hash) !== checked) {
          throw fieldErrors(401, LOG_IN_FAILED);
        }
        // Only the digest is stored, so the plain token cannot be read back later; sessionOf
        // digests the bearer token of a request and looks for that.
        const token = newSessionToken();
        // One instant serves both rows: as milliseconds it starts the session's lifetime, and as
        // ISO text it becomes last_sign_in.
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
        // Both checks run before this, so one 422 can name both fields: "abc" confirmed as "abd"
        // is too short and also does not match.
        if (Object.keys(errors).length) throw fieldErrors(422, errors);
        // Returns the user's id, or throws the same 403 whether the grant is missing, the account
        // is missing, the window has passed or the code differs. The window includes its last
        // millisecond: a grant verified at 1,000,000 still works at 1,600,000 and fails at
        // 1,600,001.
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
        // This first call is made only for its throw: a request without a usable grant is turned
        // away before it costs a hash.
        granted(ctx.now);
        const hash = await hashPassword(password);
        // Another request may have used the grant while the hash was made.
        const at = now();
        // The time is taken afresh because the hash may have waited in the queue long enough for
        // the window to close.
        const id = granted(at);
        // Deleting the grant in the same transaction makes it good for one reset, and a failed
        // write leaves both the grant and the old password in place.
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
        // Both keys come from the session's user and not from the body, so a caller can delete
        // only their own account.
        const id = String(ctx.user.id);
        const email = String(ctx.user.email);
        // The schema declares no foreign keys, so nothing cascades: a new table with rows per user
        // or address needs its own statement here.
        ctx.store.write([
          ['DELETE FROM sessions WHERE user_id = ?', [id]],
          ['DELETE FROM user_settings WHERE user_id = ?', [id]],
          ['DELETE FROM push_tokens WHERE user_id = ?', [id]],
          ['DELETE FROM mailed_codes WHERE email = ?', [email]],
          ['DELETE FROM address_guards WHERE email = ?', [email]],
          ['DELETE FROM reset_grants WHERE email = ?', [email]],
          ['DELETE FROM users WHERE id = ?', [id]],
        ]);
        // The outbox lives in memory, outside the transaction, so it is cleared only once the
        // write has succeeded.
        outbox.delete(email);
        return { message: 'Account deleted' };
      },
    },
  };
}
