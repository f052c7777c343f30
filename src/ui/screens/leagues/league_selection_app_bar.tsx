import { useTranslation } from 'react-i18next';

import { NavigationService } from '../../../services/navigation/navigation.service';
import { AppBar, AppBarIconButton } from '../../common/app_bar/app_bar';
import { AppBarTitle } from '../../common/app_bar/app_bar_title';
import { BackToHomeButton } from '../../common/app_bar/back_to_home_button';
import { useService } from '../../common/state/use_service';

/** The bar of the selection screens: back one step, the screen's title, home in one step. */
export function LeagueSelectionAppBar(props: { title: string; testIDPrefix: string }) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  return (
    <AppBar
      leading={
        <AppBarIconButton
          icon="arrow-back"
          label={t('shared.actions.back.accessibilityLabel')}
          onPress={() => navigation.pop()}
          testID={`${props.testIDPrefix}-back`}
        />
      }
      title={<AppBarTitle title={props.title} />}
      actions={<BackToHomeButton />}
    />
  );
}
