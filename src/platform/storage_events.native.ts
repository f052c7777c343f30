import { noStorageChanges, type StorageChanges } from './storage_changes';

// On a phone the app is one process: nobody else writes its preferences.
export function createStorageChanges(): StorageChanges {
  return noStorageChanges;
}
