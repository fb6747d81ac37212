// The persisted document under "persist:root": redux-persist's encoding (a JSON object whose
// slice values are JSON texts, `_persist` among them), written in gathered batches, with the
// session token kept apart in secure storage.
import type { Store } from '@reduxjs/toolkit';
import type { Persistor, PersistConfig } from 'redux-persist';
import { createMigrate } from 'redux-persist';

import { appLifecycle } from '../platform/appLifecycle';
import { documentStore } from '../platform/keyValue';
import { showSnackbar } from '../platform/snackbar';
import { isRecord } from '../utils/isRecord';
import { logger } from '../utils/logger';
import { createDocumentEncoder, decodeDocument, OMITTED_FIELDS } from './documentCodec';
import { migrations, type PersistedDocument, type StoredRecord } from './migrations';
import { readSessionToken, sessionTokenWritten, writeSessionToken } from './sessionToken';
import { PROTOTYPE_KEYS, restoredField } from './storedShape';
import { TRACK_LIST_FIELDS, trackListsFromStored, tracksById } from './storedTracks';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = 'persist:' + PERSIST_KEY;
export const PERSIST_VERSION = 13;
/** Shown once when the document could not be written; the next change tries again. */
export const WRITE_FAILED_MESSAGE = 'Your latest changes could not be saved on this device.';
/** Writes that follow each other within this time are gathered into one. */
export const WRITE_GATHER_MS = 1000;

// Carries the token from the read to the merge inside the restore's one payload.
const SESSION_TOKEN_FIELD = '__sessionToken';
export type DocumentStorage = {
  /** Reads and decodes the document; a storage error blocks every write of this run. */
  read(): Promise<PersistedDocument | undefined>;
  /** redux-persist's storage face: it hands over the staged slices (serialize off). */
  getItem(key: string): Promise<null>;
  setItem(key: string, staged: Record<string, unknown>): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes a gathered change now. */
  flush(): Promise<void>;
  /**
   * As the page goes away: a gathered change, or a write not yet landed, also goes where the
   * store can write at once (when it has such a place), then on as `flush` would.
   */
  flushBeforeLeaving(): Promise<void>;
  readonly writesBlocked: boolean;
};

/**
 * While `active()` holds (playback, with its position save every second), writes are at least
 * `ms` apart; a pending write is flushed when the app leaves the foreground or the page hides.
 * Writing the whole document is the costly part on the web (a synchronous storage call).
 */
export type SteadyWrites = { ms: number; active: () => boolean };

export function createDocumentStorage(
  gatherMs: number = WRITE_GATHER_MS,
  steady?: SteadyWrites,
): DocumentStorage {
  const encode = createDocumentEncoder();
  let blocked = false;
  // Told once per run of failed writes; a write that succeeds ends the run.
  let failureTold = false;
  let lastWriteAt = -Infinity;
  let timerDue = 0;
  let pending: Record<string, unknown> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  // The last write handed to the store, until it has landed.
  let unconfirmed: { text: string } | null = null;
  // The last write put where the store writes at once: a page that hides is told twice.
  let writtenAtOnce: { text: string } | null = null;

  function writeAtOnce(write: { text: string }) {
    if (writtenAtOnce === write) return;
    try {
      documentStore.setItemNow?.(STORAGE_KEY, write.text);
      writtenAtOnce = write;
    } catch (error) {
      logger.warn('Error writing the persisted state before leaving:', error);
    }
  }

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  function writePending(leaving = false): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    const staged = pending;
    pending = null;
    if (blocked) return queue;
    if (!staged) {
      if (leaving && unconfirmed !== null) writeAtOnce(unconfirmed);
      return queue;
    }
    lastWriteAt = Date.now();
    let text: string;
    try {
      text = encode(staged);
    } catch (error) {
      logger.warn('Error encoding the persisted state:', error);
      return queue;
    }
    const write = { text };
    if (leaving) writeAtOnce(write);
    unconfirmed = write;
    return enqueue(async () => {
      try {
        await documentStore.setItem(STORAGE_KEY, text);
        if (unconfirmed === write) unconfirmed = null;
        failureTold = false;
      } catch (error) {
        // The last document written stays as it was; the next change writes the whole state again.
        logger.warn('Error writing the persisted state:', error);
        if (!failureTold) {
          failureTold = true;
          showSnackbar({ text: WRITE_FAILED_MESSAGE, duration: 'long' });
        }
      }
    });
  }

  return {
    get writesBlocked() {
      return blocked;
    },
    async read() {
      let text: string | null;
      try {
        text = await documentStore.getItem(STORAGE_KEY);
      } catch (error) {
        blocked = true;
        logger.warn('Error reading the persisted state; it is left as stored:', error);
        return undefined;
      }
      return text ? decodeDocument(text) : undefined;
    },
    async getItem() {
      return null;
    },
    async setItem(_key, staged) {
      if (blocked) return;
      pending = staged;
      const now = Date.now();
      const spaced = steady !== undefined && steady.active();
      const due = spaced ? Math.max(lastWriteAt + steady.ms, now + gatherMs) : now + gatherMs;
      // A gathering write already due sooner stays; one spaced out for playback is brought
      // forward once playback stops.
      if (timer && timerDue <= due) return;
      if (timer) clearTimeout(timer);
      timerDue = due;
      timer = setTimeout(() => void writePending(), due - now);
      // Under Node (jest, scripts) a pending write must not hold the process open.
      (timer as { unref?: () => void }).unref?.();
    },
    removeItem() {
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
      // The stored document is gone on purpose, so nothing is left to protect.
      blocked = false;
      return enqueue(() => documentStore.removeItem(STORAGE_KEY));
    },
    flush() {
      return writePending();
    },
    flushBeforeLeaving() {
      return writePending(true);
    },
  };
}

