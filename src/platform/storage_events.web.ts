import { noStorageChanges, type StorageChanges } from './storage_changes';

/** The part of `window` we listen on. */
export interface StorageEventSource {
  readonly localStorage: Storage;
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
  };
}
