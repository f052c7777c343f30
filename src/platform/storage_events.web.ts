import { noStorageChanges, type StorageChanges } from './storage_changes';

// Generous: the browser hands a write to the other tabs within a millisecond or two.
const writeReachesOtherTabsMs = 50;

/** The part of `window` we listen on. */
export interface StorageEventSource {
  readonly localStorage: Storage;
  // Web Locks, where the browser has them: held by one tab of the origin at a time.
  readonly navigator?: { readonly locks?: Pick<LockManager, 'request'> };
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

// No window while the web build is rendered ahead of time.
function browserWindow(): StorageEventSource | undefined {
  return typeof window === 'undefined' || typeof window.addEventListener !== 'function'
    ? undefined
    : window;
}

/**
 * The browser fires "storage" in every other tab of the origin when one tab changes
 * localStorage (where AsyncStorage keeps its values on web), never in the tab that wrote.
 */
export function createStorageChanges(
  source: StorageEventSource | undefined = browserWindow(),
): StorageChanges {
  if (!source) return noStorageChanges;
  return {
    watch(key, onChange) {
      const listener = (event: StorageEvent) => {
        if (event.storageArea !== source.localStorage) return;
        // A null key is a clear() of the whole store.
        if (event.key === key || event.key === null) onChange();
      };
      source.addEventListener('storage', listener);
      return () => source.removeEventListener('storage', listener);
    },
    exclusively(key, change) {
      const locks = source.navigator?.locks;
      if (!locks) return change();
      return new Promise((resolve, reject) => {
        void locks.request(`vonka.storage:${key}`, async () => {
          await change().then(resolve, reject);
          // Each tab reads a copy of localStorage that another tab's write reaches a moment
          // later: the lock is held that moment longer, while the caller goes on at once.
          await new Promise((settled) => setTimeout(settled, writeReachesOtherTabsMs));
        });
      });
    },
  };
}
