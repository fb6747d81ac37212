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
-- One row per code mailed; a sign-up code carries the sign-up it confirms.
CREATE TABLE IF NOT EXISTS mailed_codes (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  purpose TEXT NOT NULL,
  signup_id TEXT,
  name TEXT,
  password_hash TEXT,
  client TEXT NOT NULL DEFAULT '',
  expires_at INTEGER NOT NULL,
  attempts_left INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS mailed_codes_by_email ON mailed_codes (email);
DROP TABLE IF EXISTS codes;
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
-- Wrong codes of an address that has an account or a pending sign-up.
CREATE TABLE IF NOT EXISTS address_guards (
  email TEXT PRIMARY KEY,
  guard TEXT NOT NULL,
  last_at INTEGER NOT NULL
);
DROP TABLE IF EXISTS address_events;
`;

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;
export type Statement = [string, SqlValue[]];

export type AccountStore = {
  all(sql: string, params?: SqlValue[]): Row[];
  get(sql: string, params?: SqlValue[]): Row | undefined;
  /** Runs the statements as one transaction; returns the rows each one changed. */
  write(statements: Statement[]): number[];
  /**
   * The same, committed together with the other writes that arrive in this turn of the event
   * loop; each one still stands or falls alone.
   */
  writeSoon(statements: Statement[]): Promise<number[]>;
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
  const get = (sql: string, params: SqlValue[] = []): Row | undefined => {
    const row = prepared(sql).get(params) as (Row & { _metadata?: unknown }) | undefined;
    if (row) delete row._metadata;
    return row;
  };
  const run = (list: Statement[]) => list.map(([sql, params]) => prepared(sql).run(params).changes);

  const transaction = db.transaction((list: Statement[]) => {
    const changed = run(list);
    options.beforeCommit?.();
    return changed;
  });

  type Queued = {
    statements: Statement[];
    resolve: (changed: number[]) => void;
    reject: (error: unknown) => void;
  };
  let queue: Queued[] = [];

  function flush(): void {
    const batch = queue;
    queue = [];
    if (!batch.length) return;
    const outcomes: ({ ok: true; changed: number[] } | { ok: false; error: unknown })[] = [];
    try {
      db.exec('BEGIN IMMEDIATE');
      for (const entry of batch) {
        db.exec('SAVEPOINT entry');
        try {
          outcomes.push({ ok: true, changed: run(entry.statements) });
          db.exec('RELEASE entry');
        } catch (error) {
          db.exec('ROLLBACK TO entry');
          db.exec('RELEASE entry');
          outcomes.push({ ok: false, error });
        }
      }
      options.beforeCommit?.();
      db.exec('COMMIT');
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      for (const entry of batch) entry.reject(error);
      return;
    }
    batch.forEach((entry, i) => {
      const outcome = outcomes[i];
      if (outcome.ok) entry.resolve(outcome.changed);
      else entry.reject(outcome.error);
    });
  }

  return {
    all,
    get,
    write(list) {
      // Writes queued before this one are stored before it.
      flush();
      return transaction(list);
    },
    writeSoon(list) {
      return new Promise((resolve, reject) => {
        if (!queue.length) setImmediate(flush);
        queue.push({ statements: list, resolve, reject });
      });
    },
    wipe() {
      flush();
      db.exec(
        'DELETE FROM users; DELETE FROM sessions; DELETE FROM mailed_codes; DELETE FROM reset_grants; DELETE FROM user_settings; DELETE FROM push_tokens; DELETE FROM address_guards;',
      );
    },
    close() {
      flush();
      db.close();
    },
  };
}
