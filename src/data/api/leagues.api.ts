/*
 * Turns each leagues operation into one request to the API client and the JSON it returns into
 * models. Lists go through `fetchGenericList` with a map from a member of the body to the parser
 * of its elements; a single division or match is fetched with `get`, checked to be an object and
 * then parsed. Ids go through `pathSegment` while the path is built, so a refused one ends the
 * call before a request is made.
 */
import { asObject } from '@/data/json_reader';
import {
  Federation,
  League,
  LeagueDivision,
  LeagueMatch,
  type LeagueDivisionDetails,
} from '@/data/models/leagues.model';

import { pathSegment, type Api, type JsonParser } from './api_client';

/** The leagues operations the repositories use; tests hand in fakes of it. */
export interface LeaguesOperations {
  fetchFederations(): Promise<Federation[]>;
  fetchFederationLeagues(federationId: string): Promise<League[]>;
  fetchFederationLeagueDivisions(
    federationId: string,
    leagueId: string,
    genderId: string,
  ): Promise<LeagueDivision[]>;
  fetchFederationLeagueDivision(divisionId: string): Promise<LeagueDivisionDetails>;
  fetchMatchDetails(matchId: string): Promise<LeagueMatch>;
}

// General federations come first in the list, in the order of this map.
const federationParsers: ReadonlyMap<string, JsonParser<Federation>> = new Map([
  ['general_federations', (json) => Federation.fromJson(json, 'general')],
  ['federal_state_federations', (json) => Federation.fromJson(json, 'state')],
]);

// Async throughout, so that an id refused by pathSegment is a rejection like any other failure.
export class LeaguesApi implements LeaguesOperations {
  constructor(private readonly _api: Api) {}

  async fetchFederations(): Promise<Federation[]> {
    // One response holds both lists; the type of a federation comes from the member it stood
    // under, not from its own data.
    return this._api.fetchGenericList(federationParsers, 'federations');
  }

  async fetchFederationLeagues(federationId: string): Promise<League[]> {
    return this._api.fetchGenericList(
      new Map([['leagues', League.fromJson]]),
      `federations/${pathSegment(federationId)}/leagues`,
    );
  }

  async fetchFederationLeagueDivisions(
    federationId: string,
    leagueId: string,
    genderId: string,
  ): Promise<LeagueDivision[]> {
    // Ids 7, 12 and 3 give `federations/7/leagues/12/genders/3/divisions`. List elements have
    // their own parser, `fromListJson`, apart from the one for a single division.
    return this._api.fetchGenericList(
      new Map([['divisions', LeagueDivision.fromListJson]]),
      `federations/${pathSegment(federationId)}/leagues/${pathSegment(leagueId)}` +
        `/genders/${pathSegment(genderId)}/divisions`,
    );
  }

  async fetchFederationLeagueDivision(divisionId: string): Promise<LeagueDivisionDetails> {
    const body = await this._api.get(`divisions/${pathSegment(divisionId)}`);
    // The parser gets the whole body, in which the record sits under `division`; a match has its
    // members at the top level.
    return LeagueDivision.fromDetailsJson(asObject(body, 'response body'));
  }

  async fetchMatchDetails(matchId: string): Promise<LeagueMatch> {
    const body = await this._api.get(`matches/${pathSegment(matchId)}`);
    return LeagueMatch.fromJson(asObject(body, 'response body'));
  }
}
