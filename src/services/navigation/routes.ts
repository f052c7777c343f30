import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { LeagueSelectionInfo } from '../../data/models/leagues.model';
import type { NewsArticle } from '../../data/models/news.model';
import type { Player, Squad } from '../../data/models/squad.model';
import type { SportsFacility } from '../../data/models/sports_facility';

// The routes of the one root stack and the arguments each screen receives. The root stack
// registers a screen for each route it has; a push to any other route is a fault.
export type RootStackParamList = {
  home: undefined;
  leaguesOverview: undefined;
  leagueSelection: { info: LeagueSelectionInfo };
  leagueGenderSelection: { info: LeagueSelectionInfo };
  leagueDivisionSelection: { info: LeagueSelectionInfo };
  leagueDivisionDetails: { divisionId: string };
  matchDetails: { matchId: string };
  newsList: undefined;
  newsDetails: { article: NewsArticle };
  squadsList: undefined;
  squadDetails: { squad: Squad };
  squadPlayersList: { squad: Squad };
  squadPlayerDetails: { squad: Squad; player: Player };
  sportsFacilitiesOverview: undefined;
  sportsFacilityDetails: { id?: string; sportsFacility?: SportsFacility };
  mediaLibrary: undefined;
  webpage: { url: string };
  debug: undefined;
  licenses: { applicationName: string; applicationVersion: string; applicationLegalese: string };
};

export type RouteName = keyof RootStackParamList;

/** Every route of the table, whether or not the root stack has its screen. */
export const allRouteNames = [
  'home',
  'leaguesOverview',
  'leagueSelection',
  'leagueGenderSelection',
  'leagueDivisionSelection',
  'leagueDivisionDetails',
  'matchDetails',
  'newsList',
  'newsDetails',
  'squadsList',
  'squadDetails',
  'squadPlayersList',
  'squadPlayerDetails',
  'sportsFacilitiesOverview',
  'sportsFacilityDetails',
  'mediaLibrary',
  'webpage',
  'debug',
  'licenses',
] as const satisfies readonly RouteName[];

// Fails to compile when a route of the list above is missing.
type MissingRoutes = Exclude<RouteName, (typeof allRouteNames)[number]>;
const everyRouteListed: MissingRoutes extends never ? true : never = true;
void everyRouteListed;

export const homeRouteName = 'home' satisfies RouteName;

export interface RouteTable {
  initialRouteName: typeof homeRouteName;
  /** How routes other than plain pages are presented. */
  options: { [K in RouteName]?: NativeStackNavigationOptions };
}

export const routeTable: RouteTable = {
  initialRouteName: homeRouteName,
  options: { debug: { presentation: 'fullScreenModal' } },
};
