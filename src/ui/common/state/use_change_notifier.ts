/*
 * Ties a mutable notifier to React's external store subscription, so notifications lead to
 * redraws.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/util/change_notifier';

/** Re-renders the calling component on every notification of `notifier`. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // The notifier stays the same object when its contents change, so the version number is what
  // React compares.
  const getVersion = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return notifier;
}
