import { asObject } from '@/data/json_reader';
import { TeamSearchResult } from '@/data/models/search.model';

import type { Api } from './api_client';

/**
 * The server counts the pages of the team search from 1 (the hall search counts from 0): its
 * callers start here and add one for each "LOAD MORE".
 */
export const firstTeamSearchPage = 1;

export interface TeamSearchOperations {
  searchTeamsWithQuery(query: string, page: number): Promise<TeamSearchResult>;
}

export class TeamSearchApi implements TeamSearchOperations {
  constructor(private readonly _api: Api) {}

  /** The text goes as typed (the client encodes it); the server decides the page size. */
  async searchTeamsWithQuery(query: string, page: number): Promise<TeamSearchResult> {
    const body = await this._api.get('teams/search', { query, page: String(page) });
    return TeamSearchResult.fromJson(asObject(body, 'response body'));
  }
}
