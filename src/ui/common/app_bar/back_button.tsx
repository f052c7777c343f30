import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/services/navigation/navigation.service';
import { useService } from '@/ui/common/state/use_service';

import { AppBarIconButton } from './app_bar';

// Memoised: a screen redraws its app bar on every change of its data.
/**
 * The app bar's back arrow: one screen back (a browser has no back key of ours). `onPress`
 * replaces that when the screen goes back itself.
 */
export const BackButton = memo(function BackButton(props: {
  testID: string;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  return (
    <AppBarIconButton
      icon="arrow-back"
      label={t('shared.actions.back.accessibilityLabel')}
      onPress={props.onPress ?? (() => navigation.pop())}
      testID={props.testID}
    />
  );
});
