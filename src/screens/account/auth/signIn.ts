// The sign-in sequence shared by e-mail and Apple sign-in: one request, then the new session,
// the restore of the account's server copy, and the guest's own work laid back over it.
import {
  requestWithConvention,
  type ApiReply,
  type AuthResponse,
  type CallerReaction,
} from '../../../core/api';
import type { ContentDatabase } from '../../../core/content/database';
import { moveToRestoredTrack } from '../../../core/player/restoreSkip';
import { showSnackbar } from '../../../core/platform/snackbar';
import { addBackGuestWork, takeGuestWork } from '../../../core/state/guestWork';
import type { AppDispatch, RootState } from '../../../core/state/hooks';
import { initializeUser } from '../../../core/state/userOperations';
import { clearUser, setAppUserId, setAuthToken } from '../../../core/state/userSlice';
import { logger } from '../../../core/utils/logger';
import { OFFLINE, errorFromReaction, type AuthError } from './authError';

/**
 * Used both as the log line and as the page's error when a 200 reply holds no usable token.
 */
export const NO_SESSION_TEXT = 'No valid auth token or app user id found';

/**
 * 'session' guarantees a non-empty token, while `appUserId` may be ''. 'failed' keeps the whole
 * reaction, because the caller still needs its kind and its snackbar.
 */
export type SignInDecision =
  | { kind: 'session'; authToken: string; appUserId: string; userData: AuthResponse }
  | { kind: 'noSession' }
  | { kind: 'failed'; reaction: CallerReaction<AuthResponse> };

/**
 * Turns anything but a string into '', so a numeric or null token counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Only a 200 reply with a non-empty token opens a session; an id alone is no sign-in. */
export function decideSignInReply(reaction: CallerReaction<AuthResponse>): SignInDecision {
  if (reaction.kind !== 'success') return { kind: 'failed', reaction };
  // Widened to unknown because the declared type says nothing about what the server really sent.
  const body: unknown = reaction.data;
  if (typeof body !== 'object' || body === null) return { kind: 'noSession' };
  const userData = body as AuthResponse;
  const authToken = text(userData.authToken);
  if (!authToken) return { kind: 'noSession' };
  // For example, { authToken: 'tok' } opens a session with an empty id, while { appUserId: 'u1' }
  // ends as 'noSession'.
  return { kind: 'session', authToken, appUserId: text(userData.appUserId), userData };
}

export type SignInStore = { dispatch: AppDispatch; getState: () => RootState };

/**
 * `error` is null when the page itself has nothing to show, as after a network failure, which gets
 * a snackbar instead.
 */
export type SignInOutcome = { signedIn: true } | { signedIn: false; error: AuthError | null };

/**
 * The order matters: the guest's work is taken from the old state, the old user is cleared, the
 * new token and id are set, the server copy is restored, and only then does the guest's work go
 * back.
 */
async function openSession(
  decision: Extract<SignInDecision, { kind: 'session' }>,
  store: SignInStore,
  db: ContentDatabase,
): Promise<void> {
  const { user, playback } = store.getState();
  // A missing token or a missing id is enough to count as a guest. For a full session nothing is
  // carried over to the next account.
  const guest = !user.authToken || !user.appUserId ? takeGuestWork(playback) : null;
  await store.dispatch(clearUser());
  await store.dispatch(setAuthToken(decision.authToken));
  store.dispatch(setAppUserId(decision.appUserId));
  const result = await store.dispatch(initializeUser({ db, userData: decision.userData }));
  if (guest) addBackGuestWork(guest, store);
  // A rejected thunk does not throw here; it fails the match, so the id is undefined and no track
  // is restored.
  const id = initializeUser.fulfilled.match(result) ? result.payload.currentTrack?.id : undefined;
  // Compared value by value, so an id of 0 would still be restored.
  if (id === undefined || id === null || id === '') return;
  logger.info(`we are going restoring to current track ${String(id)}`);
  try {
    await moveToRestoredTrack(id, store);
  } catch (error) {
    logger.failure('Restoring current track error: ', error);
  }
}

/** Runs one attempt; `onSignedIn` is called after the session and restore are in place. */
export async function runSignIn(
  request: () => Promise<ApiReply<AuthResponse>>,
  context: { store: SignInStore; db: ContentDatabase; isConnected: boolean },
): Promise<SignInOutcome> {
  // Tested before `request` is called, so an offline attempt sends nothing.
  if (!context.isConnected) {
    logger.info('You are not connected');
    return { signedIn: false, error: OFFLINE };
  }
  const reaction = await requestWithConvention(request, { logAs: 'An error occured with login' });
  const decision = decideSignInReply(reaction);
  if (decision.kind === 'noSession') {
    logger.info(NO_SESSION_TEXT);
    return { signedIn: false, error: { kind: 'text', text: NO_SESSION_TEXT } };
  }
  if (decision.kind === 'failed') {
    if (decision.reaction.kind === 'network') showSnackbar(decision.reaction.snackbar);
    return { signedIn: false, error: errorFromReaction(decision.reaction) };
  }
  // A failure in here is logged and the attempt still counts as signed in, as the server has
  // already accepted it.
  try {
    await openSession(decision, context.store, context.db);
  } catch (error) {
    logger.failure('Initialize user error:', error);
  }
  return { signedIn: true };
}
