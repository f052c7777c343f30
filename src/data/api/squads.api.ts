import type { NewsArticle } from '@/data/models/news.model';
import { Player, Squad } from '@/data/models/squad.model';

import { pathSegment, type Api } from './api_client';
import { newsParsers } from './news.api';

/** The national-team operations the repositories use; tests hand in fakes of it. */
export interface SquadsOperations {
  fetchSquads(): Promise<Squad[]>;
  fetchSquadPlayers(squadId: string): Promise<Player[]>;
  fetchSquadNewsArticles(squadId: string): Promise<NewsArticle[]>;
}

// Async throughout, so that an id refused by pathSegment is a rejection like any other failure.
export class SquadsApi implements SquadsOperations {
  constructor(private readonly _api: Api) {}

  async fetchSquads(): Promise<Squad[]> {
    return this._api.fetchGenericList(new Map([['squads', Squad.fromJson]]), 'squads');
  }

  async fetchSquadPlayers(squadId: string): Promise<Player[]> {
    return this._api.fetchGenericList(
      new Map([['players', Player.fromJson]]),
      `squads/${pathSegment(squadId)}/players`,
    );
  }

  async fetchSquadNewsArticles(squadId: string): Promise<NewsArticle[]> {
    return this._api.fetchGenericList(newsParsers, `squads/${pathSegment(squadId)}/news`);
  }
}
