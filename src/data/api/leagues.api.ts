/*
 * Turns federation, league, division and match ids into request paths and the answers into model
 * objects. Lists under a single key go through the client's fetchGenericList, which gets the key
 * with its element reader; the other answers are fetched with get, checked to be an object and
 * handed to a model reader. The optional receipt is passed on to the client untouched, and the
 * class keeps no state besides that client.
 */
import { asObject } from '@/data/json_reader';
import {
  League,
  LeagueDivision,
  LeagueMatch,
  readFederationLists,
  type FederationLists,
  type LeagueDivisionDetails,
} from '@/data/models/leagues.model';

import type { AnswerReceipt } from './answer_receipt';
import { pathSegment, type Api } from './api_client';

/** The leagues operations the repositories use; tests hand in fakes of it. */
export interface LeaguesOperations {
  fetchFederations(receipt?: AnswerReceipt): Promise<FederationLists>;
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

// Async throughout, so that an id refused by pathSegment is a rejection like any other failure.
export class LeaguesApi implements LeaguesOperations {
  constructor(private readonly _api: Api) {}

  /** Each of the two lists is read on its own: one that cannot be read leaves the other. */
  async fetchFederations(receipt?: AnswerReceipt): Promise<FederationLists> {
    // The undefined fills the place of the query, so that the receipt lands in its own parameter.
    const body = await this._api.get('federations', undefined, receipt);
    return readFederationLists(asObject(body, 'response body'));
  }

  async fetchFederationLeagues(federationId: string, receipt?: AnswerReceipt): Promise<League[]> {
    // The map key is the body member that holds the list. The reader is handed over detached from
    // its class, so it must not depend on `this`.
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
    // Each id is escaped by itself and the slashes between them are literal: '7', '12' and '3'
    // give `federations/7/leagues/12/genders/3/divisions`, while a slash inside an id becomes %2F
    // and adds no segment.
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
    // pathSegment runs while the arguments are being built, so a refused id rejects before the
    // client is called.
    const body = await this._api.get(`divisions/${pathSegment(divisionId)}`, undefined, receipt);
    // A single division has a reader other than the one for list entries, and yields
    // LeagueDivisionDetails instead of LeagueDivision.
    return LeagueDivision.fromDetailsJson(asObject(body, 'response body'));
  }

  async fetchMatchDetails(matchId: string, receipt?: AnswerReceipt): Promise<LeagueMatch> {
    const body = await this._api.get(`matches/${pathSegment(matchId)}`, undefined, receipt);
    return LeagueMatch.fromJson(asObject(body, 'response body'));
  }
}
