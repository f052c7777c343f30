/*
 * Connects the gender selection route to its view: the two services the view model needs are
 * looked up, the view model is built from them and the route's ids, and the view is handed that
 * view model alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { LeagueGenderSelectionView } from './league_gender_selection.view';
import {
  LeagueGenderSelectionViewModel,
  type LeagueGenderSelectionDependencies,
} from './league_gender_selection.viewmodel';

export function LeagueGenderSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueGenderSelection'>,
) {
  // Both lookups are hooks, so they run in the component body in a fixed order and not inside the
  // factory below.
  const dependencies: LeagueGenderSelectionDependencies = {
    leagues: useService(LeaguesRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(
    () => new LeagueGenderSelectionViewModel(props.route.params, dependencies),
  );
  return <LeagueGenderSelectionView viewModel={viewModel} />;
}
