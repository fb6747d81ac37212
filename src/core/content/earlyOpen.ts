// The content database import starts before the rest of the app's code is evaluated: the
// engine's worker can then start before the pages' chunk holds the main thread.
import type { ContentDatabase } from './database';
import { openContentDatabase } from './openDatabase';

let firstOpen: Promise<ContentDatabase> | null = openContentDatabase();
firstOpen.catch(() => undefined);

/** The early import once; a retry after a failure opens afresh. */
export function openDatabaseOnce(): Promise<ContentDatabase> {
  const opening = firstOpen ?? openContentDatabase();
  firstOpen = null;
  return opening;
}
