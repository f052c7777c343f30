/*
 * Drives failing loads through a real query client and checks which of them reach the reporter as
 * faults. Each test has its own client and its own array of reports, and subscribes before it
 * loads, because only cache events sent after the subscription are seen. The loads' rejections are
 * swallowed, so the array alone decides the outcome.
 */
import { ApiException } from '@/data/api/api_client';
import { createQueryClient } from '@/data/queries/query_client';
import { DataShapeError, NetworkException, NotFoundException } from '@/util/failures';

import { reportQueryFaults } from './query_fault_reports';

describe('faults of the cache’s loads', () => {
  it.each<[string, boolean, Error]>([
    ['an answer of the wrong shape', true, new DataShapeError('news', { expected: 'a list' })],
    ['a bug in a reader', true, new TypeError('x is undefined')],
    ['no connection', false, new NetworkException('offline')],
    ['a status of the server', false, new ApiException(503)],
    ['an id not found', false, new NotFoundException('squad 9')],
  ])('%s: reported %s', async (_case, reported, failure) => {
    const client = createQueryClient({ gcTime: Infinity });
    const reports: [unknown, string][] = [];
    reportQueryFaults(client, (error, context) => void reports.push([error, context]));
    // Installed once per client, however many screens ask.
    reportQueryFaults(client, (error, context) => void reports.push([error, context]));
    await client
      .fetchQuery({ queryKey: ['news'], queryFn: () => Promise.reject(failure) })
      .catch(() => undefined);
    // The key ['news'] goes through JSON.stringify, which gives the context its brackets and
    // double quotes. One entry rather than two also proves that the second subscription was
    // ignored.
    expect(reports).toEqual(reported ? [[failure, 'load of ["news"]']] : []);
  });

  it('a load called off is no fault', async () => {
    const client = createQueryClient({ gcTime: Infinity });
    const reports: unknown[] = [];
    reportQueryFaults(client, (error) => void reports.push(error));
    // This promise never settles, so the cancellation is what ends the load.
    const load = client.fetchQuery({ queryKey: ['squads'], queryFn: () => new Promise(() => {}) });
    await client.cancelQueries({ queryKey: ['squads'] });
    await load.catch(() => undefined);
    expect(reports).toEqual([]);
  });
});
