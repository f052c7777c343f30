import { useTranslation } from 'react-i18next';

import { useChangeNotifier } from '../../common/state/use_change_notifier';
import { LeagueSelectionLayout, NamedEntrySelectionList } from './league_selection_layout';
import type { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';

// Nothing is loaded here, so the list is drawn straight from the view model.
export function LeagueGenderSelectionView(props: { viewModel: LeagueGenderSelectionViewModel }) {
  const { t } = useTranslation();
  const viewModel = useChangeNotifier(props.viewModel);
  return (
    <LeagueSelectionLayout
      title={t('screens.leaguesSelection.gender.title')}
      testIDPrefix="league-gender-selection"
    >
      <NamedEntrySelectionList
        testIDPrefix="league-gender-selection"
        title={t('screens.leaguesSelection.gender.listTitle')}
        entries={viewModel.genders}
        onSelect={(gender) => viewModel.onSelectGender(gender)}
      />
    </LeagueSelectionLayout>
  );
}
