/*
 * Draws the league step: the shared layout with the title, and in it the view model's leagues with
 * a footer message and pull-to-refresh. Taps go to the view model, and what it notifies comes back
 * through `ViewModelBuilder`.
 */
import { useTranslation } from 'react-i18next';

import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { LeagueSelectionViewModel } from './league_selection.viewmodel';
import { LeagueSelectionLayout, NamedEntrySelectionList } from './league_selection_layout';

export function LeagueSelectionView(props: { viewModel: LeagueSelectionViewModel }) {
  const { t } = useTranslation();
  const title = t('screens.leaguesSelection.league.title');
  // Runs whether or not the leagues have arrived, so the screen is named during the first load
  // too.
  useScreenTitle(title);
  // The layout gets the view model as `refresh`; the gender step, which has no refresh, leaves
  // that out.
  return (
    <LeagueSelectionLayout title={title} testIDPrefix="league-selection" refresh={props.viewModel}>
      <ViewModelBuilder
        viewModel={props.viewModel}
        // Redrawn on every notification, the refresh state included.
        builder={(viewModel) => (
          <NamedEntrySelectionList
            testIDPrefix="league-selection"
            title={t('screens.leaguesSelection.league.listTitle')}
            footerText={t('screens.leaguesSelection.league.listMessage')}
            entries={viewModel.leagues}
            onSelect={(league) => viewModel.onSelectLeague(league)}
            refreshControl={refreshControlOf(viewModel)}
          />
        )}
      />
    </LeagueSelectionLayout>
  );
}
