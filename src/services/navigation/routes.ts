import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The routes of the one root stack and the arguments each screen receives: ids and plain
// texts only, so that every screen can be opened from an address alone. A screen takes a
// record its repository holds, else loads it by id. The root stack registers a screen for
// each route it has; a push to any other route is a fault.
export type RootStackParamList = {
  home: undefined;
  leagueSelection: undefined;
  leagueSelectionList: { federationId: string };
  leagueGenderSelection: { federationId: string; leagueId: string };
  leagueDivisionSelection: { federationId: string; leagueId: string; genderId: string };
  leagueDivisionDetails: { divisionId: string };
  leagueMatchDetails: { matchId: string };
  news: undefined;
  newsArticleDetails: { guid: string };
  nationalTeams: undefined;
  squadDetails: { squadId: string };
  squadPlayersList: { squadId: string };
  squadPlayersDetails: { squadId: string; playerId: string };
  sportFacilitiesSelection: undefined;
  sportsFacilityDetails: { id: string };
  mediaLibrary: undefined;
  webpage: { url: string };
  settings: undefined;
  licenses: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route of the table, whether or not the root stack has its screen. */
export const allRouteNames = [
  'home',
  'leagueSelection',
  'leagueSelectionList',
  'leagueGenderSelection',
  'leagueDivisionSelection',
  'leagueDivisionDetails',
  'leagueMatchDetails',
  'news',
  'newsArticleDetails',
  'nationalTeams',
  'squadDetails',
  'squadPlayersList',
  'squadPlayersDetails',
  'sportFacilitiesSelection',
  'sportsFacilityDetails',
  'mediaLibrary',
  'webpage',
  'settings',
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
  options: { settings: { presentation: 'fullScreenModal' } },
};
