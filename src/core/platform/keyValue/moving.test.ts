/*
 * Checks how movingStore hands entries from an old store to a new one, using in-memory stores
 * whose contents the tests inspect directly. Each test reads first, because the read starts the
 * move in the background. Flushing then lets that move settle before the stores are compared.
 */
import { captureLogs } from '../../../testing/logCapture';
import { movingStore } from './moving';
import type { KeyValueStore } from './types';

function memoryStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const store: KeyValueStore & { data: Map<string, string>; failWrites: boolean } = {
    data,
    failWrites: false,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      // Looked up on each call, so a test can switch failures on and off; the throw rejects before
      // data changes.
      if (store.failWrites) throw new Error('quota');
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return store;
}

/**
 * The timer fires after pending promise callbacks, so an unblocked in-memory move has finished by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('movingStore', () => {
  test('the old entry is read without waiting for the move, then moved and removed', async () => {
    const target = memoryStore({ doc: 'older in the new store' });
    const legacy = memoryStore({ doc: 'written at unload' });
    let release!: () => void;
    const slowTarget: KeyValueStore = {
      ...target,
      setItem: async (key, value) => {
        await new Promise<void>((resolve) => (release = resolve));
        await target.setItem(key, value);
      },
    };
    const store = movingStore(slowTarget, legacy);
    expect(await store.getItem('doc')).toBe('written at unload');
    expect(legacy.data.get('doc')).toBe('written at unload');
    // Already assigned here: getItem calls the slow setItem, which sets release synchronously,
    // before returning the old value.
    release();
    await flush();
    expect(target.data.get('doc')).toBe('written at unload');
    expect(legacy.data.has('doc')).toBe(false);
  });

  test('after a failed move the next write that lands removes the stale old copy', async () => {
    const logs = captureLogs();
    const target = memoryStore();
    const legacy = memoryStore({ doc: 'v1' });
    const store = movingStore(target, legacy);
    target.failWrites = true;
    expect(await store.getItem('doc')).toBe('v1');
    await flush();
    expect(legacy.data.get('doc')).toBe('v1');
    expect(logs.lines.join('\n')).toContain('could not be moved');
    target.failWrites = false;
    await store.setItem('doc', 'v2');
    expect(legacy.data.has('doc')).toBe(false);
    // The old store is read first, so a leftover v1 would come back here instead of v2.
    expect(await store.getItem('doc')).toBe('v2');
    logs.restore();
  });

  test('a write made right after the read is the one kept', async () => {
    const target = memoryStore();
    const legacy = memoryStore({ doc: 'v1' });
    const store = movingStore(target, legacy);
    await store.getItem('doc');
    // The read has already started writing v1, so v2 lands second and overwrites it.
    await store.setItem('doc', 'v2');
    await flush();
    expect(target.data.get('doc')).toBe('v2');
    expect(await store.getItem('doc')).toBe('v2');
  });
});
