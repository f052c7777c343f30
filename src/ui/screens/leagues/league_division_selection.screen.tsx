import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { LeagueDivisionSelectionView } from './league_division_selection.view';
import { LeagueDivisionSelectionViewModel } from './league_division_selection.viewmodel';

export function LeagueDivisionSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueDivisionSelection'>,
) {
  const viewModel = useScreenViewModel(
    () => new LeagueDivisionSelectionViewModel(props.route.params),
  );
  return <LeagueDivisionSelectionView viewModel={viewModel} />;
}
