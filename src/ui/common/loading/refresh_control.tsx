import { RefreshControl } from 'react-native';

import { VonkaColors } from '../../../config/theme';
import type { ViewModelBase } from './view_model_base';

/**
 * The pull-to-refresh of a list showing a view model's data. An element, not a component: a
 * scroll view hands its own props to the refresh control it is given.
 */
export function refreshControlOf(viewModel: ViewModelBase<unknown>) {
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
