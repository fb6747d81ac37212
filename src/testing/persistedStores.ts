// Stores with their persistence over the fake key-value store, for the persistence tests: each
// test's writes land before the next test starts.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { STORAGE_KEY, whenRestored } from '../core/state/persistence';
import type { RootState } from '../core/state/rootReducer';
import { createAppStore } from '../core/state/store';
import { setLogSink } from '../core/utils/logger';
import { createTestServices } from './appStore';
import { keyValue } from './fakes/keyValue';
import { secureStore } from './fakes/secureStore';
import { snackbarFake } from './fakes/snackbar';

export const GATHER_MS = 30;
export const TOKEN = 'session-token-3f9a';

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A document as earlier versions of the app wrote it. */
export function encodeLikeRedux(doc: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(doc)) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

export function storedDocument(): Record<string, unknown> {
  const text = keyValue.data.get(STORAGE_KEY);
  if (!text) throw new Error('no document stored');
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Registers the per-test reset and clean-up; the test file mocks the platform modules first. */
export function persistedStores() {
  const started: ReturnType<typeof createAppStore>[] = [];
  const logLines: string[] = [];

  beforeEach(() => {
    keyValue.reset();
    secureStore.reset();
    snackbarFake.shown = [];
    logLines.length = 0;
    const capture = (...args: unknown[]) => logLines.push(args.map(String).join(' '));
    setLogSink({ log: capture, warn: capture, error: capture });
  });

  afterEach(async () => {
    // No write of one test's store may land in the next test.
    for (const created of started.splice(0)) {
      await whenRestored(created.persistor);
      await created.persistence.flush();
    }
  });

  function newStore(options: Omit<Parameters<typeof createAppStore>[0], 'services'>) {
    const created = createAppStore({ services: createTestServices(), ...options });
    started.push(created);
    return created;
  }

  async function startStore(reducer?: Reducer<RootState, UnknownAction>) {
    const created = newStore({ gatherMs: GATHER_MS, reducer });
    await whenRestored(created.persistor);
    // Write out what the restore itself staged, so no write of this store lands in a later test.
    await wait(0);
    await created.persistence.flush();
    return created;
  }

  return { logLines, newStore, startStore };
}
