import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { LeagueDivisionDetailsView } from './league_division_details.view';
import { LeagueDivisionDetailsViewModel } from './league_division_details.viewmodel';

export function LeagueDivisionDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueDivisionDetails'>,
) {
  const viewModel = useScreenViewModel(
    () => new LeagueDivisionDetailsViewModel(props.route.params.divisionId),
  );
  return <LeagueDivisionDetailsView viewModel={viewModel} />;
}
