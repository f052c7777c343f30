import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from '@/util/observable';

/** Re-renders the calling component on every change of `store`, and returns it. */
export function useObservable<T extends Observable>(store: T): T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const getVersion = useCallback(() => store.version, [store]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return store;
}
