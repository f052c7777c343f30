/*
 * Runs Api, AnswerReceipt and KeptAnswers together over HTTP against a local server, with a map in
 * place of the device's store. A test chooses how the server behaves through respond or cutOff,
 * makes a load, then checks what came back and what stayed in the store. The chosen behaviour
 * holds for every later request until it is replaced, so it must be set before the load it is
 * meant for. The client, the store and its map are built anew by setup.
 */
import type { ServerResponse } from 'node:http';

import { AppConfig, BuildType } from '@/config/app_config';
import type { KeptAnswerStorage } from '@/platform/kept_answer_storage.types';
import { localServerForTests } from '@/test_support/local_server';
import { FormatException, NetworkException } from '@/util/failures';

import { AnswerReceipt } from './answer_receipt';
import { Api, ApiException } from './api_client';
import { KeptAnswers } from './kept_answers';

// What the server does with the next request: answer, or drop the connection as a lost network
// does.
let answer: (res: ServerResponse) => void;
/**
 * The wrapping arrow looks up the current handler on each request; handing over the variable
 * itself would pass the undefined it holds at this point.
 */
const local = localServerForTests((_req, res) => answer(res));

const respond = (status: number, body: string) => {
  answer = (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  };
};
const cutOff = () => {
  // The socket goes before any status line is sent, so fetch rejects and Api reports a
  // NetworkException, the one failure that lets a kept answer stand in.
  answer = (res) => res.socket?.destroy();
};

function setup() {
  const values = new Map<string, string>();
  const storage: KeptAnswerStorage = {
    // A missing key must read as null: the index reader takes null for an empty store, while
    // undefined would reach JSON.parse and throw.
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
  return { api: new Api(config, '/api', {}, kept), kept, values };
}

/** A screen's load of one path, its answer kept as a reader that accepted it would keep it. */
async function screenLoad(api: Api, path = 'divisions/1001') {
  const receipt = new AnswerReceipt(true);
  // If this rejects, the next line is not reached, so a failed load keeps nothing.
  const value = await api.get(path, undefined, receipt);
  await api.keepAnswers(receipt);
  return { value, keptAt: receipt.standIn?.receivedAt };
}

describe('answers kept for want of a connection', () => {
  it('keeps a good answer and gives it back, with its time, when the connection is gone', async () => {
    const { api, kept } = setup();
    respond(200, '{"name":"Kaland-Liga"}');
    expect(await screenLoad(api)).toEqual({ value: { name: 'Kaland-Liga' }, keptAt: undefined });
    // The time is read back from the store because keepAnswers takes its own clock reading, which
    // the test cannot know beforehand.
    const receivedAt = (await kept.read(api.uriForPath('divisions/1001')))!.receivedAt;

    cutOff();
    expect(await screenLoad(api)).toEqual({ value: { name: 'Kaland-Liga' }, keptAt: receivedAt });
  });

  // Only the want of a connection falls back; every failure of the server stays a failure.
  it.each<[string, () => void, new (...args: never[]) => Error]>([
    ['500', () => respond(500, '{}'), ApiException],
    ['404', () => respond(404, '{}'), ApiException],
    ['a body that is no JSON', () => respond(200, '<html>'), FormatException],
    ['no connection', cutOff, NetworkException],
  ])('%s with nothing kept fails as it is', async (_case, fault, failure) => {
    const { api } = setup();
    fault();
    await expect(screenLoad(api)).rejects.toBeInstanceOf(failure);
  });

  it.each<[string, () => void, new (...args: never[]) => Error]>([
    ['500', () => respond(500, '{"error":1}'), ApiException],
    ['a body that is no JSON', () => respond(200, '{"name":'), FormatException],
  ])('a server failure (%s) shows no kept answer and replaces none', async (_c, fault, failure) => {
    const { api } = setup();
    respond(200, '{"name":"Kaland-Liga"}');
    await screenLoad(api);
    fault();
    await expect(screenLoad(api)).rejects.toBeInstanceOf(failure);
    // Only now can the kept answer show itself: getting the first name back proves the failed load
    // left the entry as it was.
    cutOff();
    expect((await screenLoad(api)).value).toEqual({ name: 'Kaland-Liga' });
  });

  it('keeps nothing and gives nothing back outside a screen’s load (a search)', async () => {
    const { api, kept } = setup();
    respond(200, '{"hits":[]}');
    await api.get('teams/search', { query: 'TSV' });
    expect(await kept.keys()).toEqual([]);

    // This load keeps an answer under the very address asked for next, so the rejection below
    // comes from the absent receipt, not from an empty store.
    respond(200, '{"hits":[]}');
    await screenLoad(api, 'teams/search');
    cutOff();
    await expect(api.get('teams/search')).rejects.toBeInstanceOf(NetworkException);
  });

  it('drops a kept answer that is no JSON and fails as without one', async () => {
    const { api, kept, values } = setup();
    respond(200, '{"name":"Kaland-Liga"}');
    await screenLoad(api);
    const key = `answer:${api.uriForPath('divisions/1001')}`;
    // Only the JSON after the time stamp is damaged, giving {"na:"Kaland-Liga"}. The entry still
    // parses as an entry, so it is Api.get that finds the text unreadable and drops it.
    values.set(key, values.get(key)!.replace('{"name"', '{"na'));
    cutOff();
    await expect(screenLoad(api)).rejects.toBeInstanceOf(NetworkException);
    expect(await kept.keys()).toEqual([]);
  });

  it('tells the load the oldest time of the kept answers that stood in for its requests', async () => {
    const { api, kept } = setup();
    respond(200, '{"a":1}');
    await screenLoad(api, 'news');
    // Times are kept in whole milliseconds; without the pause both answers could carry the same
    // one and the oldest could not be told apart.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await screenLoad(api, 'videos');
    const newsAt = (await kept.read(api.uriForPath('news')))!.receivedAt;
    cutOff();
    const receipt = new AnswerReceipt(true);
    await Promise.all([api.get('videos', undefined, receipt), api.get('news', undefined, receipt)]);
    expect(receipt.standIn?.receivedAt).toEqual(newsAt);
    expect(receipt.standIn?.failure).toBeInstanceOf(NetworkException);
  });

  it('a load that must not take kept answers still keeps its good ones', async () => {
    const { api, kept } = setup();
    respond(200, '{"a":1}');
    // False bars only taking kept answers; the receipt still notes good ones for keepAnswers.
    const first = new AnswerReceipt(false);
    await api.get('news', undefined, first);
    await api.keepAnswers(first);
    expect(await kept.keys()).toEqual([api.uriForPath('news')]);
    cutOff();
    await expect(api.get('news', undefined, new AnswerReceipt(false))).rejects.toBeInstanceOf(
      NetworkException,
    );
  });

  it('a load a kept answer stood in for keeps none of its answers', async () => {
    const { api, kept } = setup();
    respond(200, '{"a":1}');
    await screenLoad(api, 'news');
    const before = await kept.read(api.uriForPath('news'));
    const receipt = new AnswerReceipt(true);
    respond(200, '{"b":2}');
    await api.get('videos', undefined, receipt);
    cutOff();
    await api.get('news', undefined, receipt);
    await api.keepAnswers(receipt);
    expect(await kept.keys()).toEqual([api.uriForPath('news')]);
    expect(await kept.read(api.uriForPath('news'))).toEqual(before);
  });
});
