import { RefreshControl } from 'react-native';

import { VonkaColors } from '@/config/theme';

/** What a pull-to-refresh drives: a screen's reload (`useQueryRefresh`). */
export interface Refreshable {
  readonly isRefreshing: boolean;
  onRefresh(): Promise<void>;
}

/**
 * The pull-to-refresh of a list showing a screen's data. An element, not a component: a
 * scroll view hands its own props to the refresh control it is given.
 */
export function refreshControlOf(refresh: Refreshable) {
  return (
    <RefreshControl
      refreshing={refresh.isRefreshing}
      // A fault of the load reaches the guarded zone as an unwaited rejection.
      onRefresh={() => void refresh.onRefresh()}
      colors={[VonkaColors.gold]}
      tintColor={VonkaColors.gold}
    />
  );
}
