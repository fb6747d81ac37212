// AsyncStorage holds the small entries; the persisted document lives in SQLite's key-value
// table, which has no total size cap (AsyncStorage stops at 6 MB on Android).
import AsyncStorage from '@react-native-async-storage/async-storage';
import SQLiteStorage from 'expo-sqlite/kv-store';

import { movingStore } from './moving';
import type { KeyValueStore } from './types';

export type { KeyValueStore };

export const keyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

const sqlite: KeyValueStore = {
  getItem: (key) => SQLiteStorage.getItemAsync(key),
  setItem: (key, value) => SQLiteStorage.setItemAsync(key, value),
  removeItem: async (key) => {
    await SQLiteStorage.removeItemAsync(key);
  },
};

/** For entries of any size: the stored document. */
export const documentStore: KeyValueStore = movingStore(sqlite, keyValue);
