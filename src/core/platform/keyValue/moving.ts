import { logger } from '../../utils/logger';
import type { KeyValueStore } from './types';

/**
 * A store that takes over the entries of an older one: an entry found in the old store is read
 * there once, written to the new one and then removed from the old. The old store is read first,
 * so an entry written there later (a write at the page's unload) wins. The read does not wait for
 * the move; until the old entry is known to be gone, each write that lands removes it, so a stale
 * old copy never beats a newer write at the next start.
 */
export function movingStore(target: KeyValueStore, legacy: KeyValueStore): KeyValueStore {
  const leftInLegacy = new Set<string>();
  const dropLegacy = async (key: string) => {
    await legacy.removeItem(key);
    leftInLegacy.delete(key);
  };
  return {
    async getItem(key) {
      const old = await legacy.getItem(key);
      if (old === null) return target.getItem(key);
      leftInLegacy.add(key);
      // Started before any later write, so it lands first.
      const move = target.setItem(key, old).then(() => dropLegacy(key));
      move.catch((error: unknown) => {
        // The old entry stays where it is and is read there again next time.
        logger.warn(`"${key}" could not be moved to the new store:`, error);
      });
      return old;
    },
    async setItem(key, value) {
      await target.setItem(key, value);
      if (leftInLegacy.has(key)) await dropLegacy(key);
    },
    async removeItem(key) {
      await target.removeItem(key);
      await dropLegacy(key);
    },
  };
}
