import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The routes of the one root stack and the arguments each screen receives: ids and plain
// texts only, so that every screen can be opened from an address alone. A screen takes a
// record its repository holds, else loads it by id. The root stack registers a screen for
// each route it has; a push to any other route is a fault.
export type RootStackParamList = {
  home: undefined;
  leaguesOverview: undefined;
  leagueSelectionList: { federationId: string };
  leagueGenderSelection: { federationId: string; leagueId: string };
  leagueDivisionSelection: { federationId: string; leagueId: string; genderId: string };
  // `team`: the team found in the search, marked in the division's rows.
  leagueDivisionDetails: { divisionId: string; team?: string };
  // A team is its name within its division: the API has no team ids.
  teamDetails: { divisionId: string; team: string };
  leagueMatchDetails: { matchId: string };
  news: undefined;
  newsArticleDetails: { guid: string };
  nationalTeams: undefined;
  squadDetails: { squadId: string };
  squadPlayersList: { squadId: string };
  squadPlayersDetails: { squadId: string; playerId: string };
  sportsFacilitiesOverview: undefined;
  sportsFacilityDetails: { id: string };
  mediaLibrary: undefined;
  webpage: { url: string };
  settings: undefined;
  licenses: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * The address of every screen: the same in every interface language, each id one encoded
 * segment. The web build shows it in the address bar; Android opens it from the app's scheme
 * and from https links on the share host. The paths follow the API's own nesting.
 */
export const routePaths = {
  home: '',
  leaguesOverview: 'leagues',
  leagueSelectionList: 'federations/:federationId/leagues',
  leagueGenderSelection: 'federations/:federationId/leagues/:leagueId/genders',
  leagueDivisionSelection:
    'federations/:federationId/leagues/:leagueId/genders/:genderId/divisions',
  // The searched team travels in the query: /divisions/1001?team=…
  leagueDivisionDetails: 'divisions/:divisionId',
  teamDetails: 'divisions/:divisionId/teams/:team',
  leagueMatchDetails: 'matches/:matchId',
  news: 'news',
  newsArticleDetails: 'news/:guid',
  nationalTeams: 'national-teams',
  squadDetails: 'national-teams/:squadId',
  squadPlayersList: 'national-teams/:squadId/players',
  squadPlayersDetails: 'national-teams/:squadId/players/:playerId',
  sportsFacilitiesOverview: 'halls',
  sportsFacilityDetails: 'halls/:id',
  mediaLibrary: 'media',
  // The address to show travels in the query: /page?url=…
  webpage: 'page',
  settings: 'debug',
  licenses: 'licenses',
} as const satisfies { [K in RouteName]: string };

/** Every route of the table, whether or not the root stack has its screen. */
export const allRouteNames = Object.keys(routePaths) as RouteName[];

export const homeRouteName = 'home' satisfies RouteName;

/** The routes whose screens do not come with the data screens' bundle. */
export const routesOutsideDataScreens = [
  'home',
  'licenses',
  'settings',
] as const satisfies readonly RouteName[];

/** A route whose screen the data screens' bundle brings (it shows API data or a web page). */
export type DataScreenRoute = Exclude<RouteName, (typeof routesOutsideDataScreens)[number]>;

export function isDataScreenRoute(name: RouteName): name is DataScreenRoute {
  return !(routesOutsideDataScreens as readonly RouteName[]).includes(name);
}

export interface RouteTable {
  initialRouteName: typeof homeRouteName;
  /** How routes other than plain pages are presented. */
  options: { [K in RouteName]?: NativeStackNavigationOptions };
}

export const routeTable: RouteTable = {
  initialRouteName: homeRouteName,
  options: { settings: { presentation: 'fullScreenModal' } },
};
