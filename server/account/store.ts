// The account service's state: one SQLite file on disk through libsql, in WAL mode, so a
// write costs the rows it changes. Each write is one transaction: it is stored whole or not at
// all, and a failed one leaves nothing behind for later reads.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'libsql';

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
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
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
CREATE TABLE IF NOT EXISTS address_events (
  email TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS address_events_by_email ON address_events (email, kind, at);
`;

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;
export type Statement = [string, SqlValue[]];

export type AccountStore = {
  all(sql: string, params?: SqlValue[]): Row[];
  get(sql: string, params?: SqlValue[]): Row | undefined;
  /** Runs the statements as one transaction; returns the rows each one changed. */
  write(statements: Statement[]): number[];
  wipe(): void;
  close(): void;
};

export type AccountStoreOptions = {
  /** Runs inside each write's transaction just before it commits; a throw rolls it back. */
  beforeCommit?: () => void;
};

const FILE_NAME = 'accounts.sqlite';

export async function openAccountStore(
  dataDir: string,
  options: AccountStoreOptions = {},
): Promise<AccountStore> {
  fs.mkdirSync(dataDir, { recursive: true });
  // Temporary files of an older whole-file writer that stopped half way.
  for (const entry of fs.readdirSync(dataDir)) {
    if (entry.startsWith(`${FILE_NAME}.`) && entry.endsWith('.tmp')) {
      fs.rmSync(path.join(dataDir, entry), { force: true });
    }
  }
  const db = new Database(path.join(dataDir, FILE_NAME));
  // WAL with NORMAL sync survives a killed process; only a power cut may lose the last commits.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);

  const statements = new Map<string, ReturnType<typeof db.prepare>>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };

  const all = (sql: string, params: SqlValue[] = []): Row[] => prepared(sql).all(params) as Row[];

  const write = db.transaction((list: Statement[]) => {
    const changed = list.map(([sql, params]) => prepared(sql).run(params).changes);
    options.beforeCommit?.();
    return changed;
  });

  return {
    all,
    get: (sql, params) => all(sql, params)[0],
    write: (list) => write(list),
    wipe() {
      db.exec(
        'DELETE FROM users; DELETE FROM sessions; DELETE FROM codes; DELETE FROM reset_grants; DELETE FROM user_settings; DELETE FROM push_tokens; DELETE FROM address_events;',
      );
    },
    close() {
      db.close();
    },
  };
}
