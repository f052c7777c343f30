import type { Metrics } from 'react-native-safe-area-context';

// Android measures its insets natively before the root view shows.
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
