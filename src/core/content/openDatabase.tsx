// The content database handle, opened once at the root.
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { logger } from '../utils/logger';
import { ALL_SURAHS_SQL, type ContentDatabase, type SqlParam } from './database';
import { openShippedDatabase } from './shippedDatabase';

export { CONTENT_DATABASE_NAME } from './shippedDatabase';

type Engine = { getAllAsync<Row>(sql: string, params: SqlParam[]): Promise<Row[]> };

/**
 * The surah list is asked for as soon as the database opens, while the pages around it are
 * still being drawn; its first reader (start-up's queue rebuild) takes that answer. The content
 * is only read, so the early answer is the one a later query would give.
 */
export function withEarlySurahs(db: Engine): ContentDatabase {
  let early: Promise<unknown[]> | null = db.getAllAsync(ALL_SURAHS_SQL, []);
  early.catch(() => undefined);
  return {
    getAllAsync<Row>(sql: string, params: SqlParam[] = []) {
      if (early && sql === ALL_SURAHS_SQL && params.length === 0) {
        const answer = early as Promise<Row[]>;
        early = null;
        return answer.catch(() => db.getAllAsync<Row>(sql, params));
      }
      return db.getAllAsync<Row>(sql, params);
    },
  };
}

export async function openContentDatabase(): Promise<ContentDatabase> {
  return withEarlySurahs(await openShippedDatabase());
}

/**
 * Null marks the absence of a provider, which `useContentDatabase` turns into an error.
 */
const DatabaseContext = createContext<ContentDatabase | null>(null);

type Opening =
  { status: 'opening' } | { status: 'open'; db: ContentDatabase } | { status: 'failed' };

type Props = {
  children: ReactNode;
  /** Shown while the database opens. */
  fallback: ReactNode;
  /** Shown when it cannot be copied or opened; `retry` tries again. */
  renderError: (retry: () => void) => ReactNode;
  /**
   * Keep the same function between renders: a new one reruns the effect and opens the database
   * again.
   */
  open?: () => Promise<ContentDatabase>;
};

export function DatabaseProvider({
  children,
  fallback,
  renderError,
  open = openContentDatabase,
}: Props) {
  const [state, setState] = useState<Opening>({ status: 'opening' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared on unmount or before the next attempt, so an opening that ends late cannot overwrite
    // newer state. Its failure is still logged.
    let current = true;
    open().then(
      (db) => current && setState({ status: 'open', db }),
      (error: unknown) => {
        logger.error('Error opening the content database:', error);
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [open, attempt]);

  // The new attempt number is what reruns the effect; setting the status alone would only show the
  // fallback.
  const retry = useCallback(() => {
    setState({ status: 'opening' });
    setAttempt((n) => n + 1);
  }, []);

  if (state.status === 'opening') return <>{fallback}</>;
  if (state.status === 'failed') return <>{renderError(retry)}</>;
  return <DatabaseContext.Provider value={state.db}>{children}</DatabaseContext.Provider>;
}

/**
 * Children are rendered only once the status is open, so below the provider the handle is ready at
 * first render.
 */
export function useContentDatabase(): ContentDatabase {
  const db = useContext(DatabaseContext);
  if (!db) throw new Error('useContentDatabase is used outside DatabaseProvider');
  return db;
}
