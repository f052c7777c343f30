import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { MatchDetailsView } from './match_details.view';
import { MatchDetailsViewModel } from './match_details.viewmodel';

export function MatchDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'matchDetails'>,
) {
  const viewModel = useScreenViewModel(() => new MatchDetailsViewModel(props.route.params.matchId));
  return <MatchDetailsView viewModel={viewModel} />;
}
