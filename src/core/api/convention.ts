// How every page reacts to a request of the account endpoints: success only on 200,
// the network snackbar for no reply, a 4xx body under the form, anything else silent.
import { logger } from '../utils/logger';
import { toApiError, type ApiReply } from './client';
import type { FieldErrors } from './types';

export type SnackbarRequest = {
  text: string;
  duration: 'short' | 'long';
  backgroundColor: string;
  textColor: string;
};

export const NETWORK_ERROR_SNACKBAR: SnackbarRequest = {
  text: 'Network error occurred',
  duration: 'long',
  backgroundColor: 'red',
  textColor: 'white',
};

export type CallerReaction<T> =
  | { kind: 'success'; data: T }
  /** Another 2xx, or a failure the page does not show: only the busy state ends. */
  | { kind: 'nothing' }
  | { kind: 'network'; snackbar: SnackbarRequest }
  | { kind: 'fieldErrors'; errors: FieldErrors }
  | { kind: 'text'; text: string };

function fieldErrorsOf(body: unknown): FieldErrors | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const errors: FieldErrors = {};
  for (const [field, message] of Object.entries(body)) {
    if (typeof message === 'string' && message) errors[field] = message;
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const keys = Object.keys(body);
  const message = (body as { message?: unknown }).message;
  return keys.length === 1 && typeof message === 'string' && message.trim() ? message : null;
}

export function reactionToFailure<T = never>(error: unknown): CallerReaction<T> {
  const failure = toApiError(error);
  if (failure.code === 'ERR_NETWORK') return { kind: 'network', snackbar: NETWORK_ERROR_SNACKBAR };
  if (failure.code === 'ERR_BAD_REQUEST') {
    if (typeof failure.body === 'string' && failure.body.trim()) {
      return { kind: 'text', text: failure.body };
    }
    // A server's own wording, not a form field called "message".
    const message = messageOf(failure.body);
    if (message) return { kind: 'text', text: message };
    const errors = fieldErrorsOf(failure.body);
    if (errors) return { kind: 'fieldErrors', errors };
  }
  return { kind: 'nothing' };
}

export function reactionToReply<T>(reply: ApiReply<T>): CallerReaction<T> {
  return reply.status === 200 ? { kind: 'success', data: reply.data } : { kind: 'nothing' };
}

/**
 * Sends one request and tells the page how to react. A failure is logged under `logAs`
 * by its kind, status and message only.
 */
export async function requestWithConvention<T>(
  request: () => Promise<ApiReply<T>>,
  options: { logAs?: string } = {},
): Promise<CallerReaction<T>> {
  try {
    return reactionToReply(await request());
  } catch (error) {
    if (options.logAs) logger.failure(options.logAs, toApiError(error));
    return reactionToFailure<T>(error);
  }
}
