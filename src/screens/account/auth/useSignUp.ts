/*
 * Holds the sign-up state of a page and sends one sign-up request at a time. An offline attempt
 * stops with an error before anything is sent. Otherwise the reply either hands an address and id
 * to the caller's callback, shows the network snackbar, or becomes the page's error. It opens no
 * session and leaves the next step to the callback.
 */
import { useCallback, useRef, useState } from 'react';

import { requestWithConvention, signUpApi } from '../../../core/api';
import { useNetworkStatus } from '../../../core/network/NetworkProvider';
import { showSnackbar } from '../../../core/platform/snackbar';
import { logger } from '../../../core/utils/logger';
import { OFFLINE, errorFromReaction, type AuthError } from './authError';

export type SignUpForm = { name: string; email: string; password: string };

export function useSignUp() {
  const isConnected = useNetworkStatus();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<AuthError | null>(null);
  const running = useRef(false);

  const signUpWithEmailAndPassword = useCallback(
    async (onSignedUp: (email: string, appUserID: string) => void, form: SignUpForm) => {
      // The ref blocks a second tap that comes before `loading` has been rendered.
      if (running.current) return;
      if (!isConnected) {
        setError(OFFLINE);
        return;
      }
      running.current = true;
      setLoading(true);
      setError(null);
      try {
        const reaction = await requestWithConvention(
          () => signUpApi({ name: form.name, email: form.email, password: form.password }),
          { logAs: 'Signup error:' },
        );
        if (reaction.kind === 'success') {
          logger.info('Signup success 200');
          const body: unknown = reaction.data;
          // A body that is no record becomes {}, so the fallbacks below apply.
          const reply =
            typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
          // The server's form of the address wins over the typed one, which serves only when the
          // reply has none.
          const email = typeof reply.email === 'string' ? reply.email : form.email;
          const id = typeof reply.appUserID === 'string' ? reply.appUserID : '';
          onSignedUp(email, id);
        } else if (reaction.kind === 'network') {
          showSnackbar(reaction.snackbar);
        } else {
          // May set null, when the failure has no text for the page.
          setError(errorFromReaction(reaction));
        }
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [isConnected],
  );

  return { signUpWithEmailAndPassword, error, loading };
}
