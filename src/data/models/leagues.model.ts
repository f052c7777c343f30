// The competition records, from a federation down to one match, and their readers.
//
// A reader either leaves its record out (returns null: list entries the list can do without)
// or fails (throws: a part the enclosing record cannot do without). Either way it first logs
// its own line, so a fault deep inside leaves one line per reader on its way out. Equality is
// static (`X.equals(a, b)`) so that plain objects of the same shape, as navigation arguments
// may carry, compare too.

import { dateTimeOffsetMinutes, requireDateTime } from '@/data/json_dates';
import {
  asObject,
  listOrEmpty,
  optionalObject,
  optionalString,
  readEach,
  readLogged,
  readObjectList,
  readOrNull,
  requireInt,
  requireList,
  requireObject,
  requireString,
  type JsonObject,
  type JsonValue,
} from '@/data/json_reader';
import { DataShapeError, FormatException } from '@/util/failures';
import { debugLogError } from '@/util/log.util';

import { SportsFacility } from './sports_facility.model';

function listsEqual<T>(a: readonly T[], b: readonly T[], equals: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, i) => equals(item, b[i] as T));
}

/** Not in the JSON: the part of the federations response an entry came from. */
export type FederationType = 'general' | 'state';

export class Federation {
  constructor(
    readonly type: FederationType,
    readonly vonkaId: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject, type: FederationType): Federation | null {
    return readOrNull(
      'failed to parse federation',
      () => new Federation(type, requireString(json, 'vonka_id'), requireString(json, 'name')),
    );
  }

  static equals(a: Federation, b: Federation): boolean {
    return a.type === b.type && a.vonkaId === b.vonkaId && a.name === b.name;
  }
}

/**
 * One list of the federations answer: the federations read from it, or, when it is missing, is
 * no list or none of its entries can be read, that failure and no federations.
 */
export interface FederationList {
  readonly federations: readonly Federation[];
  readonly failure?: DataShapeError;
}

/** The two lists of the federations answer, each read on its own. */
export interface FederationLists {
  readonly general: FederationList;
  readonly state: FederationList;
}

function readFederationList(body: JsonObject, key: string, type: FederationType): FederationList {
  try {
    const list = requireList(body, key);
    return {
      federations: readEach(
        list,
        (element) => Federation.fromJson(asObject(element, `${key} element`), type),
        key,
      ),
    };
  } catch (error) {
    if (!(error instanceof DataShapeError)) throw error;
    debugLogError(`failed to read ${key}`, error);
    return { federations: [], failure: error };
  }
}

/**
 * The federations answer. A list that cannot be read costs only itself: the other one is still
 * shown. When neither can be read, the answer as a whole is of the wrong shape.
 */
export function readFederationLists(body: JsonObject): FederationLists {
  const general = readFederationList(body, 'general_federations', 'general');
  const state = readFederationList(body, 'federal_state_federations', 'state');
  if (general.failure && state.failure) throw general.failure;
  return { general, state };
}

/** General federations first, then the state ones; a list that could not be read fails. */
export function allFederations(lists: FederationLists): Federation[] {
  for (const list of [lists.general, lists.state]) if (list.failure) throw list.failure;
  return [...lists.general.federations, ...lists.state.federations];
}

export class LeagueGender {
  constructor(
    readonly vonkaId: string,
    readonly name: string,
  ) {}

  /** Genders come only inside their league, which cannot be read without all of them. */
  static fromJson(json: JsonObject): LeagueGender {
    return readLogged(
      'error parsing league gender',
      () => new LeagueGender(requireString(json, 'vonka_id'), requireString(json, 'name')),
    );
  }

  static equals(a: LeagueGender, b: LeagueGender): boolean {
    return a.vonkaId === b.vonkaId && a.name === b.name;
  }
}

export class League {
  constructor(
    readonly vonkaId: string,
    readonly name: string,
    readonly genders: readonly LeagueGender[],
  ) {}

  static fromJson(json: JsonObject): League | null {
    return readOrNull(
      'error parsing league',
      () =>
        new League(
          requireString(json, 'vonka_id'),
          requireString(json, 'name'),
          requireList(json, 'genders').map((element) =>
            LeagueGender.fromJson(asObject(element, 'genders element')),
          ),
        ),
    );
  }

