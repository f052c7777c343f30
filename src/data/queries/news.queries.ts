import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { NewsArticle } from '@/data/models/news.model';
import { isExceptionCategory } from '@/util/failures';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';

/** The federation's news, in the order sent. */
export const newsQuery = () =>
  queryOptions({
    queryKey: ['news'],
    queryFn: keptQueryFn((receipt) => dataApis().news.fetchNewsArticles(receipt)),
  });

/** The first article with exactly this guid; later ones of the same guid are never found. */
export function findNewsArticle(
  articles: readonly NewsArticle[] | undefined,
  guid: string,
): NewsArticle | undefined {
  return articles?.find((article) => article.guid === guid);
}

/**
 * Whether the news in the cache answer for this article as they stand: it is in them and they
 * came fresh. Otherwise they are asked for again: the article may be newer than the list, and
 * a kept list (shown for want of a connection) should give way to a fresh one once it can.
 */
export function newsHoldFresh(
  state: { data?: readonly NewsArticle[]; error: unknown } | undefined,
  guid: string,
): boolean {
  return state?.error == null && findNewsArticle(state?.data, guid) !== undefined;
}

/**
 * The article with this guid, through the news in the cache: those the list shows serve a push
 * message, and the news a push message loaded serve the list. Without any news to look in, a
 * failed load passes on; with some, a reload that fails leaves the answer to what is there.
 */
export async function newsArticleWithId(
  client: QueryClient,
  guid: string,
): Promise<NewsArticle | undefined> {
  const query = newsQuery();
  const state = client.getQueryState(query.queryKey);
  if (newsHoldFresh(state, guid)) return findNewsArticle(state?.data, guid);
  try {
    return findNewsArticle(await client.fetchQuery(query), guid);
  } catch (error) {
    // A kept list may have stood in for the load that found no connection.
    const shown = client.getQueryData(query.queryKey);
    if (!isExceptionCategory(error) || shown === undefined) throw error;
    return findNewsArticle(shown, guid);
  }
}