type AnyState = Record<string, unknown>;

/** The playlists' tracks named by id become the records of `tracksData` again. */
function withTrackRecords(playback: StoredRecord): void {
  const byId = tracksById(playback.tracksData);
  for (const field of TRACK_LIST_FIELDS)
    playback[field] = trackListsFromStored(field, playback[field], byId);
}

/**
 * Lays the stored slices over the live state one level deep (redux-persist's autoMergeLevel2),
 * each field checked at every level against the kinds it may hold, with two differences: a field that changed since the store was created keeps its live value,
 * and the session token read from secure storage goes into `user.authToken` in the same step.
 */
export function createStateReconciler(initialState: AnyState) {
  return (inbound: unknown, _original: AnyState, reduced: AnyState): AnyState => {
    const merged: AnyState = { ...reduced };
    if (!isRecord(inbound)) return merged;
    for (const key of Object.keys(inbound)) {
      if (key === '_persist' || key === SESSION_TOKEN_FIELD || PROTOTYPE_KEYS.includes(key))
        continue;
      const live = reduced[key];
      const stored = inbound[key];
      const initial = initialState[key];
      if (!isRecord(live) || !isRecord(stored) || !isRecord(initial)) continue;
      const slice: StoredRecord = { ...live };
      const omitted = OMITTED_FIELDS[key] ?? [];
      for (const field of Object.keys(stored)) {
        // A copy of the token inside an older document never beats the secure one.
        if (omitted.includes(field) || PROTOTYPE_KEYS.includes(field)) continue;
        if (live[field] !== initial[field]) continue;
        const restored = restoredField(key, field, stored[field], initial[field]);
        if (restored) slice[field] = restored.value;
      }
      if (key === 'playback') withTrackRecords(slice);
      merged[key] = slice;
    }
    const token = inbound[SESSION_TOKEN_FIELD];
    const user = merged.user;
    const initialUser = initialState.user;
    if (typeof token === 'string' && token && isRecord(user) && isRecord(initialUser)) {
      if (user.authToken === initialUser.authToken) merged.user = { ...user, authToken: token };
    }
    return merged;
  };
}

export type Persistence = {
  config: PersistConfig<AnyState>;
  storage: DocumentStorage;
  /** Starts the token sync and the flush on going to the background. */
  attach(store: Store, persistor: Persistor): void;
  flush(): Promise<void>;
};

export function createPersistence(
  initialState: AnyState,
  gatherMs: number = WRITE_GATHER_MS,
  steady?: SteadyWrites,
): Persistence {
  const storage = createDocumentStorage(gatherMs, steady);
  let restoredToken: string | null = null;
  let persistorRef: Persistor | null = null;

  const config: PersistConfig<AnyState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    serialize: false,
    // No time-out: a slow read must never be followed by writes over the unread document.
    timeout: 0,
    throttle: 0,
    migrate: createMigrate(migrations as unknown as Parameters<typeof createMigrate>[0]),
    stateReconciler: createStateReconciler(initialState),
    getStoredState: async () => {
      const [doc, token] = await Promise.all([storage.read(), readSessionToken()]);
      restoredToken = token;
      if (!doc && !token) return undefined as never;
      const base = doc ?? { _persist: { version: PERSIST_VERSION, rehydrated: false } };
      return { ...base, [SESSION_TOKEN_FIELD]: token } as never;
    },
  };

  async function flush() {
    await persistorRef?.flush();
    await storage.flush();
    await sessionTokenWritten();
  }

  function attach(store: Store, persistor: Persistor) {
    persistorRef = persistor;
    appLifecycle.onBackground(() => {
      // Synchronous up to the store's write at once: the page may be gone after this handler.
      void persistor.flush();
      void storage.flushBeforeLeaving().then(sessionTokenWritten);
    });
    const startTokenSync = () => {
      let lastToken = restoredToken ?? '';
      const sync = () => {
        const user = (store.getState() as AnyState).user;
        const token = isRecord(user) && typeof user.authToken === 'string' ? user.authToken : '';
        if (token === lastToken) return;
        lastToken = token;
        void writeSessionToken(token);
      };
      store.subscribe(sync);
      sync();
    };
    whenRestored(persistor).then(startTokenSync);
  }

  return { config, storage, attach, flush };
}

/** Resolves once the restore has ended (with or without a stored document). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}
