/*
 * Keeps texts by key in one IndexedDB object store. Each operation waits for the shared
 * connection, opens its own transaction and turns the request's events into a promise.
 */
import type { KeptAnswerStorage } from './kept_answer_storage.types';

// IndexedDB, not localStorage: that one holds some 5 MB an origin, and the favourites live there.
const databaseName = 'vonka-kept-answers';
const storeName = 'answers';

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
    // Calls made while the database is opening share the one promise.
    if (database === undefined) {
      database = openDatabase();
      // A failed open is tried again with the next use rather than kept.
      database.catch(() => {
        // Callers already waiting still get the rejection; only the next call opens anew.
        database = undefined;
      });
    }
    return database;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await opened()).transaction(storeName, mode).objectStore(storeName);
  return {
    getItem: async (key) => {
      const value: unknown = await settled((await store('readonly')).get(key));
      // A missing key reads as undefined and becomes null.
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => {
      // The store has no key path, so the key goes in as the second argument.
      await settled((await store('readwrite')).put(value, key));
    },
    removeItem: async (key) => {
      await settled((await store('readwrite')).delete(key));
    },
    getAllKeys: async () =>
      (await settled((await store('readonly')).getAllKeys())).filter(
        (key): key is string => typeof key === 'string',
      ),
  };
}
