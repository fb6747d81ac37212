// The account service's state: one SQLite file through sql.js, rewritten whole after each
// change by export and an atomic rename, so a crash never leaves half a file.
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs, { type Database, type SqlValue } from 'sql.js';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  last_sign_in TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS codes (
  email TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  purpose TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts_left INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_grants (
  email TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  verified_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_settings (
  user_id TEXT PRIMARY KEY,
  settings TEXT,
  playback TEXT,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  user_id TEXT PRIMARY KEY,
  fcm_token TEXT,
  updated_at INTEGER NOT NULL
);
`;

export type Row = Record<string, SqlValue>;

export type AccountStore = {
  all(sql: string, params?: SqlValue[]): Row[];
  get(sql: string, params?: SqlValue[]): Row | undefined;
  /** Runs the statements as one transaction, then writes the file. */
  write(statements: [string, SqlValue[]][]): void;
  wipe(): void;
};

export async function openAccountStore(dataDir: string): Promise<AccountStore> {
  const SQL = await initSqlJs();
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'accounts.sqlite');
  let db: Database = fs.existsSync(file)
    ? new SQL.Database(fs.readFileSync(file))
    : new SQL.Database();
  db.run(SCHEMA);

  const persist = () => {
    const temp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temp, Buffer.from(db.export()));
    fs.renameSync(temp, file);
  };

  const all = (sql: string, params: SqlValue[] = []): Row[] => {
    const statement = db.prepare(sql);
    try {
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  };

  return {
    all,
    get: (sql, params) => all(sql, params)[0],
    write(statements) {
      db.run('BEGIN');
      try {
        for (const [sql, params] of statements) db.run(sql, params);
        db.run('COMMIT');
      } catch (error) {
        db.run('ROLLBACK');
        throw error;
      }
      persist();
    },
    wipe() {
      db.close();
      db = new SQL.Database();
      db.run(SCHEMA);
      persist();
    },
  };
}
