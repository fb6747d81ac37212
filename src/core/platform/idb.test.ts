/*
 * Checks how the store groups requests into transactions, against an in-memory IndexedDB. The
 * prototype's `transaction` is wrapped to log the mode of each one opened, and tests clear that
 * log just before the step they measure.
 */
import 'fake-indexeddb/auto';

import { openIdbStore } from './idb';

let transactions: IDBTransactionMode[] = [];
const original = IDBDatabase.prototype.transaction;
beforeAll(() => {
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
    transactions.push(args[1] ?? 'readonly');
    return original.apply(this, args);
  } as typeof original;
});
afterAll(() => {
  IDBDatabase.prototype.transaction = original;
});

/**
 * A new database name per store keeps one test's entries out of the next.
 */
let n = 0;
function freshStore() {
  n += 1;
  return openIdbStore(`idb-test-${n}`, 'entries');
}
const get = (key: string) => (s: IDBObjectStore) => s.get(key) as IDBRequest<unknown>;
const put = (key: string, value: string) => (s: IDBObjectStore) => s.put(value, key);

describe('openIdbStore', () => {
  test('reads begun together share one transaction and each gets its own value', async () => {
    const store = freshStore();
    await store.run('readwrite', put('a', 'A'));
    transactions = [];
    // Hits and misses alternate, so a value handed to the wrong caller would show.
    const keys = Array.from({ length: 114 }, (_, i) => (i % 2 ? 'a' : `missing-${i}`));
    const values = await Promise.all(keys.map((key) => store.run('readonly', get(key))));
    expect(values).toEqual(keys.map((key) => (key === 'a' ? 'A' : undefined)));
    expect(transactions).toEqual(['readonly']);
  });

  test('a read begun after a write sees it, and reads in a later turn start afresh', async () => {
    const store = freshStore();
    await store.run('readwrite', put('k', 'old'));
    const first = store.run('readonly', get('k'));
    const write = store.run('readwrite', put('k', 'new'));
    const after = store.run('readonly', get('k'));
    // A put resolves with its key, hence 'k' in the middle. The write ends the sharing, so the
    // last read opens its own transaction behind it.
    expect(await Promise.all([first, write, after])).toEqual(['old', 'k', 'new']);
    // Lets the shared read transaction finish, so the next read cannot join it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    transactions = [];
    expect(await store.run('readonly', get('k'))).toBe('new');
    expect(transactions).toEqual(['readonly']);
  });
});
