// What a signed-in app keeps on the server: its settings and playback, its push token;
// and the announcements anyone may read.
import { sampleAnnouncements } from './announcements';
import { HttpFailure, JsonText, MAX_OPEN_BODY_BYTES, MAX_SETTINGS_BYTES, rawFields } from './http';
import { MAX_PUSH_TOKEN_LENGTH, stillSignedIn, type Route } from './shared';

/**
 * Saves and returns a signed-in user's settings, playback and push token, and hands out
 * announcements without a session. Uploaded settings and playback are taken from the raw body,
 * stored as text and later spliced unparsed into the reply. The two saving routes share one
 * pattern: the insert selects its row only while the session still exists, and a change count of 0
 * becomes a 401.
 */
export function syncRoutes(): Record<string, Route> {
  return {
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
        // Settings sit inside userInfo and playback beside it: stored texts {"a":1} and [5] give
        // {"userInfo":{"profile":{...},"settings":{"a":1}},"playback":[5]}. A column that is NULL,
        // or a user with no saved row, leaves the field out altogether.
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
        // The claim is optional, and both sides are compared as text, so a number and its string
        // form count as the same id.
        if (claimed !== undefined && claimed !== null && String(claimed) !== String(user.id)) {
          throw new HttpFailure(403, 'These settings belong to another user');
        }
        const sent = rawFields(ctx.raw);
        // A field that was not sent becomes NULL, and since the statement below replaces the whole
        // row, an upload with settings alone also clears the stored playback.
        const keep = (name: string) =>
          ctx.body[name] === undefined ? null : (sent.get(name) ?? null);
        // The order of the values matters: four fill the columns and the fifth, the session
        // digest, fills the placeholder inside EXISTS.
        const [stored] = await ctx.store.writeSoon([
          [
            `INSERT OR REPLACE INTO user_settings (user_id, settings, playback, updated_at) ${stillSignedIn(4)}`,
            [String(user.id), keep('settings'), keep('playback'), ctx.now, ctx.session],
          ],
        ]);
        // With the session gone the statement succeeds but changes 0 rows, so the count is the
        // only sign that nothing was saved.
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
        // An explicit null is accepted and overwrites the earlier token with NULL, while a missing
        // fcmToken is undefined and gets the 400.
        if (token !== null && typeof token !== 'string') {
          throw new HttpFailure(400, 'fcmToken must be a text or null');
        }
        if (token !== null && token.length > MAX_PUSH_TOKEN_LENGTH) {
          throw new HttpFailure(
            400,
            `fcmToken must be at most ${MAX_PUSH_TOKEN_LENGTH} characters`,
          );
        }
        // Three column values come first here, then the session digest; user_id is the primary
        // key, so a user has one push token and a newer one replaces it.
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
}
