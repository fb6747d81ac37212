// The one owner of the session token in secure storage: its entry name, its read at the
// restore and the one queue every write goes through, so a clear followed by a new log-in
// cannot land in the wrong order, whoever asks for it.
import { secureStore } from '../platform/secureStore';
import { logger } from '../utils/logger';

/** Name of the secure-storage entry that holds the session token. */
export const SESSION_TOKEN_ENTRY = 'authToken';

let writes: Promise<void> = Promise.resolve();

export async function readSessionToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(SESSION_TOKEN_ENTRY);
  } catch (error) {
    logger.warn('Error reading the session token:', error);
    return null;
  }
}

/** Stores the token ('' removes it); resolves when this and every earlier write has run. */
export function writeSessionToken(token: string): Promise<void> {
  writes = writes
    .then(() =>
      token
        ? secureStore.setItem(SESSION_TOKEN_ENTRY, token)
        : secureStore.removeItem(SESSION_TOKEN_ENTRY),
    )
    .catch((error: unknown) => {
      logger.warn('Error storing the session token:', error);
    });
  return writes;
}

/** Resolves when every queued write has run. */
export function sessionTokenWritten(): Promise<void> {
  return writes;
}
