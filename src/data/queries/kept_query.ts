import type { QueryFunctionContext, QueryKey } from '@tanstack/react-query';

import { AnswerReceipt } from '@/data/api/answer_receipt';

import { dataApis } from './data_apis';

/**
 * The query function of a screen's load whose answers are kept on the device. The answers are
 * kept only once the reader accepted them. When the connection is missing and the cache has
 * nothing to show, a kept answer stands in: the query then holds it, dated when it was
 * received (`dataUpdatedAt`), beside the network failure, which the screen shows as its
 * offline band. What the cache already shows is never swapped for an older kept copy.
 */
export function keptQueryFn<T, K extends QueryKey>(
  load: (receipt: AnswerReceipt) => Promise<T>,
): (context: QueryFunctionContext<K>) => Promise<T> {
  return async ({ client, queryKey }) => {
    const receipt = new AnswerReceipt(client.getQueryData(queryKey) === undefined);
    const data = await load(receipt);
    const { standIn } = receipt;
    if (standIn !== undefined) {
      client.setQueryData(queryKey, data as never, { updatedAt: standIn.receivedAt.getTime() });
      throw standIn.failure;
    }
    void dataApis().answers.keepAnswers(receipt);
    return data;
  };
}
