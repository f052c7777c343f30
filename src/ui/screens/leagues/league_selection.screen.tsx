/*
 * Builds the league selection for its route: the services are looked up and put together with the
 * route's parameters into a view model, which is what the view gets.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { LeagueSelectionView } from './league_selection.view';
import {
  LeagueSelectionViewModel,
  type LeagueSelectionDependencies,
} from './league_selection.viewmodel';

export function LeagueSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueSelectionList'>,
) {
  const dependencies: LeagueSelectionDependencies = {
    leagues: useService(LeaguesRepository),
    navigation: useService(NavigationService),
  };
  // A factory rather than an instance, so drawing the screen again does not by itself construct
  // another view model and start another load.
  const viewModel = useScreenViewModel(
    () => new LeagueSelectionViewModel(props.route.params, dependencies),
  );
  return <LeagueSelectionView viewModel={viewModel} />;
}
