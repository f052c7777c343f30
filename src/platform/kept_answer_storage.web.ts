import type { KeptAnswerStorage } from './kept_answer_storage.types';

// IndexedDB, not localStorage: that one holds some 5 MB an origin, and the favourites live there.
const databaseName = 'vonka-kept-answers';
const storeName = 'answers';

/**
 * How long an open or a request may take. A browser can leave one unsettled for good (another
 * tab's upgrade that waits, a store it cannot reach), and an offline screen waits for its read.
 */
export const keptStorageTimeLimitMs = 3000;

function withinTimeLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`IndexedDB ${what} took over ${keptStorageTimeLimitMs} ms`)),
      keptStorageTimeLimitMs,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  // Runs before the open succeeds when the browser has no database at this version, so the store
  // exists by the first transaction.
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(storeName)) {
      request.result.createObjectStore(storeName);
    }
  };
  return settled(request);
}

export function createKeptAnswerStorage(): KeptAnswerStorage {
  let database: Promise<IDBDatabase> | undefined;
  const opened = () => {
    if (database === undefined) {
      const opening = withinTimeLimit(openDatabase(), 'open');
      database = opening;
      opening.then(
        (db) => {
          // A later build in another tab upgrades the store: let it, and open again when used.
          db.onversionchange = () => {
            db.close();
            if (database === opening) database = undefined;
          };
        },
        // A failed open is tried again with the next use rather than kept.
        () => {
          if (database === opening) database = undefined;
        },
      );
    }
    return database;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await opened()).transaction(storeName, mode).objectStore(storeName);
  const run = <T>(
    what: string,
    request: (store: IDBObjectStore) => IDBRequest<T>,
    mode: IDBTransactionMode,
  ) =>
    withinTimeLimit(
      store(mode).then((objects) => settled(request(objects))),
      what,
    );
  return {
    getItem: async (key) => {
      const value: unknown = await run('read', (objects) => objects.get(key), 'readonly');
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => {
      await run('write', (objects) => objects.put(value, key), 'readwrite');
    },
    removeItem: async (key) => {
      await run('removal', (objects) => objects.delete(key), 'readwrite');
    },
    getAllKeys: async () =>
      (await run('key listing', (objects) => objects.getAllKeys(), 'readonly')).filter(
        (key): key is string => typeof key === 'string',
      ),
  };
}
