import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '../../../config/theme';
import { ScreenContent } from '../../common/layout/screen_content';
import { SelectionList } from '../../common/lists/selection_list';
import { useChangeNotifier } from '../../common/state/use_change_notifier';
import { LeagueSelectionAppBar } from './league_selection_app_bar';
import type { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';

// Nothing is loaded here, so the list is drawn straight from the view model.
export function LeagueGenderSelectionView(props: { viewModel: LeagueGenderSelectionViewModel }) {
  const { t } = useTranslation();
  const viewModel = useChangeNotifier(props.viewModel);
  const genders = viewModel.genders;
  return (
    <View style={styles.container} testID="league-gender-selection-screen">
      <LeagueSelectionAppBar
        title={t('screens.leaguesSelection.gender.title')}
        testIDPrefix="league-gender-selection"
      />
      <ScreenContent>
        <SelectionList
          testID="league-gender-selection-list"
          title={t('screens.leaguesSelection.gender.listTitle')}
          items={genders.map((gender) => gender.name)}
          itemTestID={(index) => `league-gender-selection-item-${genders[index]?.vonkaId ?? index}`}
          onSelect={(index) => {
            const gender = genders[index];
            if (gender) viewModel.onSelectGender(gender);
          }}
        />
      </ScreenContent>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
