/*
 * Checks how the early surah query is handed out, using a fake engine that logs each statement and
 * answers with its running number. That number, n, tells which query a row came from.
 */
import { ALL_SURAHS_SQL, type SqlParam } from './database';
import { withEarlySurahs } from './openDatabase';

function engine(failFirst = false) {
  const asked: string[] = [];
  return {
    asked,
    async getAllAsync<Row>(sql: string, params: SqlParam[]): Promise<Row[]> {
      asked.push(`${sql} ${params.join(',')}`.trim());
      // The statement is logged before the throw, so a failed query still counts and its repeat
      // answers with n 2.
      if (failFirst && asked.length === 1) throw new Error('busy');
      return [{ sql, n: asked.length }] as Row[];
    },
  };
}

describe('the surah list asked for as the database opens', () => {
  test('its first reader takes the early answer; later reads and other queries ask again', async () => {
    const db = engine();
    const content = withEarlySurahs(db);
    expect(db.asked).toEqual([ALL_SURAHS_SQL]);
    expect(await content.getAllAsync(ALL_SURAHS_SQL)).toEqual([{ sql: ALL_SURAHS_SQL, n: 1 }]);
    await content.getAllAsync('SELECT * FROM Chapters WHERE id = ?', [2]);
    // The early answer is used up by now: query 1 was the early one, 2 the Chapters query and 3
    // this read.
    expect(await content.getAllAsync(ALL_SURAHS_SQL)).toEqual([{ sql: ALL_SURAHS_SQL, n: 3 }]);
    expect(db.asked).toHaveLength(3);
  });

  test('an early query that failed is asked again for its reader', async () => {
    const db = engine(true);
    const content = withEarlySurahs(db);
    expect(await content.getAllAsync(ALL_SURAHS_SQL)).toEqual([{ sql: ALL_SURAHS_SQL, n: 2 }]);
  });
});