  static equals(a: League, b: League): boolean {
    return (
      a.vonkaId === b.vonkaId &&
      a.name === b.name &&
      listsEqual(a.genders, b.genders, LeagueGender.equals)
    );
  }
}

/** What the selection screens carry of a federation: its id and name are all they use. */
export type SelectedFederation = Pick<Federation, 'vonkaId' | 'name'>;

/** The choice made so far on the way from a federation down to a division. */
export interface LeagueSelectionInfo {
  readonly federation: SelectedFederation;
  readonly league?: League;
  readonly gender?: LeagueGender;
}

// Plain functions beside the plain value: the info travels as a navigation argument, which
// must stay a plain object.

/** The same federation; a league or gender not given stays as it is (none is ever cleared). */
export function copyLeagueSelectionInfo(
  info: LeagueSelectionInfo,
  changes: { league?: League; gender?: LeagueGender },
): LeagueSelectionInfo {
  const league = changes.league ?? info.league;
  const gender = changes.gender ?? info.gender;
  return {
    federation: info.federation,
    ...(league !== undefined ? { league } : {}),
    ...(gender !== undefined ? { gender } : {}),
  };
}

export function leagueSelectionInfosEqual(a: LeagueSelectionInfo, b: LeagueSelectionInfo): boolean {
  return (
    a.federation.vonkaId === b.federation.vonkaId &&
    a.federation.name === b.federation.name &&
    optionalEqual(a.league, b.league, League.equals) &&
    optionalEqual(a.gender, b.gender, LeagueGender.equals)
  );
}

/** For logs: ids and names, "none" for a level not chosen yet. */
export function leagueSelectionInfoText(info: LeagueSelectionInfo): string {
  const part = (record?: { vonkaId: string; name: string }) =>
    record === undefined ? 'none' : `${record.name} (${record.vonkaId})`;
  return (
    `LeagueSelectionInfo{federation: ${part(info.federation)}, ` +
    `league: ${part(info.league)}, gender: ${part(info.gender)}}`
  );
}

function optionalEqual<T>(a: T | undefined, b: T | undefined, equals: (x: T, y: T) => boolean) {
  return a === undefined || b === undefined ? a === b : equals(a, b);
}

/** One row of a division's table. */
export class LeagueDivisionStandings {
  readonly name: string;
  readonly rank: number;
  readonly wins: number;
  readonly losses: number;
  readonly winningPoints: number;
  readonly losingPoints: number;
  /** As sent, not computed. */
  readonly pointDifference: number;

  constructor(fields: LeagueDivisionStandings) {
    this.name = fields.name;
    this.rank = fields.rank;
    this.wins = fields.wins;
    this.losses = fields.losses;
    this.winningPoints = fields.winningPoints;
    this.losingPoints = fields.losingPoints;
    this.pointDifference = fields.pointDifference;
  }

  static fromJson(json: JsonObject): LeagueDivisionStandings | null {
    return readOrNull(
      'Error parsing league division standing',
      () =>
        new LeagueDivisionStandings({
          name: requireString(json, 'name'),
          rank: requireInt(json, 'rank'),
          wins: requireInt(json, 'wins'),
          losses: requireInt(json, 'losses'),
          winningPoints: requireInt(json, 'winning_points'),
          losingPoints: requireInt(json, 'losing_points'),
          pointDifference: requireInt(json, 'point_difference'),
        }),
    );
  }
}

/** A match in a division's lists; scores are sent for upcoming matches too (negative then). */
export class LeagueDivisionMatch {
  readonly vonkaId: string;
  readonly homeTeamName: string;
  readonly homeTeamScore: number;
  readonly guestTeamName: string;
  readonly guestTeamScore: number;
  readonly startsAt: Date;
  /** The offset "starts_at" stated, if any: `startsAt` holds its wall clock only. */
  readonly startsAtOffsetMinutes?: number;

  constructor(fields: LeagueDivisionMatch) {
    this.vonkaId = fields.vonkaId;
    this.homeTeamName = fields.homeTeamName;
    this.homeTeamScore = fields.homeTeamScore;
    this.guestTeamName = fields.guestTeamName;
    this.guestTeamScore = fields.guestTeamScore;
    this.startsAt = fields.startsAt;
    this.startsAtOffsetMinutes = fields.startsAtOffsetMinutes;
  }

