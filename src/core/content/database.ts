// The one contract every content query goes through: the app runs it on expo-sqlite,
// node tests on sql.js over the same shipped file.
export type SqlParam = string | number | null;

export type ContentDatabase = {
  getAllAsync<Row = Record<string, unknown>>(sql: string, params?: SqlParam[]): Promise<Row[]>;
};

/** Every surah's row: what start-up's queue rebuild reads first. */
export const ALL_SURAHS_SQL = 'SELECT * FROM Chapters';
