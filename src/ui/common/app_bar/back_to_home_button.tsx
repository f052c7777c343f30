import { useTranslation } from 'react-i18next';

import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { AppBarIconButton } from './app_bar';

/** The app-bar action that returns to the home screen in one step. */
export function BackToHomeButton() {
  const { t } = useTranslation();
  return (
    <AppBarIconButton
      icon="home"
      label={t('shared.actions.home.accessibilityLabel')}
      onPress={() => locator.get(NavigationService).goHome()}
      testID="back-to-home"
    />
  );
}
