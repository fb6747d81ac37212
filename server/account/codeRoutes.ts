// Sign-up and the mailed codes: asking for one, checking one, asking again.
//
// Handlers that await (a password hash) read the state again after it and write in the same
// synchronous step, so each decision sees the state it changes.
import { randomUUID } from 'node:crypto';

import { HttpFailure, MAX_OPEN_BODY_BYTES, characters, normaliseEmail, textField } from './http';
import { TOO_MANY_CODES, currentGuard, isLocked, lockoutText, withMiss } from './limits';
import { newCode, sameDigest } from './passwords';
import { type Statement } from './store';
import {
  CODE_LIFETIME_MS,
  CODE_ATTEMPTS,
  MAX_NAME_LENGTH,
  MAX_PENDING_SIGNUPS,
  UNSEEN_CHARACTER,
  type Route,
  fieldErrors,
  validEmail,
  passwordError,
  NO_CODE,
  EXPIRED_CODE,
  NO_ATTEMPTS_LEFT,
  type AccountShared,
} from './shared';

/**
 * Builds the routes that sign a user up, check a mailed code and send another. A sign-up creates
 * no user: its name, password hash and future id wait beside the code in mailed_codes until
 * verifyEmail turns the matching row into an account. A code for a password reset leaves a reset
 * grant instead. Two guards slow down guessing, one for an address and client together and one for
 * the address as a whole. Addresses without an account or a waiting sign-up are tracked in
 * strangerCodes, so they get the same answers without a database row.
 */
