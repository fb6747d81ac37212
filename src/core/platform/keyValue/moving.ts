import { logger } from '../../utils/logger';
import type { KeyValueStore } from './types';

/**
 * A store that takes over the entries of an older one: an entry found in the old store is read
 * there once, written to the new one and then removed from the old. The old store is read first,
 * so an entry written there later (a write at the page's unload) wins.
 */
export function movingStore(target: KeyValueStore, legacy: KeyValueStore): KeyValueStore {
  return {
    async getItem(key) {
      const old = await legacy.getItem(key);
      if (old === null) return target.getItem(key);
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
