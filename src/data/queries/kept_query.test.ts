/*
 * Runs a division query through the real API client against a local server to check when a kept
 * answer stands in for a failed load. Each `setup` has its own in-memory storage, and a fresh
 * query client over that storage plays a restart of the app. Tests set the server's next reply,
 * load, then compare the data and the error, which can both be present.
 */
import { QueryObserver } from '@tanstack/react-query';
import type { ServerResponse } from 'node:http';

import { AppConfig, BuildType } from '@/config/app_config';
import { Api, ApiException } from '@/data/api/api_client';
import { KeptAnswers } from '@/data/api/kept_answers';
import { LeaguesApi } from '@/data/api/leagues.api';
import type { KeptAnswerStorage } from '@/platform/kept_answer_storage.types';
import { localServerForTests } from '@/test_support/local_server';
import { DataShapeError, FormatException, NetworkException } from '@/util/failures';

import { provideDataApis, type DataApis } from './data_apis';
import { keptQueryFn } from './kept_query';
import { createQueryClient } from './query_client';

/**
 * Looked up on each request, so a test can change the server's behaviour between two loads.
 */
let answer: (res: ServerResponse) => void;
const local = localServerForTests((_req, res) => answer(res));
const respond = (status: number, body: string) => {
  answer = (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  };
};
/**
 * Closing the socket before any reply gives the client a connection failure instead of a status.
 */
const cutOff = () => {
  answer = (res) => res.socket?.destroy();
};

const division = (name: string) => JSON.stringify({ division: { vonka_id: '1001', name } });

function setup() {
  const values = new Map<string, string>();
  const storage: KeptAnswerStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    getAllKeys: async () => [...values.keys()],
  };
  const kept = new KeptAnswers(storage);
  const config = new AppConfig(BuildType.local, {
    apiProductionHost: local.origin,
    apiStagingHost: 'https://staging.invalid',
  });
  const api = new Api(config, '/api', {}, kept);
  const leagues = new LeaguesApi(api);
  // `keptQueryFn` reaches `answers` through `dataApis()` once a load succeeds, so the client must
  // be provided even though the query calls `leagues` directly.
  provideDataApis({ answers: api, leagues } as unknown as DataApis);
  const query = {
    queryKey: ['division', '1001'],
    queryFn: keptQueryFn((receipt) => leagues.fetchFederationLeagueDivision('1001', receipt)),
  };
  /** A screen opening the division in a fresh run of the app: nothing in memory yet. */
  const openInNewRun = async () => {
    const client = createQueryClient({ gcTime: Infinity });
    await client.fetchQuery(query).catch(() => undefined);
    return new QueryObserver(client, query).getCurrentResult();
  };
  const keptTexts = async () => {
    const uri = api.uriForPath('divisions/1001');
    return (await kept.read(uri))?.text;
  };
  return { client: createQueryClient({ gcTime: Infinity }), query, openInNewRun, keptTexts };
}

describe('a screen query whose answers are kept on the device', () => {
  it('without a connection shows the last good answer, dated when it came, beside the failure', async () => {
    const { openInNewRun } = setup();
    respond(200, division('Kaland-Liga'));
    const before = Date.now();
    const fresh = await openInNewRun();
    expect(fresh.data?.name).toBe('Kaland-Liga');
    expect(fresh.error).toBeNull();

    cutOff();
    const offline = await openInNewRun();
    expect(offline.data?.name).toBe('Kaland-Liga');
    expect(offline.error).toBeInstanceOf(NetworkException);
    expect(offline.dataUpdatedAt).toBeGreaterThanOrEqual(before);
    // Times are whole milliseconds, so the added 1 lets data and failure share the same one.
    expect(offline.dataUpdatedAt).toBeLessThan(offline.errorUpdatedAt + 1);
  });

  it('an answer of the wrong shape never takes the place of the last good one', async () => {
    const { openInNewRun, keptTexts } = setup();
    respond(200, division('Kaland-Liga'));
    await openInNewRun();
    // `keptQueryFn` does not wait for the storing, so this pause gives the first answer time to be
    // written before the wrong one comes.
    await new Promise((resolve) => setTimeout(resolve, 20));

    respond(200, '{"division":{"name":7}}');
    const wrong = await openInNewRun();
    expect(wrong.error).toBeInstanceOf(DataShapeError);
    expect(await keptTexts()).toContain('Kaland-Liga');

    cutOff();
    const offline = await openInNewRun();
    expect(offline.data?.name).toBe('Kaland-Liga');
  });

  // Only a missing connection brings in a kept answer. In these cases the server did reply, so the
  // new run must end with an error and no data, although a good answer came before.
  it.each<[string, () => void, new (...args: never[]) => Error]>([
    ['a status of the server', () => respond(503, '{}'), ApiException],
    ['a body of the wrong shape', () => respond(200, '{"division":{"name":7}}'), DataShapeError],
    ['a body without its record', () => respond(200, '{}'), FormatException],
  ])('%s is shown as the failure it is, never answered from kept data', async (_, fail, type) => {
    const { openInNewRun } = setup();
    respond(200, division('Kaland-Liga'));
    await openInNewRun();
    fail();
    const failed = await openInNewRun();
    expect(failed.data).toBeUndefined();
    expect(failed.error).toBeInstanceOf(type);
  });

  // One client is used throughout, so its cache already holds data when the connection goes and
  // `keptQueryFn` must not replace it.
  it('a reload that finds no connection keeps what the cache shows, not an older kept copy', async () => {
    const { client, query } = setup();
    respond(200, division('Kaland-Liga'));
    await client.fetchQuery(query);
    const shownAt = client.getQueryState(query.queryKey)!.dataUpdatedAt;
    respond(200, division('Kaland-Liga, renamed'));
    await client.refetchQueries({ queryKey: query.queryKey });

    cutOff();
    // `refetchQueries` resolves even if the load fails, so the failure is checked in the query's
    // state.
    await client.refetchQueries({ queryKey: query.queryKey });
    const state = client.getQueryState(query.queryKey)!;
    expect(state.data).toMatchObject({ name: 'Kaland-Liga, renamed' });
    expect(state.dataUpdatedAt).toBeGreaterThanOrEqual(shownAt);
    expect(state.error).toBeInstanceOf(NetworkException);
  });

  it('a load that never reached the device stays a failure', async () => {
    const { openInNewRun } = setup();
    cutOff();
    const offline = await openInNewRun();
    expect(offline.data).toBeUndefined();
    expect(offline.error).toBeInstanceOf(NetworkException);
  });
});
