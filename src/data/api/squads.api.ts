import type { NewsArticle } from '@/data/models/news.model';
import { Player, Squad } from '@/data/models/squad.model';

import type { AnswerReceipt } from './answer_receipt';
import { pathSegment, type Api } from './api_client';
import { newsParsers } from './news.api';

/** The national-team operations the repositories use; tests hand in fakes of it. */
export interface SquadsOperations {
  fetchSquads(receipt?: AnswerReceipt): Promise<Squad[]>;
  fetchSquadPlayers(squadId: string, receipt?: AnswerReceipt): Promise<Player[]>;
  fetchSquadNewsArticles(squadId: string, receipt?: AnswerReceipt): Promise<NewsArticle[]>;
}

// Async throughout, so that an id refused by pathSegment is a rejection like any other failure.
export class SquadsApi implements SquadsOperations {
  constructor(private readonly _api: Api) {}

  async fetchSquads(receipt?: AnswerReceipt): Promise<Squad[]> {
    return this._api.fetchGenericList(new Map([['squads', Squad.fromJson]]), 'squads', receipt);
  }

  async fetchSquadPlayers(squadId: string, receipt?: AnswerReceipt): Promise<Player[]> {
    return this._api.fetchGenericList(
      new Map([['players', Player.fromJson]]),
      `squads/${pathSegment(squadId)}/players`,
      receipt,
    );
  }

  async fetchSquadNewsArticles(squadId: string, receipt?: AnswerReceipt): Promise<NewsArticle[]> {
    return this._api.fetchGenericList(newsParsers, `squads/${pathSegment(squadId)}/news`, receipt);
  }
}
