// Records of the demo data set. Everything that becomes an absolute address
// is held as a path here; the routes prefix the origin of each request.

export type FederationType = 'general' | 'state';

export interface Region {
  name: string;
  cities: string[];
  zipAreas: string[];
}

export interface Federation {
  id: string;
  name: string;
  type: FederationType;
  /**
   * Null has to be handled before cities or zipAreas are read.
   */
  region: Region | null;
  leagueIds: string[];
}

export interface Gender {
  id: string;
  name: string;
  youth: boolean;
}

export interface League {
  id: string;
  name: string;
  federationId: string;
  genders: Gender[];
}

export type SeasonFormat = 'double' | 'finished' | 'late_start';

export interface Standing {
  teamId: string;
  name: string;
  rank: number;
  wins: number;
  losses: number;
  winningPoints: number;
  losingPoints: number;
  pointDifference: number;
}

export interface Division {
  id: string;
  name: string;
  /**
   * Held beside leagueId although League has a federationId too, so moving a league means changing
   * both.
   */
  federationId: string;
  leagueId: string;
  genderId: string;
  format: SeasonFormat;
  teamIds: string[];
  // Most recent first.
  pastMatchIds: string[];
  // Soonest first.
  upcomingMatchIds: string[];
  standings: Standing[];
}

export interface Club {
  id: string;
  name: string;
  city: string;
  /**
   * The reverse of Hall.clubIds; a change to one side needs the other changed as well.
   */
  hallId: string;
}

export interface Team {
  id: string;
  name: string;
  clubId: string;
  divisionId: string;
  kind: string;
  /**
   * Names only, without ids, so an entry here cannot be looked up as a Player.
   */
  roster: { firstName: string; lastName: string }[];
}

export interface Quarter {
  quarter: number;
  home: number;
  guest: number;
}

export interface TopScorer {
  firstName: string;
  lastName: string;
  points: number;
}

export interface MatchResult {
  home: number;
  guest: number;
  quarters: Quarter[];
  homeTopScorers: TopScorer[];
  guestTopScorers: TopScorer[];
}

export interface Match {
  id: string;
  divisionId: string;
  startsAt: Date;
  homeTeamId: string;
  guestTeamId: string;
  hallId: string;
  /**
   * Null while there is no result, so check it before reading scores, quarters or scorers.
   */
  result: MatchResult | null;
}

export interface Hall {
  id: string;
  name: string;
  street: string;
  /**
   * Text, since a number would lose a leading zero.
   */
  zipCode: string;
  city: string;
  clubIds: string[];
}

export interface NewsArticle {
  guid: string;
  title: string;
  // undefined: the key is left out; null: sent as null.
  description: string | null | undefined;
  teaserPath: string;
  /**
   * Not an optional key: code building an article must write it even when it is undefined.
   * JSON.stringify drops undefined but keeps null.
   */
  publishedAt: string | null | undefined;
  // HTML with ORIGIN_TOKEN where the request's origin goes.
  content: string;
  squadId: string | null;
}

export interface Squad {
  id: string;
  name: string;
  playerIds: string[];
}

/**
 * Counts, averages and height are text ready for display, such as "7,5" or "1,96 m". Calculate
 * before filling a record, because Number("7,5") is NaN. The squadId must name the Squad whose
 * playerIds lists this player.
 */
export interface Player {
  id: string;
  squadId: string;
  firstName: string;
  lastName: string;
  birthdate: string;
  position: string;
  bodyHeight: string;
  firstNationalTeamMatchOn: string;
  nationalTeamMatchesCount: string;
  totalPoints: string;
  averagePoints: string;
  recordPoints: string;
  currentClub: string;
  biography: string;
}

export interface Video {
  id: string;
  title: string;
  description: string;
  publishedAt: string;
  durationSeconds: number;
}

/**
 * A placeholder to be replaced before the text goes out, since the origin is known only once a
 * request arrives.
 */
export const ORIGIN_TOKEN = '{{origin}}';
export const HOST_TOKEN = '{{host}}';
