/*
 * Connects the route to a squad's list of players: the squad id from the route parameters, the
 * squads repository and the navigation service go into a view model, which the view then draws.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SquadsRepository } from '@/data/repositories/squads.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { SquadPlayersListView } from './squad_players_list.view';
import {
  SquadPlayersListViewModel,
  type SquadPlayersListDependencies,
} from './squad_players_list.viewmodel';

export function SquadPlayersListScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayersList'>,
) {
  // Both services come from hooks, so they are fetched here during render; the factory below just
  // closes over them.
  const dependencies: SquadPlayersListDependencies = {
    squads: useService(SquadsRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(
    () => new SquadPlayersListViewModel(props.route.params.squadId, dependencies),
  );
  return <SquadPlayersListView viewModel={viewModel} />;
}
