// jest.mock('<path>/core/platform/keyValue', () => require('<path>/testing/fakes/keyValue'))
import type { KeyValueStore } from '../../core/platform/keyValue/types';
import { createMemoryStore } from './memoryStore';

/**
 * Created once when the module loads, so all importers share its data and log.
 */
export const keyValue = createMemoryStore();

/** The document's store writes into the same memory, so tests read and seed it in one place. */
export const documentStore: Required<KeyValueStore> = {
  getItem: (key) => keyValue.getItem(key),
  setItem: (key, value) => keyValue.setItem(key, value),
  removeItem: (key) => keyValue.removeItem(key),
  setItemNow(key, value) {
    keyValue.calls.push(`setItemNow ${key}`);
    keyValue.data.set(key, value);
  },
};
