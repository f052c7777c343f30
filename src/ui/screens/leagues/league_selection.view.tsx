import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '../../../config/theme';
import { ScreenContent } from '../../common/layout/screen_content';
import { SelectionList } from '../../common/lists/selection_list';
import { refreshControlOf } from '../../common/loading/refresh_control';
import { ViewModelBuilder } from '../../common/loading/view_model_builder';
import { LeagueSelectionAppBar } from './league_selection_app_bar';
import type { LeagueSelectionViewModel } from './league_selection.viewmodel';

export function LeagueSelectionView(props: { viewModel: LeagueSelectionViewModel }) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="league-selection-screen">
      <LeagueSelectionAppBar
        title={t('screens.leaguesSelection.league.title')}
        testIDPrefix="league-selection"
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(viewModel) => <LeagueList viewModel={viewModel} />}
        />
      </ScreenContent>
    </View>
  );
}

// Redrawn by the builder on every notification, the refresh state included.
function LeagueList(props: { viewModel: LeagueSelectionViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  const leagues = viewModel.leagues;
  return (
    <SelectionList
      testID="league-selection-list"
      title={t('screens.leaguesSelection.league.listTitle')}
      footerText={t('screens.leaguesSelection.league.listMessage')}
      items={leagues.map((league) => league.name)}
      itemTestID={(index) => `league-selection-item-${leagues[index]?.vonkaId ?? index}`}
      onSelect={(index) => {
        const league = leagues[index];
        if (league) viewModel.onSelectLeague(league);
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
