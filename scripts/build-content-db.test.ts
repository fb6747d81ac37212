/*
 * Builds the content database into a temporary directory through a child process, then compares
 * its bytes with the shipped file, so that output drifting from the committed asset fails the
 * test.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

it('rebuilds the shipped content database bit for bit', () => {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'content-db-')), 'quran3.db');
  execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), 'scripts/build-content-db.ts', '--out', out],
    { cwd: root, stdio: 'pipe' },
  );
  const shipped = fs.readFileSync(path.join(root, 'src/assets/db/quran3.db'));
  expect(fs.readFileSync(out).equals(shipped)).toBe(true);
}, 60000);
