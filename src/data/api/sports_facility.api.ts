import { asObject, readObjectList, requireList } from '@/data/json_reader';
import { SportsFacility } from '@/data/models/sports_facility.model';

import type { AnswerReceipt } from './answer_receipt';
import { pathSegment, type Api } from './api_client';

/**
 * The server counts the pages of the hall search from 0 (the team search counts from 1): its
 * callers start here and add one for each "LOAD MORE".
 */
export const firstSportsFacilitiesPage = 0;

/** The halls operations the repositories use; tests hand in fakes of it. */
export interface SportsFacilityOperations {
  searchSportsFacilities(query: string, page: number): Promise<SportsFacility[]>;
  fetchSportsFacility(id: string, receipt?: AnswerReceipt): Promise<SportsFacility>;
}

export class SportsFacilityApi implements SportsFacilityOperations {
  constructor(private readonly _api: Api) {}

  /**
   * One page of halls for the text as typed (the client encodes it). A hall that cannot be read
   * fails the whole page; an answer with an "error" is a search without hits.
   */
  async searchSportsFacilities(query: string, page: number): Promise<SportsFacility[]> {
    const body = asObject(
      await this._api.get('sportshalls/search', { query, page: String(page) }),
      'response body',
    );
    if (body.error !== undefined && body.error !== null) return [];
    return readObjectList(
      requireList(body, 'results'),
      SportsFacility.hitFromJson,
      'results element',
    );
  }

  async fetchSportsFacility(id: string, receipt?: AnswerReceipt): Promise<SportsFacility> {
    const body = await this._api.get(`sportshalls/${pathSegment(id)}`, undefined, receipt);
    return SportsFacility.namedFromJson(asObject(body, 'response body'));
  }
}
