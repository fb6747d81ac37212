// What an auth page holds as its error, and how each page writes it out. A reply body reaches
// the screen only as text: a text body, or a record's text entries; never a raw object.
import type { CallerReaction, FieldErrors } from '../../../core/api';

export type AuthError =
  | { kind: 'fields'; fields: FieldErrors }
  /** The device was offline at the attempt; nothing was sent. */
  | { kind: 'offline' }
  | { kind: 'text'; text: string };

export const OFFLINE: AuthError = { kind: 'offline' };

/** The error a failed request leaves on the page, or null when the page shows nothing. */
export function errorFromReaction(reaction: CallerReaction<unknown>): AuthError | null {
  if (reaction.kind === 'text') return { kind: 'text', text: reaction.text };
  if (reaction.kind === 'fieldErrors') return { kind: 'fields', fields: reaction.errors };
  return null;
}

/** A field's own message, when the server sent one for it. */
export function fieldMessage(error: AuthError | null, field: string): string | undefined {
  return error?.kind === 'fields' ? error.fields[field] : undefined;
}

/** The one line of a code page: a text body, a record's `message`, or nothing. */
export function errorLine(error: AuthError | null): string {
  if (error?.kind === 'text') return error.text;
  if (error?.kind === 'fields') return error.fields.message ?? '';
  return '';
}

/** The text a refused or cancelled platform sign-in leaves. */
export function platformFailureText(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure;
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return 'Authentication error';
}

/** A reply body as one line of text: the text itself, a record's `message`, or nothing. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}
