/*
 * Connects the division selection route to its view: it gathers the services, builds the view
 * model from the route's parameters and passes it to the view, which does all the drawing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { LeagueDivisionSelectionView } from './league_division_selection.view';
import {
  LeagueDivisionSelectionViewModel,
  type LeagueDivisionSelectionDependencies,
} from './league_division_selection.viewmodel';

export function LeagueDivisionSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueDivisionSelection'>,
) {
  // The services are looked up during render, since hooks may not be called inside the factory
  // passed to the view model hook below.
  const dependencies: LeagueDivisionSelectionDependencies = {
    leagues: useService(LeaguesRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(
    () => new LeagueDivisionSelectionViewModel(props.route.params, dependencies),
  );
  return <LeagueDivisionSelectionView viewModel={viewModel} />;
}
