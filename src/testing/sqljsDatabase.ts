// The content database contract over sql.js, for node tests that run the app's SQL on the real file.
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import type { ContentDatabase, SqlParam } from '../core/content/database';

export async function openSqlJsDatabase(filePath: string): Promise<ContentDatabase> {
  const SQL = await initSqlJs({
    locateFile: (file) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  const db = new SQL.Database(fs.readFileSync(filePath));
  return {
    async getAllAsync<Row = Record<string, unknown>>(sql: string, params: SqlParam[] = []) {
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
