// The busy flag of a code or reset page: one request at a time, answered by the caller
// convention (success only on 200, the network snackbar, a 4xx body for the page).
import { useCallback, useRef, useState } from 'react';

import {
  requestWithConvention,
  toApiError,
  type ApiReply,
  type CallerReaction,
} from '../../../core/api';
import { showSnackbar } from '../../../core/platform/snackbar';
import { logger } from '../../../core/utils/logger';

/** A request answered only by its status, or by the body of whatever failure it met. */
export type BareOutcome = { ok: true; status: number } | { ok: false; body: unknown };

export const CODE_SENT_SNACKBAR = {
  text: 'Verification code sent to email',
  duration: 'short',
  backgroundColor: 'green',
  textColor: 'white',
} as const;

export function usePageRequest() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(
    async <T>(
      request: () => Promise<ApiReply<T>>,
      options: { logAs: string; networkSnackbar?: boolean },
    ): Promise<CallerReaction<T> | null> => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      try {
        const reaction = await requestWithConvention(request, { logAs: options.logAs });
        if (reaction.kind === 'network' && options.networkSnackbar !== false) {
          showSnackbar(reaction.snackbar);
        }
        return reaction;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );
  const runBare = useCallback(
    async (request: () => Promise<ApiReply>, logAs: string): Promise<BareOutcome | null> => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      try {
        const reply = await request();
        return { ok: true, status: reply.status };
      } catch (error) {
        const failure = toApiError(error);
        logger.failure(logAs, failure);
        return { ok: false, body: failure.body };
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );
  return { busy, run, runBare };
}
