// localStorage holds the small entries; the persisted document lives in IndexedDB, which is not
// held to localStorage's few megabytes per origin.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openIdbStore } from '../idb';
import { movingStore } from './moving';
import type { KeyValueStore } from './types';

export type { KeyValueStore };

export const keyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

function indexedDbStore(): KeyValueStore {
  const entries = openIdbStore('app-state', 'entries');
  return {
    async getItem(key) {
      const value: unknown = await entries.run('readonly', (s) => s.get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await entries.run('readwrite', (s) => s.put(value, key));
    },
    async removeItem(key) {
      await entries.run('readwrite', (s) => s.delete(key));
    },
  };
}

/**
 * For entries of any size: the stored document. A write made as the page goes away may never
 * land in IndexedDB, so it also goes into localStorage at once, and is removed from there when a
 * later write has landed; the next start reads (and moves) it first.
 */
function createDocumentStore(): KeyValueStore {
  const target = indexedDbStore();
  const moved = movingStore(target, keyValue);
  let writes = 0;
  const written = new Map<string, number>();
  return {
    getItem: moved.getItem,
    async setItem(key, value) {
      const write = ++writes;
      await target.setItem(key, value);
      const now = written.get(key);
      if (now !== undefined && write > now) {
        written.delete(key);
        window.localStorage.removeItem(key);
      }
    },
    setItemNow(key, value) {
      const write = ++writes;
      window.localStorage.setItem(key, value);
      written.set(key, write);
    },
    removeItem: moved.removeItem,
  };
}

export const documentStore: KeyValueStore = createDocumentStore();
