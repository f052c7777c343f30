import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { VonkaColors } from '@/config/theme';
import type { Refreshable } from '@/ui/common/loading/refresh_control';
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import type { ChangeNotifier } from '@/util/change_notifier';

import { AppBarIconButton } from './app_bar';

/**
 * The app-bar action that loads a screen's data again, on the web, where pull-to-refresh does
 * nothing; Android keeps its pull-to-refresh and shows none. While the load runs the button
 * stays in place (and keeps the keyboard's focus) but is disabled.
 */
export function RefreshButton(props: { viewModel: Refreshable & ChangeNotifier }) {
  if (Platform.OS !== 'web') return null;
  return <WebRefreshButton viewModel={props.viewModel} />;
}

function WebRefreshButton(props: { viewModel: Refreshable & ChangeNotifier }) {
  const { t } = useTranslation();
  const viewModel = useChangeNotifier(props.viewModel);
  const busy = viewModel.isRefreshing;
  return (
    <AppBarIconButton
      icon="refresh"
      label={t('shared.actions.refresh.accessibilityLabel')}
      onPress={() => void viewModel.onRefresh()}
      disabled={busy}
      color={busy ? VonkaColors.grey : VonkaColors.black}
      testID="refresh"
    />
  );
}
