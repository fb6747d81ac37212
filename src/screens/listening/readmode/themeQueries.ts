// The read mode's two content queries. Values are bound, never pasted into the statement text.
import type { ContentDatabase } from '../../../core/content/database';
import type { ReadingTheme, ThemeRow, VerseRow } from '../../../core/content/types';
import { logger } from '../../../core/utils/logger';

export const THEMES_SQL = 'SELECT * FROM Themes WHERE chapter_number = ? ORDER BY id ASC';

export const THEME_VERSES_SQL = `SELECT v.* FROM Verses v
  JOIN ThemeVerses tv ON v.verse_key = tv.verse_key
  WHERE tv.theme_id = ? ORDER BY v.chapter_number, v.verse_number`;

/** A surah's themes in id order, each with its verses in reading order. */
export async function fetchReadingThemes(
  db: ContentDatabase,
  suraId: string,
): Promise<ReadingTheme[]> {
  const rows = await db.getAllAsync<ThemeRow>(THEMES_SQL, [suraId]);
  return Promise.all(
    rows.map(async (row) => ({
      ...row,
      verses: await db.getAllAsync<VerseRow>(THEME_VERSES_SQL, [row.id]),
    })),
  );
}

type LoaderSink = {
  setThemes: (themes: ReadingTheme[]) => void;
  setLoading: (loading: boolean) => void;
};

/**
 * Loads a surah's themes into the view. Only the latest load is applied, so a slow load for a
 * surah the view has already left cannot overwrite the newer one; a failed load keeps what the
 * view had.
 */
export function createThemeLoader(db: ContentDatabase, sink: LoaderSink) {
  let latest = 0;
  return async function loadThemes(suraId: string): Promise<void> {
    const ticket = ++latest;
    sink.setLoading(true);
    try {
      const themes = await fetchReadingThemes(db, suraId);
      if (ticket === latest) sink.setThemes(themes);
    } catch (error) {
      logger.failure('Error loading themes', error);
    } finally {
      if (ticket === latest) sink.setLoading(false);
    }
  };
}
