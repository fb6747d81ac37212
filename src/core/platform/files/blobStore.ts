// Where the web build keeps its files: IndexedDB survives a reload and holds Blobs as they are.
export type StoredEntry = { kind: 'file'; blob: Blob } | { kind: 'dir' };

export type BlobStore = {
  get(key: string): Promise<StoredEntry | undefined>;
  put(key: string, entry: StoredEntry): Promise<void>;
  delete(key: string): Promise<void>;
};

const STORE = 'files';

/**
 * Settles with the outcome of one request. For a write this is not yet the end, since the
 * transaction can still abort; `run` waits for that separately.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function createIndexedDbBlobStore(name = 'app-files'): BlobStore {
  // One connection serves all calls: callers arriving while it opens await the same promise, and a
  // failed open clears it so that the next call tries again.
  let opening: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        // Created without a key path, so the key travels beside the value, as in `put` below.
        req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        opening = null;
        reject(req.error ?? new Error('IndexedDB could not be opened'));
      };
    });
    return opening;
  };
  const run = async <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    const tx = db.transaction(STORE, mode);
    // Handlers go on before the first await after opening the transaction; its completion event
    // fires once and would be missed by a later listener.
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    const result = await request(work(tx.objectStore(STORE)));
    await done;
    return result;
  };
  return {
    async get(key) {
      const value: unknown = await run('readonly', (s) => s.get(key));
      // A missing key and a value of another shape both come back as undefined, so callers see
      // nothing stored.
      return isStoredEntry(value) ? value : undefined;
    },
    async put(key, entry) {
      await run('readwrite', (s) => s.put(entry, key));
    },
    async delete(key) {
      await run('readwrite', (s) => s.delete(key));
    },
  };
}

function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  if (kind === 'dir') return true;
  return kind === 'file' && (value as { blob?: unknown }).blob instanceof Blob;
}

/**
 * The same contract on a Map, gone after a reload; `entries` lets a caller inspect what is held.
 */
export function createMemoryBlobStore(): BlobStore & { entries: Map<string, StoredEntry> } {
  const entries = new Map<string, StoredEntry>();
  return {
    entries,
    async get(key) {
      return entries.get(key);
    },
    async put(key, entry) {
      entries.set(key, entry);
    },
    async delete(key) {
      entries.delete(key);
    },
  };
}
