import { NewsArticle } from '@/data/models/news.model';

import type { AnswerReceipt } from './answer_receipt';
import type { Api, JsonParser } from './api_client';

/** The news operations the repository uses; tests hand in fakes of it. */
export interface NewsOperations {
  fetchNewsArticles(receipt?: AnswerReceipt): Promise<NewsArticle[]>;
}

// Shared with the news of a squad: the same member, the same reader.
export const newsParsers: ReadonlyMap<string, JsonParser<NewsArticle>> = new Map([
  ['news', NewsArticle.fromJson],
]);

export class NewsApi implements NewsOperations {
  constructor(private readonly _api: Api) {}

  /** The whole list in one request; there is no paging. */
  async fetchNewsArticles(receipt?: AnswerReceipt): Promise<NewsArticle[]> {
    return this._api.fetchGenericList(newsParsers, 'news', receipt);
  }
}