  static fromJson(json: JsonObject): LeagueDivisionMatch | null {
    return readOrNull(
      'Error parsing league division team',
      () =>
        new LeagueDivisionMatch({
          vonkaId: requireString(json, 'vonka_id'),
          homeTeamName: requireString(json, 'home_team_name'),
          homeTeamScore: requireInt(json, 'home_team_score'),
          guestTeamName: requireString(json, 'guest_team_name'),
          guestTeamScore: requireInt(json, 'guest_team_score'),
          startsAt: requireDateTime(json, 'starts_at'),
          startsAtOffsetMinutes: dateTimeOffsetMinutes(json, 'starts_at'),
        }),
    );
  }
}

/**
 * The rows of one list of the details. A row that cannot be read is left out by its reader; an
 * element that is not an object is logged with the list's message and left out as well, so one
 * stray value does not cost the good rows beside it. A list of which no row can be read fails.
 */
function readRows<T>(
  list: readonly JsonValue[],
  reader: (json: JsonObject) => T | null,
  listMessage: string,
  what: string,
): T[] {
  return readEach(
    list,
    (element) => readOrNull(listMessage, () => reader(asObject(element, 'list element'))),
    what,
  );
}

const divisionMessage = 'error parsing league division';

/** The lists of a division's details. */
export type DivisionList = 'pastMatches' | 'upcomingMatches' | 'teamStandings';

/** The lists of the details that could not be read, each with its fault; such a list is empty. */
export type UnreadableLists = Partial<Record<DivisionList, DataShapeError>>;

/**
 * One list of the details. A list of the wrong shape fails alone: the division and its other
 * lists are still shown, and the list's fault is kept for the screen to show and report.
 */
function readDivisionList<T>(
  json: JsonObject,
  key: string,
  read: (list: readonly JsonValue[]) => T[],
  onUnreadable: (error: DataShapeError) => void,
): T[] {
  try {
    return read(listOrEmpty(json, key));
  } catch (error) {
    if (!(error instanceof DataShapeError)) throw error;
    debugLogError(divisionMessage, error);
    onUnreadable(error);
    return [];
  }
}

/** The details form: the one the division's own request yields, with every field set. */
export type LeagueDivisionDetails = Required<LeagueDivision>;

/** A division. The list form has id and name only; the details form has every field. */
export class LeagueDivision {
  readonly vonkaId: string;
  readonly name: string;
  readonly federationName?: string;
  readonly genderName?: string;
  readonly pastMatches?: readonly LeagueDivisionMatch[];
  readonly upcomingMatches?: readonly LeagueDivisionMatch[];
  readonly teamStandings?: readonly LeagueDivisionStandings[];
  /** Details only: the lists that could not be read. */
  readonly unreadableLists?: UnreadableLists;

  constructor(fields: LeagueDivision) {
    this.vonkaId = fields.vonkaId;
    this.name = fields.name;
    this.federationName = fields.federationName;
    this.genderName = fields.genderName;
    this.pastMatches = fields.pastMatches;
    this.upcomingMatches = fields.upcomingMatches;
    this.teamStandings = fields.teamStandings;
    this.unreadableLists = fields.unreadableLists;
  }

  static fromListJson(json: JsonObject): LeagueDivision | null {
    return readOrNull(
      divisionMessage,
      () =>
        new LeagueDivision({
          vonkaId: requireString(json, 'vonka_id'),
          name: requireString(json, 'name'),
        }),
    );
  }

