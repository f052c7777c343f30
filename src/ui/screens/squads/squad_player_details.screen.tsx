import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { SquadPlayerDetailsView } from './squad_player_details.view';
import { SquadPlayerDetailsViewModel } from './squad_player_details.viewmodel';

export function SquadPlayerDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayerDetails'>,
) {
  const { squadId, playerId } = props.route.params;
  const viewModel = useScreenViewModel(() => new SquadPlayerDetailsViewModel(squadId, playerId));
  return <SquadPlayerDetailsView viewModel={viewModel} />;
}
