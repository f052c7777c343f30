/*
 * Joins the match details route to its view. The leagues, navigation and halls services come from
 * hooks, the match id from the route's parameters, and a view model built from them goes to the
 * view, which draws the rest.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { MatchDetailsView } from './match_details.view';
import { MatchDetailsViewModel, type MatchDetailsDependencies } from './match_details.viewmodel';

export function MatchDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueMatchDetails'>,
) {
  // Hooks may run only while rendering, so the services are fetched here and the factory below
  // merely closes over them.
  const dependencies: MatchDetailsDependencies = {
    leagues: useService(LeaguesRepository),
    navigation: useService(NavigationService),
    sportsFacilities: useService(SportsFacilitiesRepository),
  };
  const viewModel = useScreenViewModel(
    () => new MatchDetailsViewModel(props.route.params.matchId, dependencies),
  );
  return <MatchDetailsView viewModel={viewModel} />;
}
