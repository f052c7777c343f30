/*
 * Connects the route to the player's profile: the squad and player ids from the route parameters
 * and the squads repository go into a view model, which the view then draws.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SquadsRepository } from '@/data/repositories/squads.repository';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { SquadPlayerDetailsView } from './squad_player_details.view';
import {
  SquadPlayerDetailsViewModel,
  type SquadPlayerDetailsDependencies,
} from './squad_player_details.viewmodel';

export function SquadPlayerDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayersDetails'>,
) {
  const { squadId, playerId } = props.route.params;
  // `useService` is a hook, so it is called here during render and not inside the factory below.
  const dependencies: SquadPlayerDetailsDependencies = { squads: useService(SquadsRepository) };
  const viewModel = useScreenViewModel(
    () => new SquadPlayerDetailsViewModel(squadId, playerId, dependencies),
  );
  return <SquadPlayerDetailsView viewModel={viewModel} />;
}
