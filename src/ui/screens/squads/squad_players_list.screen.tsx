import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { SquadPlayersListView } from './squad_players_list.view';
import { SquadPlayersListViewModel } from './squad_players_list.viewmodel';

export function SquadPlayersListScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayersList'>,
) {
  const viewModel = useScreenViewModel(
    () => new SquadPlayersListViewModel(props.route.params.squadId),
  );
  return <SquadPlayersListView viewModel={viewModel} />;
}
