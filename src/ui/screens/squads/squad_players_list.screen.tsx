import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { SquadPlayersListView } from './squad_players_list.view';
import { SquadPlayersListViewModel } from './squad_players_list.viewmodel';

export function SquadPlayersListScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayersList'>,
) {
  // Not observed and loads nothing: a fresh one per render reads the players as they stand.
  const viewModel = new SquadPlayersListViewModel(props.route.params.squad);
  return <SquadPlayersListView viewModel={viewModel} />;
}
