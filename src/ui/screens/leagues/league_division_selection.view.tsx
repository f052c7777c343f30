import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '../../../config/theme';
import { ScreenContent } from '../../common/layout/screen_content';
import { SelectionList } from '../../common/lists/selection_list';
import { refreshControlOf } from '../../common/loading/refresh_control';
import { ViewModelBuilder } from '../../common/loading/view_model_builder';
import { LeagueSelectionAppBar } from './league_selection_app_bar';
import type { LeagueDivisionSelectionViewModel } from './league_division_selection.viewmodel';

export function LeagueDivisionSelectionView(props: {
  viewModel: LeagueDivisionSelectionViewModel;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="league-division-selection-screen">
      <LeagueSelectionAppBar
        title={t('screens.leaguesSelection.division.title')}
        testIDPrefix="league-division-selection"
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(viewModel) => <DivisionList viewModel={viewModel} />}
        />
      </ScreenContent>
    </View>
  );
}

// Redrawn by the builder on every notification, the refresh state included.
function DivisionList(props: { viewModel: LeagueDivisionSelectionViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  const divisions = viewModel.divisions;
  return (
    <SelectionList
      testID="league-division-selection-list"
      title={t('screens.leaguesSelection.division.listTitle')}
      items={divisions.map((division) => division.name)}
      itemTestID={(index) => `league-division-selection-item-${divisions[index]?.vonkaId ?? index}`}
      onSelect={(index) => {
        const division = divisions[index];
        if (division) viewModel.onSelectDivision(division);
      }}
      listProps={{
        refreshControl: refreshControlOf(viewModel),
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