export function codeRoutes(shared: AccountShared): Record<string, Route> {
  const {
    now,
    limits,
    hashPassword,
    clientGuards,
    strangerCodes,
    clientOf,
    known,
    addressGuard,
    keepGuard,
    tooManyCodes,
    codeMailed,
    mail,
    codeRow,
  } = shared;
  return {
    '/api/auth/signup': {
      method: 'POST',
      session: false,
      maxBody: MAX_OPEN_BODY_BYTES,
      async handle(ctx) {
        const name = textField(ctx.body, 'name').trim();
        const email = normaliseEmail(textField(ctx.body, 'email'));
        const password = textField(ctx.body, 'password');
        // Faults are collected by field and thrown together, so the form can mark every wrong
        // field at once.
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
        // Throws when the sign-up may not go on and returns nothing otherwise. It reads the store
        // afresh on each call, which is why it can be run on both sides of the password hash.
        const allowed = (at: number) => {
          const existing = ctx.store.get('SELECT verified FROM users WHERE email = ?', [email]);
          if (existing && existing.verified) {
            throw fieldErrors(409, { email: 'An account with this email already exists' });
          }
          if (tooManyCodes(email, client, at)) throw fieldErrors(429, { email: TOO_MANY_CODES });
        };
        // Refuses a hopeless sign-up before any work goes into the hash.
        allowed(ctx.now);
        const hash = await hashPassword(password);
        // ctx.now dates from before the hash, so the clock is read again for the limits and the
        // new code.
        const at = now();
        // The owner may have confirmed the address while the hash was made.
        allowed(at);
        // Each sign-up waits for its own code; none replaces another's name or password.
        const pending = { signupId: randomUUID(), name, passwordHash: hash, client };
        const code = newCode();
        // The new row goes in before the trim, so it counts among the newest and is kept. With a
        // limit of 3 and rows 5, 6 and 7 waiting, adding row 8 removes row 5.
        ctx.store.write([
          codeRow(email, code, at, pending),
          [
            "DELETE FROM mailed_codes WHERE email = ? AND purpose = 'signup' AND id NOT IN (SELECT id FROM mailed_codes WHERE email = ? AND purpose = 'signup' ORDER BY id DESC LIMIT ?)",
            [email, email, MAX_PENDING_SIGNUPS],
          ],
          ...codeMailed(ctx.store, email, client, at),
        ]);
        // Mail goes out after the write, so a write that throws sends no code that the store does
        // not know.
        mail(email, code);
        // This id becomes the user's id when the code is confirmed, so the app learns it before
        // the account exists.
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
        // Pairs the address with the client, so one client's misses here do not count against
        // another client; the address guard below adds them up across clients.
        const clientGuardKey = `${email} ${clientOf(ctx.req)}`;
        let clientGuard = currentGuard(clientGuards.get(clientGuardKey), at);
        // Decides where the code is looked up: in mailed_codes when set, in strangerCodes
        // otherwise.
        const stored = known(ctx.store, email);
        let guard = addressGuard(ctx.store, email, at, stored);
        const locks = [clientGuard, guard].filter((g) => isLocked(g, at));
        if (locks.length) {
          // When both guards are locked, the later end counts: locks until 12:02 and 12:10 give
          // 12:10.
          const until = Math.max(...locks.map((g) => g.lockedUntil));
          // The text may suggest a fresh code only if this client is not locked itself and the
          // address has windows left for the day.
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
        // The expiry moment itself still counts: a code with expires_at 1000 is live at 1000 and
        // expired at 1001. The clean-up below uses the opposite test, so it never removes a live
        // code.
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
        // Several sign-ups can wait on one address, and the code with the most attempts left
        // decides. The leading 0 gives zero when none is open, where Math.max without arguments
        // would give -Infinity.
        const attemptsLeft = pretend
          ? pretend.attemptsLeft
          : Math.max(0, ...open.map((row) => Number(row.attempts_left)));
        if (attemptsLeft <= 0) throw new HttpFailure(400, NO_ATTEMPTS_LEFT);
        // For an address without stored codes this list is empty, so its guesses always take the
        // miss branch.
        const right = open.find((row) => sameDigest(code, String(row.code_hash)));
        if (!right) {
          // Each code the guess was held against is one chance of a hit.
          for (let i = 0; i < Math.max(1, open.length); i += 1) {
            // With three codes open, one wrong guess adds three misses to both guards.
            clientGuard = withMiss(
              clientGuard,
              at,
              limits.missesPerClientStep,
              limits.clientBackoffMs,
            );
            guard = withMiss(guard, at, limits.missesPerAddressStep, limits.addressBackoffMs);
          }
          if (pretend) pretend.attemptsLeft -= 1;
          // A wrong guess cannot be tied to one code, so it costs every live code with attempts
          // left one attempt. The pretend entry was already lowered in memory and adds no
          // statement for it.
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
          // attemptsLeft was read before this guess. At 2 the caller may try again; at 1 this was
          // the last attempt, and the answer says so.
          throw new HttpFailure(400, attemptsLeft > 1 ? 'Invalid code' : NO_ATTEMPTS_LEFT);
        }
        const statements: Statement[] = [];
        // The account takes its name, password hash and id from the row whose code matched, so a
        // rival sign-up for the same address cannot supply its own password.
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
          // The grant carries the hash of this code, which ties the later reset to the code that
          // was verified.
          statements.push(
            ['UPDATE users SET verified = 1 WHERE email = ?', [email]],
            [
              'INSERT OR REPLACE INTO reset_grants (email, code_hash, verified_at) VALUES (?, ?, ?)',
              [email, String(right.code_hash), at],
            ],
          );
        }
        // Drops every code of the address, including other waiting sign-ups, so none can be
        // confirmed afterwards. The address guard goes in the same write; the client guard follows
        // once the write has succeeded.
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
        // Checked before the account is looked up, so the refusal is the same for known and
        // unknown addresses.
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
          // Gives an unknown address the lifetime and attempts of a real code, so that later
          // guesses are answered alike.
          strangerCodes.set(email, {
            expiresAt: at + CODE_LIFETIME_MS,
            attemptsLeft: CODE_ATTEMPTS,
          });
          // Called for what it records itself. The statements it returns are left unwritten, so an
          // unknown address puts nothing in the database.
          codeMailed(ctx.store, email, client, at);
          return { message: 'Verification code sent' };
        }
        // The waiting sign-up keeps its id, so the new code still confirms the account whose id
        // was returned at sign-up.
        const pending = waiting && {
          signupId: String(waiting.signup_id),
          name: String(waiting.name),
          passwordHash: String(waiting.password_hash),
          client: String(waiting.client),
        };
        const code = newCode();
        // The old code of this sign-up, or the earlier reset codes of the account, stop working in
        // the same write that stores the new one. Other sign-ups waiting on the address keep
        // theirs.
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
  };
}
