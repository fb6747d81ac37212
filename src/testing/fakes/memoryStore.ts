// In-memory key-value store with scripted failures and a call log, for the
// keyValue and secureStore fakes.
export type MemoryStore = {
  data: Map<string, string>;
  /**
   * One entry per call, method and key only: setItem('theme', 'dark') logs "setItem theme".
   */
  calls: string[];
  /**
   * Keyed by method, so a scripted setItem error waits for the next setItem and leaves reads
   * alone.
   */
  failNext: Partial<Record<'getItem' | 'setItem' | 'removeItem', Error>>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  reset(): void;
};

export function createMemoryStore(): MemoryStore {
  // The methods refer to store rather than this, so they keep working when passed around detached.
  const store: MemoryStore = {
    data: new Map(),
    calls: [],
    failNext: {},
    async getItem(key) {
      store.calls.push(`getItem ${key}`);
      const failure = store.failNext.getItem;
      if (failure) {
        delete store.failNext.getItem;
        throw failure;
      }
      // Only a missing key gives null; a stored empty string comes back as it is.
      return store.data.get(key) ?? null;
    },
    async setItem(key, value) {
      store.calls.push(`setItem ${key}`);
      const failure = store.failNext.setItem;
      if (failure) {
        delete store.failNext.setItem;
        throw failure;
      }
      store.data.set(key, value);
    },
    async removeItem(key) {
      store.calls.push(`removeItem ${key}`);
      // A failed removal is logged but leaves the entry in place.
      const failure = store.failNext.removeItem;
      if (failure) {
        delete store.failNext.removeItem;
        throw failure;
      }
      store.data.delete(key);
    },
    reset() {
      store.data.clear();
      store.calls = [];
      store.failNext = {};
    },
  };
  return store;
}
