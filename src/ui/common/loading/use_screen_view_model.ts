import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

// View models of routes whose screen has rendered but not yet appeared. React may render a
// new screen several times before it shows it (a part of it waiting for its code), throwing
// the earlier renders away; those renders take the same view model instead of each creating
// one and starting its load.
const pendingByRoute = new Map<string, { dispose(): void }>();

/**
 * The screen's own view model: created on its first render and disposed when the screen goes.
 * Effects may run twice without the screen going (strict mode, fast refresh), so the dispose
 * waits a microtask and is dropped when the effect has run again by then.
 */
export function useScreenViewModel<VM extends { dispose(): void }>(create: () => VM): VM {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [viewModel] = useState(() => {
    const pending = routeKey === undefined ? undefined : pendingByRoute.get(routeKey);
    if (pending) return pending as VM;
    const created = create();
    if (routeKey !== undefined) pendingByRoute.set(routeKey, created);
    return created;
  });
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    if (routeKey !== undefined && pendingByRoute.get(routeKey) === viewModel) {
      pendingByRoute.delete(routeKey);
    }
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) viewModel.dispose();
      });
    };
  }, [viewModel, routeKey]);
  return viewModel;
}
