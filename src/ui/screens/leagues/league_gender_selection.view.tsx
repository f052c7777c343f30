/*
 * Draws the gender step: the shared selection layout stays around the content, and
 * `ViewModelBuilder` inside it draws the list from the view model. A tapped gender goes back to
 * the view model, which does the navigating.
 */
import { useTranslation } from 'react-i18next';

import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';
import { LeagueSelectionLayout, NamedEntrySelectionList } from './league_selection_layout';

export function LeagueGenderSelectionView(props: { viewModel: LeagueGenderSelectionViewModel }) {
  const { t } = useTranslation();
  const title = t('screens.leaguesSelection.gender.title');
  // Set outside the builder, so the screen has its name while the league still loads.
  useScreenTitle(title);
  return (
    <LeagueSelectionLayout title={title} testIDPrefix="league-gender-selection">
      <ViewModelBuilder
        viewModel={props.viewModel}
        // No pull-to-refresh: the genders come with the league and change with it.
        builder={(viewModel) => (
          <NamedEntrySelectionList
            testIDPrefix="league-gender-selection"
            title={t('screens.leaguesSelection.gender.listTitle')}
            entries={viewModel.genders}
            onSelect={(gender) => viewModel.onSelectGender(gender)}
          />
        )}
      />
    </LeagueSelectionLayout>
  );
}
