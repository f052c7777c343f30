import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { VonkaColors } from '@/config/theme';
import type { Refreshable } from '@/ui/common/loading/refresh_control';

import { AppBarIconButton } from './app_bar';

/** A screen's reload (`useQueryRefresh`). */
export interface RefreshSource {
  refresh: Refreshable;
}

/**
 * The app-bar action that loads a screen's data again, on the web, where pull-to-refresh does
 * nothing; Android keeps its pull-to-refresh and shows none. While the load runs the button
 * stays in place (and keeps the keyboard's focus) but is disabled.
 */
export function RefreshButton(props: RefreshSource) {
  if (Platform.OS !== 'web') return null;
  return <WebRefreshButton refresh={props.refresh} />;
}

function WebRefreshButton(props: RefreshSource) {
  const { t } = useTranslation();
  const busy = props.refresh.isRefreshing;
  return (
    <AppBarIconButton
      icon="refresh"
      label={t('shared.actions.refresh.accessibilityLabel')}
      onPress={() => void props.refresh.onRefresh()}
      disabled={busy}
      color={busy ? VonkaColors.grey : VonkaColors.black}
      testID="refresh"
    />
  );
}
