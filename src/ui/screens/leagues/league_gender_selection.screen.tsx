import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { LeagueGenderSelectionView } from './league_gender_selection.view';
import { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';

export function LeagueGenderSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueGenderSelection'>,
) {
  const viewModel = useScreenViewModel(
    () => new LeagueGenderSelectionViewModel(props.route.params),
  );
  return <LeagueGenderSelectionView viewModel={viewModel} />;
}
