// Sign-in state of one page. One attempt at a time: taps on "Login" or "Continue" while an
// Apple sign-in runs (or a second tap during the restore) are ignored.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appleSignin, loginAPi } from '../../../core/api';
import { useContentDatabase } from '../../../core/content/openDatabase';
import { useNetworkStatus } from '../../../core/network/NetworkProvider';
import { appleSignIn } from '../../../core/platform/appleSignIn';
import type { AppStore } from '../../../core/state/hooks';
import { logger } from '../../../core/utils/logger';
import { OFFLINE, platformFailureText, type AuthError } from './authError';
import { runSignIn } from './signIn';

export type LoginForm = { email: string; password: string };

/**
 * Gives a page two ways to sign in that share one guard, one loading flag and one error. Both end
 * in `attempt`, which runs the shared sequence and then either calls the page's `onSignedIn` or
 * stores the error.
 */
export function useAuth() {
  const store = useStore() as AppStore;
  const db = useContentDatabase();
  const isConnected = useNetworkStatus();
  const [loading, setLoading] = useState(false);
  // True together with `loading` during an Apple attempt, so a page can tell which button is at
  // work.
  const [isApple, setIsApple] = useState(false);
  const [error, setError] = useState<AuthError | null>(null);
  // A ref rather than state, because it changes at once: two taps before the next render would
  // both still read `loading` as false.
  const running = useRef(false);

  const attempt = useCallback(
    async (request: Parameters<typeof runSignIn>[0], onSignedIn: () => void) => {
      const outcome = await runSignIn(request, { store, db, isConnected });
      // `onSignedIn` runs while the guard is still held, so no second attempt can start before the
      // page has begun to leave.
      if (outcome.signedIn) onSignedIn();
      else setError(outcome.error);
    },
    [store, db, isConnected],
  );

  const signInWithEmailAndPassword = useCallback(
    async (onSignedIn: () => void, form: LoginForm) => {
      if (running.current) return;
      running.current = true;
      try {
        // Comes before `setLoading(true)`, so an offline tap marks the page without showing a
        // spinner.
        if (!isConnected) {
          setError(OFFLINE);
          logger.info('You are not connected');
          return;
        }
        setLoading(true);
        setError(null);
        await attempt(() => loginAPi({ email: form.email, password: form.password }), onSignedIn);
      } finally {
        // The finally block also runs after the offline return; without it the guard would stay
        // set and block every later attempt.
        running.current = false;
        setLoading(false);
        setIsApple(false);
      }
    },
    [attempt, isConnected],
  );

  // The platform's own sign-in comes first and the connection is tested afterwards, inside
  // `runSignIn`.
  const signInWithApple = useCallback(
    async (onSignedIn: () => void) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      setIsApple(true);
      setError(null);
      try {
        let identityToken: string;
        try {
          identityToken = (await appleSignIn.signIn()).identityToken ?? '';
        } catch (failure) {
          logger.failure('Apple sign-in error:', failure);
          // A refusal or cancel ends the attempt here, before any request to the server.
          setError({ kind: 'text', text: platformFailureText(failure) });
          return;
        }
        await attempt(() => appleSignin({ token: identityToken }), onSignedIn);
      } finally {
        running.current = false;
        setLoading(false);
        setIsApple(false);
      }
    },
    [attempt],
  );

  return { signInWithEmailAndPassword, signInWithApple, loading, error, isApple };
}
