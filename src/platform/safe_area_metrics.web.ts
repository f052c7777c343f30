import type { Metrics } from 'react-native-safe-area-context';

// The page does not ask for `viewport-fit=cover`, so browsers keep it clear of notches: no
// insets. Known before the first frame, the root view draws in its first pass instead of
// waiting for the provider to measure them (it still does, and follows any change).
export function initialSafeAreaMetrics(): Metrics | null {
  const page = globalThis.document?.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page?.offsetWidth ?? 0, height: page?.offsetHeight ?? 0 },
  };
}
