/*
 * Resolves the division screen's services, builds the view model from the route's `divisionId` and
 * `team`, and hands that model to the view, which does all the drawing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { LeagueDivisionDetailsView } from './league_division_details.view';
import {
  LeagueDivisionDetailsViewModel,
  type LeagueDivisionDetailsDependencies,
} from './league_division_details.viewmodel';

export function LeagueDivisionDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueDivisionDetails'>,
) {
  // The services are read here, during render, because hooks may not be called inside the factory
  // below.
  const dependencies: LeagueDivisionDetailsDependencies = {
    leagues: useService(LeaguesRepository),
    favorites: useService(FavoritesRepository),
    navigation: useService(NavigationService),
  };
  // The route's `team` becomes the third argument: the searched team, whose name the rows mark.
  const viewModel = useScreenViewModel(
    () =>
      new LeagueDivisionDetailsViewModel(
        props.route.params.divisionId,
        dependencies,
        props.route.params.team,
      ),
  );
  return <LeagueDivisionDetailsView viewModel={viewModel} />;
}
