/*
 * Draws the list of divisions to choose from inside the shared selection layout. The layout gets
 * the view model for refreshing, while the builder reads the divisions and the refresh control
 * from it each time it draws, and a chosen row goes back to the view model.
 */
import { useTranslation } from 'react-i18next';

import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { LeagueDivisionSelectionViewModel } from './league_division_selection.viewmodel';
import { LeagueSelectionLayout, NamedEntrySelectionList } from './league_selection_layout';

export function LeagueDivisionSelectionView(props: {
  viewModel: LeagueDivisionSelectionViewModel;
}) {
  const { t } = useTranslation();
  const title = t('screens.leaguesSelection.division.title');
  // The same translated text serves as the screen's title and as the layout's, so the two cannot
  // differ.
  useScreenTitle(title);
  return (
    <LeagueSelectionLayout
      title={title}
      testIDPrefix="league-division-selection"
      refresh={props.viewModel}
    >
      <ViewModelBuilder
        viewModel={props.viewModel}
        // Redrawn on every notification, the refresh state included.
        builder={(viewModel) => (
          <NamedEntrySelectionList
            testIDPrefix="league-division-selection"
            title={t('screens.leaguesSelection.division.listTitle')}
            entries={viewModel.divisions}
            onSelect={(division) => viewModel.onSelectDivision(division)}
            refreshControl={refreshControlOf(viewModel)}
          />
        )}
      />
    </LeagueSelectionLayout>
  );
}
