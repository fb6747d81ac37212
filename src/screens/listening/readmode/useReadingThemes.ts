/*
 * Keeps a list and a loading flag that the loader fills through their setters; the effect starts
 * it on mount.
 */
import { useEffect, useMemo, useState } from 'react';

import { useContentDatabase } from '../../../core/content/openDatabase';
import type { ReadingTheme } from '../../../core/content/types';
import { createThemeLoader } from './themeQueries';

/** The surah's themes from the content database, loaded again when the surah changes. */
export function useReadingThemes(suraId: string) {
  const db = useContentDatabase();
  const [themes, setThemes] = useState<ReadingTheme[]>([]);
  const [loading, setLoading] = useState(true);
  // Built once per database: a new loader on each render would make the effect below load again
  // each time.
  const loadThemes = useMemo(() => createThemeLoader(db, { setThemes, setLoading }), [db]);
  useEffect(() => {
    void loadThemes(suraId);
  }, [loadThemes, suraId]);
  return { themes, loading };
}
