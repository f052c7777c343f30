/*
 * Wires the leagues overview: fetches its services, builds the view model from them and draws the
 * view with it.
 */
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { LeaguesOverviewView } from './leagues_overview.view';
import {
  LeaguesOverviewViewModel,
  type LeaguesOverviewDependencies,
} from './leagues_overview.viewmodel';

export function LeaguesOverviewScreen() {
  // The services are read here and not inside the factory below, because hooks must run in the
  // same order on each render, whether or not a view model is being built.
  const dependencies: LeaguesOverviewDependencies = {
    leagues: useService(LeaguesRepository),
    favorites: useService(FavoritesRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(() => new LeaguesOverviewViewModel(dependencies));
  return <LeaguesOverviewView viewModel={viewModel} />;
}
