import type { LeagueSelectionInfo } from '../../data/models/leagues.model';
import type { NewsArticle } from '../../data/models/news.model';
import type { Player, Squad } from '../../data/models/squad.model';
import type { SportsFacility } from '../../data/models/sports_facility';

// The routes of the one root stack and the arguments each screen receives. A route is only
// registered with the stack once its screen exists; pushes of the others are skipped.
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

export const homeRouteName = 'home' satisfies RouteName;
