// One search instance of a screen: its own options and state over the shared database handle.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useContentDatabase } from '../../../core/content/openDatabase';
import {
  DEFAULT_SEARCH_OPTIONS,
  createSearchSession,
  initialSearchState,
  runSearch,
  type SearchOptions,
  type SearchRun,
  type SearchState,
} from '../../../core/content/search';
import { registerTestHandle } from '../../../core/testing/testHandle';

/**
 * The hook owns the state, and the session writes to it through patches.
 */
export function useSearch(options: Partial<SearchOptions> = {}) {
  // The two settings are taken out as separate values so that a caller may pass a new options
  // object on each render without the session being rebuilt. A key passed explicitly as undefined
  // overrides its default.
  const { defaultLimit, enablePagination } = { ...DEFAULT_SEARCH_OPTIONS, ...options };
  const db = useContentDatabase();
  // The limit is used here for the first render only; a later change of the option rebuilds the
  // session but does not reset this state.
  const [state, setState] = useState<SearchState>(() => initialSearchState(defaultLimit));

  // Each patch is merged over the latest state, so it leaves the fields it does not name
  // untouched.
  const session = useMemo(
    () =>
      createSearchSession(db, enablePagination, defaultLimit, (patch) =>
        setState((previous) => ({ ...previous, ...patch })),
      ),
    [db, enablePagination, defaultLimit],
  );

  useEffect(() => {
    // The handle is registered again whenever the database changes, so that it does not keep
    // running searches on the old one. Its run goes straight to the database and leaves this
    // hook's state alone.
    registerTestHandle('search', {
      db,
      run: (term: unknown, run: SearchRun) => runSearch(db, term, run),
    });
  }, [db]);

  const setQuery = useCallback((query: string) => setState((s) => ({ ...s, query })), []);
  const setCurrentPage = useCallback(
    (currentPage: number) => setState((s) => ({ ...s, currentPage })),
    [],
  );

  return {
    ...state,
    setQuery,
    setCurrentPage,
    setLimit: session.setLimit,
    fetchResults: session.fetchResults,
    clearResults: session.clearResults,
  };
}
