// Where the web build keeps its files: IndexedDB survives a reload and holds Blobs as they are.
import { openIdbStore } from '../idb';

export type StoredEntry = { kind: 'file'; blob: Blob } | { kind: 'dir' };

export type BlobStore = {
  get(key: string): Promise<StoredEntry | undefined>;
  put(key: string, entry: StoredEntry): Promise<void>;
  delete(key: string): Promise<void>;
};

export function createIndexedDbBlobStore(name = 'app-files'): BlobStore {
  // Opened at once: start-up's scan of the downloaded files is its first reader, and creating
  // the database on a new profile takes some 20 ms that can pass while the code loads.
  const files = openIdbStore(name, 'files', true);
  return {
    async get(key) {
      const value: unknown = await files.run('readonly', (s) => s.get(key));
      return isStoredEntry(value) ? value : undefined;
    },
    async put(key, entry) {
      await files.run('readwrite', (s) => s.put(entry, key));
    },
    async delete(key) {
      await files.run('readwrite', (s) => s.delete(key));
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
