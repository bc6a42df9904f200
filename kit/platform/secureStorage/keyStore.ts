/** Where the browser keeps its one encryption key. */
export interface KeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already there; false when another (a second tab) got there first. */
  add(key: CryptoKey): Promise<boolean>;
}

const DB_NAME = 'korvanta.secure';
const STORE = 'keys';
const KEY_ID = 'texts';

/** The key lives in IndexedDB as a CryptoKey object, which keeps it non-extractable across sessions. */
export function indexedDbKeyStore(idb: IDBFactory): KeyStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    });

  const run = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = act(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = (event) => {
          event.preventDefault();
          reject(request.error ?? new Error('IndexedDB request failed'));
        };
      });
    } finally {
      db.close();
    }
  };

  return {
    get: async () => {
      const found: unknown = await run('readonly', (store) => store.get(KEY_ID));
      return typeof CryptoKey !== 'undefined' && found instanceof CryptoKey ? found : undefined;
    },
    add: async (key) => {
      try {
        await run('readwrite', (store) => store.add(key, KEY_ID));
        return true;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'ConstraintError') return false;
        throw error;
      }
    },
  };
}

/** A key store held in memory, for tests and for nothing else. */
export function memoryKeyStore(): KeyStore {
  let held: CryptoKey | undefined;
  return {
    get: async () => held,
    add: async (key) => {
      if (held) return false;
      held = key;
      return true;
    },
  };
}
