import { NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { shareLink } from '@/platform/share_link';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList, RouteName } from '@/services/navigation/routes';
import { showBottomMessage } from '@/ui/common/layout/bottom_message';
import { useService } from '@/ui/common/state/use_service';
import { debugLogError } from '@/util/log.util';

import { AppBarIconButton } from './app_bar';

/**
 * The app-bar action that shares the screen it sits on: its title and its https address on the
 * share host. Memoised, as a screen redraws its app bar on every change of its data.
 */
export const ShareButton = memo(function ShareButton(props: { title: string }) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const route = useContext(NavigationRouteContext);
  // A view drawn outside a screen (under test) has no address to share.
  if (route === undefined) return null;
  const share = async () => {
    const url = navigation.shareAddressOf(
      route.name as RouteName,
      route.params as RootStackParamList[RouteName],
    );
    try {
      const outcome = await shareLink({ title: props.title, url });
      if (outcome === 'copied') showBottomMessage(navigation, t('shared.share.copied'));
    } catch (error) {
      debugLogError('share failed', error);
    }
  };
  return (
    <AppBarIconButton
      icon="share"
      label={t('shared.actions.share.accessibilityLabel')}
      onPress={() => void share()}
      testID="share"
    />
  );
});
