// Opens a SQLite file on sql.js so node tests run the app's own SQL on the shipped database.
import fs from 'node:fs';

import initSqlJs from 'sql.js';

import type { ContentDatabase, SqlParam } from '../core/content/database';

export async function openSqlJsDatabase(filePath: string): Promise<ContentDatabase> {
  const SQL = await initSqlJs();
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
