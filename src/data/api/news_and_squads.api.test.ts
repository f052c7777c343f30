/*
 * Checks the request paths of NewsApi and SquadsApi and how tolerant their lists are. Both classes
 * share one RecordingApi per test, whose body is set before each load. Some entries are left out
 * while their neighbours stay, whereas others make the whole load reject; the tests pin down which
 * fault does which.
 */
import { RecordingApi } from '@/test_support/recording_api';
import { playerJson } from '@/test_support/squad_fixtures';
import { DataShapeError, FormatException } from '@/util/failures';

import { NewsApi } from './news.api';
import { SquadsApi } from './squads.api';

let api: RecordingApi;
beforeEach(() => {
  api = new RecordingApi();
});
const answer = (text: string) => api.answer(text);

describe('NewsApi and SquadsApi', () => {
  it.each<[string, () => Promise<unknown[]>, string, string]>([
    ['news', () => new NewsApi(api).fetchNewsArticles(), 'news', '{"news":[{"title":"Sieg"}]}'],
    ['squads', () => new SquadsApi(api).fetchSquads(), 'squads', '{"squads":[]}'],
    [
      'players',
      () => new SquadsApi(api).fetchSquadPlayers('31'),
      'squads/31/players',
      '{"players":[]}',
    ],
    [
      'squad news, the id as one path segment',
      () => new SquadsApi(api).fetchSquadNewsArticles('a/b'),
      'squads/a%2Fb/news',
      '{"news":[]}',
    ],
  ])('%s: asks for its path', async (_name, fetch, path, body) => {
    answer(body);
    await fetch();
    // Compares the paths alone; a query sent along would not show up here.
    expect(api.requests.map((request) => request.path)).toEqual([path]);
  });

  it('leaves out news without a title, and fails a list that has nothing else', async () => {
    answer('{"news":[{"guid":"1","title":null},{"guid":"2","title":"Sieg"}]}');
    expect((await new NewsApi(api).fetchNewsArticles()).map((a) => a.guid)).toEqual(['2']);
    // An empty title counts as none, just like null. With both entries left out nothing readable
    // remains, and that is a failure, unlike a list that was empty from the start.
    answer('{"news":[{"guid":null,"title":null,"content":null},{"title":""}]}');
    await expect(new SquadsApi(api).fetchSquadNewsArticles('31')).rejects.toThrow(DataShapeError);
  });

  it('keeps readable squads and players in order and leaves out the others', async () => {
    // Squad 32 has no name and is skipped without disturbing the order of its neighbours.
    answer(
      '{"squads":[{"vonka_id":"31","name":"A"},{"vonka_id":"32"},{"vonka_id":"33","name":"C"}]}',
    );
    expect((await new SquadsApi(api).fetchSquads()).map((s) => s.vonkaId)).toEqual(['31', '33']);
    // The middle player has its height as a number, which is enough to leave it out.
    answer(
      JSON.stringify({
        players: [
          playerJson({ last_name: 'Eins' }),
          { ...playerJson(), body_height: 198 },
          playerJson({ last_name: 'Drei' }),
        ],
      }),
    );
    const players = await new SquadsApi(api).fetchSquadPlayers('31');
    expect(players.map((p) => p.lastName)).toEqual(['Eins', 'Drei']);
  });

  // A null title only costs its own article, but a title of the wrong type rejects everything,
  // even with a readable article before it.
  it.each([
    ['one article with a numeric title', '{"news":[{"title":"a"},{"title":5}]}'],
    ['no "news" member', '{"articles":[]}'],
    ['an element that is not an object', '{"news":["a"]}'],
    ['a body that is a list', '[]'],
  ])('a news response with %s fails the whole load with a shape fault', async (_case, body) => {
    answer(body);
    // One body serves both calls, as squad news is read with the same parsers as the general news
    // and has to fail alike.
    await expect(new NewsApi(api).fetchNewsArticles()).rejects.toThrow(DataShapeError);
    await expect(new SquadsApi(api).fetchSquadNewsArticles('31')).rejects.toThrow(DataShapeError);
  });

  // Unescaped, '..' would turn `squads/../players` into `players`.
  it('refuses a squad id that would step out of its path, before any request', async () => {
    await expect(new SquadsApi(api).fetchSquadPlayers('..')).rejects.toThrow(FormatException);
    expect(api.requests.map((request) => request.path)).toEqual([]);
  });
});
