/*
 * Checks the sql.js database helper against a real file on disk. The test builds a small table in
 * memory, exports it to a temporary file, and then queries that file through openSqlJsDatabase.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { openSqlJsDatabase } from './sqljsDatabase';

test('runs bound queries on a database file and returns rows keyed by column', async () => {
  const SQL = await initSqlJs();
  const source = new SQL.Database();
  source.run('CREATE TABLE Chapters (id INTEGER, name_english TEXT)');
  // 'Family' is the row the LIKE '%The%' query must leave out.
  source.run("INSERT INTO Chapters VALUES (1, 'The Opening'), (2, 'The Cow'), (3, 'Family')");
  // A new directory on each run keeps this file apart from those of other runs.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'content-')), 'content.db');
  fs.writeFileSync(file, Buffer.from(source.export()));

  const db = await openSqlJsDatabase(file);
  await expect(
    db.getAllAsync('SELECT id, name_english FROM Chapters WHERE name_english LIKE ? ORDER BY id', [
      '%The%',
    ]),
  ).resolves.toEqual([
    { id: 1, name_english: 'The Opening' },
    { id: 2, name_english: 'The Cow' },
  ]);
  // A bound parameter is data, never SQL.
  await expect(
    db.getAllAsync('SELECT id FROM Chapters WHERE name_english = ?', ["x' OR '1'='1"]),
  ).resolves.toEqual([]);
});
