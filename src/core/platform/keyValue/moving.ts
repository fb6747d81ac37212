import { logger } from '../../utils/logger';
import type { KeyValueStore } from './types';

/**
 * A store that takes over the entries of an older one: an entry found only in the old store is
 * read there once, written to the new one and then removed from the old.
 */
export function movingStore(target: KeyValueStore, legacy: KeyValueStore): KeyValueStore {
  return {
    async getItem(key) {
      const value = await target.getItem(key);
      if (value !== null) return value;
      const old = await legacy.getItem(key);
      if (old === null) return null;
      try {
        await target.setItem(key, old);
        await legacy.removeItem(key);
      } catch (error) {
        // The old entry stays where it is and is read there again next time.
        logger.warn(`"${key}" could not be moved to the new store:`, error);
      }
      return old;
    },
    setItem: (key, value) => target.setItem(key, value),
    async removeItem(key) {
      await target.removeItem(key);
      await legacy.removeItem(key);
    },
  };
}
