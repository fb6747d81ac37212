export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Where a store's writes may not land once the page is going away: writes at once, for the
   * next start to read, until a later `setItem` of the key has landed. May throw.
   */
  setItemNow?(key: string, value: string): void;
};
