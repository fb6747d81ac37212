// Starts the stand-in: `tsx server/main.ts [--test]`. Port from STAND_IN_PORT (default 8787).
import path from 'node:path';

import { createAccountHalf } from './account';
import { DAY_MS, type AccountLimits } from './account/limits';
import { startStandIn, type Half } from './app';
import { createOutwardPagesHalf } from './outwardPages';
import { createRecordingsHalf } from './recordings';

/** STAND_IN_SESSION_DAYS shortens (or lengthens) how long a session lasts; fractions allowed. */
function sessionLimits(): Partial<AccountLimits> {
  // An unset variable becomes NaN, which fails the finite check below, so the session lifetime is
  // left out of the limits instead of being passed as a broken number.
  const days = Number(process.env.STAND_IN_SESSION_DAYS);
  // A value of 0.5 gives half of DAY_MS; zero, negative and infinite values give an empty object.
  return Number.isFinite(days) && days > 0 ? { sessionLifetimeMs: days * DAY_MS } : {};
}

async function main() {
  const testMode = process.argv.includes('--test') || process.env.STAND_IN_TEST === '1';
  const port = Number(process.env.STAND_IN_PORT ?? 8787);
  const root = path.resolve(__dirname);
  const options = {
    port,
    testMode,
    dataDir: process.env.STAND_IN_DATA_DIR ?? path.join(root, '.data'),
    cacheDir: process.env.STAND_IN_CACHE_DIR ?? path.join(root, '.cache'),
  };
  // Building the recordings half with warm set queues the surahs that are not cached and forks
  // builders right away, before the server below is started.
  const halves: Half[] = [
    createRecordingsHalf({ cacheDir: options.cacheDir, warm: true }),
    createAccountHalf({ ...options, limits: sessionLimits() }),
    createOutwardPagesHalf(),
  ];
  const { url } = await startStandIn(options, halves);
  console.log(`stand-in server on ${url}${testMode ? ' (test mode)' : ''}`);
}

// A forked builder can keep the process alive after a failed start, hence the explicit exit with
// status 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
