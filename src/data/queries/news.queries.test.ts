/*
 * Runs the lookup behind a push message against a real query client whose only source is a
 * scripted queue of answers. The table cases first replay the loads a screen made earlier, then
 * look one guid up and check the outcome and the number of requests the lookup itself made. The
 * last test checks the cached list instead.
 */
import type { AnswerReceipt } from '@/data/api/answer_receipt';
import { ApiException } from '@/data/api/api_client';
import type { NewsArticle } from '@/data/models/news.model';
import { testArticle } from '@/test_support/squad_fixtures';
import { NetworkException } from '@/util/failures';

import { provideDataApis, type DataApis } from './data_apis';
import { newsArticleWithId, newsQuery } from './news.queries';
import { createQueryClient } from './query_client';

const first = testArticle('a');
const second = testArticle('b');
/**
 * Shares its guid with the first article, so only the title tells which of the two was found.
 */
const twin = testArticle('a', { title: 'Zweites mit derselben guid' });

/** A list, a failure, or a list kept on the device standing in for a missing connection. */
type Answer = NewsArticle[] | Error | { kept: NewsArticle[] };

/** A client over news that answer in turn; `cached` is what a screen loaded before. */
async function lookUp(guid: string, cached: Answer[], answers: Answer[]) {
  const queue = [...cached, ...answers];
  let requests = 0;
  provideDataApis({
    answers: { keepAnswers: async () => {} },
    news: {
      fetchNewsArticles: async (receipt?: AnswerReceipt) => {
        requests += 1;
        const answer = queue.shift()!;
        if (answer instanceof Error) throw answer;
        if (Array.isArray(answer)) return answer;
        receipt?.usedKept(new Date(2021, 4, 3), new NetworkException('offline'));
        return answer.kept;
      },
    },
  } as unknown as DataApis);
  // With an infinite gcTime the library sets no removal timer that could outlive the test.
  const client = createQueryClient({ gcTime: Infinity });
  // One after the other, so each load takes its own answer. A failure after a list leaves that
  // list in the cache with the error beside it.
  for (const _ of cached) await client.fetchQuery(newsQuery()).catch(() => undefined);
  requests = 0;
  const found = newsArticleWithId(client, guid).then(
    (article) => article?.title ?? 'none',
    (error: Error) => error.name,
  );
  // The await comes first in the literal, so the count and the cached list are read after the
  // lookup has ended.
  return { found: await found, requests, cachedList: client.getQueryData(newsQuery().queryKey) };
}

describe('the article a push message names, through the news in the cache', () => {
  // The columns are case, guid, earlier answers, answers to the lookup, expected title or error
  // name, and requests. A failed reload gives 'none' where the old list lacks the guid, but the
  // exception where there was no list at all.
  it.each<[string, string, Answer[], Answer[], string, number]>([
    ['no news yet: loads them', 'b', [], [[first, second]], second.title, 1],
    ['no news yet, the guid not in them', 'x', [], [[first]], 'none', 1],
    ['no news yet and the load fails', 'a', [], [new ApiException(503)], 'ApiException', 1],
    ['the news hold it: no request', 'b', [[first, second]], [], second.title, 0],
    ['the first of two with its guid', 'a', [[first, twin]], [], first.title, 0],
    ['the news lack it: asked again', 'b', [[first]], [[first, second]], second.title, 1],
    [
      'the news lack it and the reload fails',
      'b',
      [[first]],
      [new NetworkException('x')],
      'none',
      1,
    ],
    [
      'the news shown beside a failure: asked again, fresh',
      'a',
      [[first], new ApiException(500)],
      [[twin]],
      twin.title,
      1,
    ],
    [
      'the news shown beside a failure, and the reload fails too',
      'a',
      [[first], new ApiException(500)],
      [new NetworkException('x')],
      first.title,
      1,
    ],
    [
      'no connection and no news yet: the kept ones',
      'b',
      [],
      [{ kept: [second] }],
      second.title,
      1,
    ],
    ['kept news: asked again, fresh', 'a', [{ kept: [first] }], [[twin]], twin.title, 1],
  ])('%s', async (_case, guid, cached, answers, expected, requests) => {
    const result = await lookUp(guid, cached, answers);
    expect(result.found).toBe(expected);
    expect(result.requests).toBe(requests);
  });

  it('the news it loaded are the ones the list shows', async () => {
    const { cachedList } = await lookUp('b', [], [[first, second]]);
    expect(cachedList).toEqual([first, second]);
  });
});
