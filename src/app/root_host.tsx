import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The registered root component. It must exist from the first moment the platform asks for
// it, while start-up is still running; start-up puts the real root view into it when ready.

const rootViewFrameMark = 'vonka:root-view-frame';

let rootView: ReactNode = null;
const listeners = new Set<() => void>();
let rootViewDrawn: () => void = () => {};
const rootViewFrame = new Promise<void>((resolve) => (rootViewDrawn = resolve));

/** Settles once the root view's first frame is drawn: for work that must not delay it. */
export function whenRootViewDrawn(): Promise<void> {
  return rootViewFrame;
}

export function showRootView(view: ReactNode): void {
  rootView = view;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getRootView = () => rootView;

export function RootHost() {
  const view = useSyncExternalStore(subscribe, getRootView, getRootView);
  const shown = view !== null;
  useEffect(() => {
    if (!shown) return;
    // Start-up is measured to the first frame of the root view.
    requestAnimationFrame(() => {
      globalThis.performance?.mark?.(rootViewFrameMark);
      rootViewDrawn();
    });
  }, [shown]);
  return <View style={styles.root}>{view}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
