import { RefreshControl } from 'react-native';

import { VonkaColors } from '@/config/theme';

import type { ViewModelBase } from './view_model_base';

/** What a pull-to-refresh drives: a view model's, or a screen's own load of the same shape. */
export type Refreshable = Pick<ViewModelBase<unknown>, 'isRefreshing' | 'onRefresh'>;

/**
 * The pull-to-refresh of a list showing a view model's data. An element, not a component: a
 * scroll view hands its own props to the refresh control it is given.
 */
export function refreshControlOf(viewModel: Refreshable) {
  return (
    <RefreshControl
      refreshing={viewModel.isRefreshing}
      // A fault of the load reaches the guarded zone as an unwaited rejection.
      onRefresh={() => void viewModel.onRefresh()}
      colors={[VonkaColors.gold]}
      tintColor={VonkaColors.gold}
    />
  );
}
