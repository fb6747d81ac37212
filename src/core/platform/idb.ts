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

export function openIdbStore(name: string, storeName: string): IdbStore {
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
  const once = async <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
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
    const result = await request(work(tx.objectStore(storeName)));
    await done;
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
