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

/** For entries of any size: the stored document. */
export const documentStore: KeyValueStore = movingStore(indexedDbStore(), keyValue);
