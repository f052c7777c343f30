import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/services/navigation/navigation.service';
import { useService } from '@/ui/common/state/use_service';

import { AppBarIconButton } from './app_bar';

// Memoised: a screen redraws its app bar on every change of its data.
/** The app-bar action that returns to the home screen in one step. */
export const BackToHomeButton = memo(function BackToHomeButton() {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  return (
    <AppBarIconButton
      icon="home"
      label={t('shared.actions.home.accessibilityLabel')}
      onPress={() => navigation.goHome()}
      testID="back-to-home"
    />
  );
});
