import { asObject } from '@/data/json_reader';
import {
  Federation,
  League,
  LeagueDivision,
  LeagueMatch,
  type LeagueDivisionDetails,
} from '@/data/models/leagues.model';

import type { AnswerReceipt } from './answer_receipt';
import { pathSegment, type Api, type JsonParser } from './api_client';

/** The leagues operations the repositories use; tests hand in fakes of it. */
export interface LeaguesOperations {
  fetchFederations(receipt?: AnswerReceipt): Promise<Federation[]>;
  fetchFederationLeagues(federationId: string, receipt?: AnswerReceipt): Promise<League[]>;
  fetchFederationLeagueDivisions(
    federationId: string,
    leagueId: string,
    genderId: string,
    receipt?: AnswerReceipt,
  ): Promise<LeagueDivision[]>;
  fetchFederationLeagueDivision(
    divisionId: string,
    receipt?: AnswerReceipt,
  ): Promise<LeagueDivisionDetails>;
  fetchMatchDetails(matchId: string, receipt?: AnswerReceipt): Promise<LeagueMatch>;
}

// General federations come first in the list, in the order of this map.
const federationParsers: ReadonlyMap<string, JsonParser<Federation>> = new Map([
  ['general_federations', (json) => Federation.fromJson(json, 'general')],
  ['federal_state_federations', (json) => Federation.fromJson(json, 'state')],
]);

// Async throughout, so that an id refused by pathSegment is a rejection like any other failure.
export class LeaguesApi implements LeaguesOperations {
  constructor(private readonly _api: Api) {}

  async fetchFederations(receipt?: AnswerReceipt): Promise<Federation[]> {
    return this._api.fetchGenericList(federationParsers, 'federations', receipt);
  }

  async fetchFederationLeagues(federationId: string, receipt?: AnswerReceipt): Promise<League[]> {
    return this._api.fetchGenericList(
      new Map([['leagues', League.fromJson]]),
      `federations/${pathSegment(federationId)}/leagues`,
      receipt,
    );
  }

  async fetchFederationLeagueDivisions(
    federationId: string,
    leagueId: string,
    genderId: string,
    receipt?: AnswerReceipt,
  ): Promise<LeagueDivision[]> {
    return this._api.fetchGenericList(
      new Map([['divisions', LeagueDivision.fromListJson]]),
      `federations/${pathSegment(federationId)}/leagues/${pathSegment(leagueId)}` +
        `/genders/${pathSegment(genderId)}/divisions`,
      receipt,
    );
  }

  async fetchFederationLeagueDivision(
    divisionId: string,
    receipt?: AnswerReceipt,
  ): Promise<LeagueDivisionDetails> {
    const body = await this._api.get(`divisions/${pathSegment(divisionId)}`, undefined, receipt);
    return LeagueDivision.fromDetailsJson(asObject(body, 'response body'));
  }

  async fetchMatchDetails(matchId: string, receipt?: AnswerReceipt): Promise<LeagueMatch> {
    const body = await this._api.get(`matches/${pathSegment(matchId)}`, undefined, receipt);
    return LeagueMatch.fromJson(asObject(body, 'response body'));
  }
}
