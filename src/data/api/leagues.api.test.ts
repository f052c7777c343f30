/*
 * Runs LeaguesApi and TeamSearchApi against a RecordingApi, which notes the requests and replies
 * with a body the test has set. Most tests set the body, call one operation, then check either the
 * noted path and query or the parsed result. The rest feed in refused ids or misshapen bodies and
 * expect a rejection. The order matters: the body has to be in place before the operation runs.
 */
import { RecordingApi } from '@/test_support/recording_api';
import { DataShapeError, FormatException } from '@/util/failures';

import { LeaguesApi } from './leagues.api';
import { TeamSearchApi } from './team_search.api';

let api: RecordingApi;
// A new recorder for each test, since the tests compare the whole request list and would otherwise
// see requests of earlier ones.
beforeEach(() => {
  api = new RecordingApi();
});
const answer = (text: string) => api.answer(text);

describe('LeaguesApi', () => {
  // Built on call, not here: while the describe body runs, beforeEach has not yet filled `api`.
  const leagues = () => new LeaguesApi(api);

  it.each<[string, (group: LeaguesApi) => Promise<unknown>, string, string]>([
    [
      'federations',
      (g) => g.fetchFederations(),
      'federations',
      '{"general_federations":[],"federal_state_federations":[]}',
    ],
    ['leagues', (g) => g.fetchFederationLeagues('7'), 'federations/7/leagues', '{"leagues":[]}'],
    [
      'divisions',
      (g) => g.fetchFederationLeagueDivisions('7', '12', '3'),
      'federations/7/leagues/12/genders/3/divisions',
      '{"divisions":[]}',
    ],
    [
      'a division',
      (g) => g.fetchFederationLeagueDivision('d 1'),
      'divisions/d%201',
      '{"division":{"vonka_id":"d 1","name":"O"}}',
    ],
    [
      'a match',
      (g) => g.fetchMatchDetails('m/1'),
      'matches/m%2F1',
      '{"vonka_id":"m/1","starts_at":"2024-04-01","home_team":{"name":"A","score":1,"top_scorers":[]},' +
        '"guest_team":{"name":"B","score":2,"top_scorers":[]},"sportshall":{}}',
    ],
  ])(
    'asks for %s at its path, ids as one segment each, without a query',
    async (_what, run, path, body) => {
      // The body must be readable for its operation, or the rejection would end the test before
      // the path is compared.
      answer(body);
      await run(leagues());
      // toEqual ignores members that are undefined, so this holds when the query is undefined and
      // fails when one is sent. The single element also proves that one request was enough.
      expect(api.requests).toEqual([{ path }]);
    },
  );

  // Put into a path as they are, these ids would change its meaning: with '..' as league id,
  // `federations/7/leagues/../genders/3/divisions` resolves to
  // `federations/7/genders/3/divisions`.
  it.each<[string, (group: LeaguesApi) => Promise<unknown>]>([
    ['an empty federation id', (g) => g.fetchFederationLeagues('')],
    ['a dot-segment league id', (g) => g.fetchFederationLeagueDivisions('7', '..', '3')],
    ['an empty division id', (g) => g.fetchFederationLeagueDivision('')],
    ['a dot-segment match id', (g) => g.fetchMatchDetails('.')],
  ])('refuses %s before any request', async (_case, run) => {
    await expect(run(leagues())).rejects.toThrow(FormatException);
    expect(api.requests).toEqual([]);
  });

  it('reads each list typed by its key, dropping entries that cannot be read', async () => {
    // The state list comes first in the body but second in the expectation, so the type has to
    // follow from the key. The entry with the number 2 as id is dropped, and as s1 remains, its
    // list reports no failure.
    answer(
      '{"federal_state_federations":[{"vonka_id":"s1","name":"Nord"},{"vonka_id":2,"name":"x"}],' +
        '"general_federations":[{"vonka_id":"g1","name":"Bund"}]}',
    );
    const { general, state } = await leagues().fetchFederations();
    expect([...general.federations, ...state.federations].map((f) => [f.type, f.vonkaId])).toEqual([
      ['general', 'g1'],
      ['state', 's1'],
    ]);
    expect([general.failure, state.failure]).toEqual([undefined, undefined]);
  });

  const nord = '[{"vonka_id":"s1","name":"Nord"}]';
  it.each([
    ['every entry unreadable', '[{"vonka_id":5}]'],
    ['a list of numbers', '[5]'],
    ['not a list', '{}'],
    ['missing', undefined],
  ])('a general list %s fails alone: the state federations stay', async (_case, general) => {
    // The comma belongs to the optional part, so the body stays valid JSON when the general list
    // is left out.
    answer(
      `{${general === undefined ? '' : `"general_federations":${general},`}` +
        `"federal_state_federations":${nord}}`,
    );
    const lists = await leagues().fetchFederations();
    expect(lists.general.federations).toEqual([]);
    expect(lists.general.failure).toBeInstanceOf(DataShapeError);
    expect(lists.state.federations.map((f) => f.name)).toEqual(['Nord']);
    expect(lists.state.failure).toBeUndefined();
  });

  // With one readable list the call resolves and carries the failure beside it; with none it
  // rejects as a whole.
  it.each([
    ['neither list readable', '{"general_federations":[5],"federal_state_federations":{}}'],
    ['a body that is a list', '[]'],
  ])('fails with a shape fault for %s', async (_case, body) => {
    answer(body);
    await expect(leagues().fetchFederations()).rejects.toThrow(DataShapeError);
  });

  it.each<[string, (group: LeaguesApi) => Promise<unknown>, string]>([
    ['a division body that is a list', (g) => g.fetchFederationLeagueDivision('d1'), '[]'],
    ['a match body that is a list', (g) => g.fetchMatchDetails('m1'), '[]'],
    ['a match without its hall', (g) => g.fetchMatchDetails('m1'), '{"vonka_id":"m1"}'],
    ['leagues without their key', (g) => g.fetchFederationLeagues('7'), '{"league":[]}'],
  ])('fails with a shape fault for %s', async (_case, run, body) => {
    answer(body);
    await expect(run(leagues())).rejects.toThrow(DataShapeError);
  });
});

describe('TeamSearchApi', () => {
  // The space, umlaut, ampersand and equals sign would each be changed or misread in a query
  // string that was not encoded.
  it.each([
    ['Korbjäger Nord', 1],
    ['a&b=c', 3],
  ])('sends "%s" as typed and page %i in decimal', async (query, page) => {
    answer('{"total_results":0,"total_pages":1,"current_page":1,"results":[]}');
    await new TeamSearchApi(api).searchTeamsWithQuery(query, page);
    expect(api.requests).toEqual([{ path: 'teams/search', query: { query, page: String(page) } }]);
    // The recorded query is still raw; encoding shows only in the URI, where a space becomes a
    // plus: `a&b=c` turns into `a%26b%3Dc`, and `Korbjäger Nord` into `Korbj%C3%A4ger+Nord`.
    expect(api.uriForPath('teams/search', api.requests[0]?.query)).toBe(
      `https://api.test/api/v1/teams/search?query=${encodeURIComponent(query).replace(/%20/g, '+')}&page=${page}`,
    );
  });

  it('fails with a shape fault for a body that is not an object', async () => {
    answer('[]');
    await expect(new TeamSearchApi(api).searchTeamsWithQuery('x', 1)).rejects.toThrow(
      DataShapeError,
    );
  });
});