  /**
   * The body of a division's details. Without its "division" object the body is an
   * exception-category failure (the screen offers a retry); other faults of the division are
   * shape faults. A list of the wrong shape is left empty and named in `unreadableLists`.
   */
  static fromDetailsJson(json: JsonObject): LeagueDivisionDetails {
    return readLogged(divisionMessage, () => {
      const division = optionalObject(json, 'division');
      if (division === undefined) {
        debugLogError(divisionMessage, 'division data is null');
        throw new FormatException('Division data is null in API response');
      }
      const unreadableLists: UnreadableLists = {};
      const list = <T>(
        key: string,
        field: DivisionList,
        reader: (json: JsonObject) => T | null,
        listMessage: string,
      ) =>
        readDivisionList(
          json,
          key,
          (rows) => readRows(rows, reader, listMessage, key),
          (error) => (unreadableLists[field] = error),
        );
      const matchesMessage = 'error parsing league division matches';
      const fields: LeagueDivisionDetails = {
        vonkaId: requireString(division, 'vonka_id'),
        name: requireString(division, 'name'),
        federationName: optionalString(division, 'federation_name') ?? '',
        genderName: optionalString(division, 'gender_name') ?? '',
        pastMatches: list(
          'past_matches',
          'pastMatches',
          LeagueDivisionMatch.fromJson,
          matchesMessage,
        ),
        upcomingMatches: list(
          'upcoming_matches',
          'upcomingMatches',
          LeagueDivisionMatch.fromJson,
          matchesMessage,
        ),
        teamStandings: list(
          'team_standings',
          'teamStandings',
          LeagueDivisionStandings.fromJson,
          'error parsing league division standings',
        ),
        unreadableLists,
      };
      // Built from a value with every field set, so every field is set.
      return new LeagueDivision(fields) as LeagueDivisionDetails;
    });
  }
}

/** One of a team's top scorers in a match. */
export class MatchPlayer {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly points: number,
  ) {}

  static fromJson(json: JsonObject): MatchPlayer {
    return readLogged(
      'failed to parse match player',
      () =>
        new MatchPlayer(
          requireString(json, 'first_name'),
          requireString(json, 'last_name'),
          requireInt(json, 'points'),
        ),
    );
  }
}

export class MatchTeam {
  constructor(
    readonly name: string,
    /** Negative while there is no result yet. */
    readonly score: number,
    readonly topScorers: readonly MatchPlayer[],
  ) {}

  /** A top scorer that cannot be read makes the whole team unreadable. */
  static fromJson(json: JsonObject): MatchTeam {
    return readLogged(
      'failed to parse match team',
      () =>
        new MatchTeam(
          requireString(json, 'name'),
          requireInt(json, 'score'),
          requireList(json, 'top_scorers').map((element) =>
            MatchPlayer.fromJson(asObject(element, 'top_scorers element')),
          ),
        ),
    );
  }
}

/** One period of a match, overtime included; negative scores mean none yet. */
export class MatchQuarter {
  constructor(
    readonly quarter: number,
    readonly homeTeamScore: number,
    readonly guestTeamScore: number,
  ) {}

  static fromJson(json: JsonObject): MatchQuarter | null {
    return readOrNull(
      'failed to parse match quarter',
      () =>
        new MatchQuarter(
          requireInt(json, 'quarter'),
          requireInt(json, 'home_team_score'),
          requireInt(json, 'guest_team_score'),
        ),
    );
  }
}

export class LeagueMatch {
  readonly startsAt: Date;
  /** The offset "starts_at" stated, if any: `startsAt` holds its wall clock only. */
  readonly startsAtOffsetMinutes?: number;
  readonly homeTeam: MatchTeam;
  readonly guestTeam: MatchTeam;
  readonly sportshall: SportsFacility;
  /** In the order sent; neither sorted nor checked against the final score. */
  readonly quarterResults: readonly MatchQuarter[];

  constructor(fields: LeagueMatch) {
    this.startsAt = fields.startsAt;
    this.startsAtOffsetMinutes = fields.startsAtOffsetMinutes;
    this.homeTeam = fields.homeTeam;
    this.guestTeam = fields.guestTeam;
    this.sportshall = fields.sportshall;
    this.quarterResults = fields.quarterResults;
  }

  /** A document that cannot be read is logged and fails with the shape fault found. */
  static fromJson(json: JsonObject): LeagueMatch {
    return readLogged('failed to parse match details', () => {
      // Required although the match is known by the id it was asked for.
      requireString(json, 'vonka_id');
      return new LeagueMatch({
        startsAt: requireDateTime(json, 'starts_at'),
        startsAtOffsetMinutes: dateTimeOffsetMinutes(json, 'starts_at'),
        homeTeam: MatchTeam.fromJson(requireObject(json, 'home_team')),
        guestTeam: MatchTeam.fromJson(requireObject(json, 'guest_team')),
        sportshall: SportsFacility.fromJson(requireObject(json, 'sportshall')),
        quarterResults: readObjectList(
          listOrEmpty(json, 'quarter_results'),
          MatchQuarter.fromJson,
          'quarter_results element',
        ),
      });
    });
  }
}
