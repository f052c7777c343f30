/*
 * Connects the sports hall overview to the app: it fetches the services, has the view model built
 * from them and hands that to the view.
 */
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { SportsFacilitiesOverviewView } from './sports_facilities_overview.view';
import {
  SportsFacilitiesOverviewViewModel,
  type SportsFacilitiesOverviewDependencies,
} from './sports_facilities_overview.viewmodel';

export function SportsFacilitiesOverviewScreen() {
  // Fetched here and not inside the function below, because hooks must run in the same order on
  // every render and may not be called from a callback.
  const dependencies: SportsFacilitiesOverviewDependencies = {
    sportsFacilities: useService(SportsFacilitiesRepository),
    favorites: useService(FavoritesRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(() => new SportsFacilitiesOverviewViewModel(dependencies));
  return <SportsFacilitiesOverviewView viewModel={viewModel} />;
}
