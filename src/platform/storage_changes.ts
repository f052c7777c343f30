// Other windows of the app can change what is stored under a key (two tabs of the web app
// share one localStorage); a repository that keeps a copy in memory listens here.

export type StopWatching = () => void;

export interface StorageChanges {
  /** Calls `onChange` when another window changes the value under `key`. */
  watch(key: string, onChange: () => void): StopWatching;
  /**
   * Runs `change` while no other window runs one for `key`, so that a read and the write made
   * from it are not interleaved with another window's.
   */
  exclusively<T>(key: string, change: () => Promise<T>): Promise<T>;
}

/** For stores that nothing but this process writes. */
export const noStorageChanges: StorageChanges = {
  watch: () => () => {},
  exclusively: (_key, change) => change(),
};
