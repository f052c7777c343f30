// Every screen that shows API data comes in this one bundle, together with the data services
// they use. The web build loads code that several bundles share up front, so one bundle per
// area would put the API client and the shared views back on the start path.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { setupDataServicesInjection } from '@/services/data_services_injection';
import type { DataScreenRoute, RootStackParamList } from '@/services/navigation/routes';
import { addTranslations } from '@/services/translation_tables';
import { withQueryClient, withQueryClients } from '@/ui/common/loading/with_query_client';
import de from '@assets/i18n/data_screens.de.json';
import en from '@assets/i18n/data_screens.en.json';

import { SportsFacilitiesOverviewScreen } from './facilities/sports_facilities_overview.screen';
import { SportsFacilityDetailsScreen } from './facilities/sports_facility_details.screen';
import { MyTeamsStrip as MyTeamsStripView } from './home/my_teams_strip';
import { LeagueDivisionDetailsScreen } from './leagues/league_division_details.screen';
import { LeagueDivisionSelectionScreen } from './leagues/league_division_selection.screen';
import { LeagueGenderSelectionScreen } from './leagues/league_gender_selection.screen';
import { LeagueSelectionScreen } from './leagues/league_selection.screen';
import { LeaguesOverviewScreen } from './leagues/leagues_overview.screen';
import { TeamScreen } from './leagues/team.screen';
import { MatchDetailsScreen } from './match/match_details.screen';
import { MediaLibraryScreen } from './media_library/media_library.screen';
import { NewsDetailsScreen } from './news/news_details.screen';
import { NewsListScreen } from './news/news_list.screen';
import { SquadDetailsScreen } from './squads/squad_details.screen';
import { SquadPlayerDetailsScreen } from './squads/squad_player_details.screen';
import { SquadPlayersListScreen } from './squads/squad_players_list.screen';
import { SquadsListScreen } from './squads/squads_list.screen';
import { WebPageScreen } from './webpage/webpage.screen';

const screenTexts = { de, en };

/** Run when the bundle arrives: the API client and repositories, and these screens' texts. */
export function prepareDataScreens(): void {
  setupDataServicesInjection();
  addTranslations(screenTexts);
}

export { dataServices } from '@/services/data_services_injection';
export { openSquadFavorite } from './squads/squad_favorite';

export const MyTeamsStrip = withQueryClient(MyTeamsStripView);

/** The screen of each route the bundle brings; a route the table lacks does not compile. */
export const dataScreens = withQueryClients({
  leaguesOverview: LeaguesOverviewScreen,
  leagueSelectionList: LeagueSelectionScreen,
  leagueGenderSelection: LeagueGenderSelectionScreen,
  leagueDivisionSelection: LeagueDivisionSelectionScreen,
  leagueDivisionDetails: LeagueDivisionDetailsScreen,
  teamDetails: TeamScreen,
  leagueMatchDetails: MatchDetailsScreen,
  news: NewsListScreen,
  newsArticleDetails: NewsDetailsScreen,
  nationalTeams: SquadsListScreen,
  squadDetails: SquadDetailsScreen,
  squadPlayersList: SquadPlayersListScreen,
  squadPlayersDetails: SquadPlayerDetailsScreen,
  sportsFacilitiesOverview: SportsFacilitiesOverviewScreen,
  sportsFacilityDetails: SportsFacilityDetailsScreen,
  mediaLibrary: MediaLibraryScreen,
  // No API data, but the web view it shares with the media library would otherwise go to the
  // common file loaded at start.
  webpage: WebPageScreen,
} satisfies {
  [K in DataScreenRoute]: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
});
