/*
 * Connects the hall details route to its view: it collects the services from the app, builds the
 * view model for the id in the route's parameters and hands it to the view, which does all the
 * drawing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { SportsFacilityDetailsView } from './sports_facility_details.view';
import {
  SportsFacilityDetailsViewModel,
  type SportsFacilityDetailsDependencies,
} from './sports_facility_details.viewmodel';

export function SportsFacilityDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'sportsFacilityDetails'>,
) {
  // The services are read here and not inside the factory below, because hooks must run in the
  // same order on every render and may not be called from a callback.
  const dependencies: SportsFacilityDetailsDependencies = {
    sportsFacilities: useService(SportsFacilitiesRepository),
    favorites: useService(FavoritesRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(
    () => new SportsFacilityDetailsViewModel(props.route.params.id, dependencies),
  );
  return <SportsFacilityDetailsView viewModel={viewModel} />;
}
