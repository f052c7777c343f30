import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { LeagueSelectionView } from './league_selection.view';
import { LeagueSelectionViewModel } from './league_selection.viewmodel';

export function LeagueSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueSelection'>,
) {
  const viewModel = useScreenViewModel(() => new LeagueSelectionViewModel(props.route.params));
  return <LeagueSelectionView viewModel={viewModel} />;
}
