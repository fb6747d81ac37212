// One IndexedDB object store behind a connection that is opened on first use and opened again
// when the browser closes it (site data cleared while the page runs, or a newer version elsewhere).
export type IdbStore = {
  run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T>;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** `openNow`: connect at once rather than at the first request, for a store read early. */
export function openIdbStore(name: string, storeName: string, openNow = false): IdbStore {
  let opening: Promise<IDBDatabase> | null = null;
  const connect = (): Promise<IDBDatabase> => {
    const attempt: Promise<IDBDatabase> = new Promise((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(storeName);
      };
      req.onsuccess = () => {
        const db = req.result;
        const forget = () => {
          if (opening === attempt) opening = null;
        };
        db.onclose = forget;
        db.onversionchange = () => {
          db.close();
          forget();
        };
        resolve(db);
      };
      req.onerror = () => {
        if (opening === attempt) opening = null;
        reject(req.error ?? new Error('IndexedDB could not be opened'));
      };
    });
    return attempt;
  };
  const open = (): Promise<IDBDatabase> => {
    opening ??= connect();
    return opening;
  };
  if (openNow && typeof indexedDB !== 'undefined') open().catch(() => undefined);
  type Transaction = { db: IDBDatabase; store: IDBObjectStore; done: Promise<void> };
  const begin = (db: IDBDatabase, mode: IDBTransactionMode): Transaction => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(storeName, mode);
    } catch (error) {
      // A connection the browser closed throws here before its close event has run.
      opening = null;
      throw error;
    }
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    // Each request in it awaits it; one that is never awaited must not count as unhandled.
    done.catch(() => undefined);
    return { db, store: tx.objectStore(storeName), done };
  };
  // Reads begun while one read transaction is still open join it (start-up's scan of the
  // downloaded files makes over a hundred at once); a write ends the sharing, so a read begun
  // after a write is ordered after it.
  let shared: Transaction | null = null;
  const inactive = (error: unknown) =>
    (error as { name?: unknown } | null)?.name === 'TransactionInactiveError';

  const once = async <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    if (mode !== 'readonly') shared = null;
    let tx = mode === 'readonly' && shared?.db === db ? shared : null;
    let req: IDBRequest<T> | null = null;
    if (tx) {
      try {
        req = work(tx.store);
      } catch (error) {
        // Its turn is over: the shared one has finished or can take no more requests.
        if (!inactive(error)) throw error;
        tx = null;
      }
    }
    if (!tx || !req) {
      tx = begin(db, mode);
      if (mode === 'readonly') shared = tx;
      req = work(tx.store);
    }
    const result = await request(req);
    await tx.done;
    return result;
  };
  return {
    async run(mode, work) {
      try {
        return await once(mode, work);
      } catch (error) {
        // Opened again once: the first failure may be the closed connection itself.
        if (opening !== null) throw error;
        return once(mode, work);
      }
    },
  };
}
