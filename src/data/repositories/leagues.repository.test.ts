/*
 * Runs a LeaguesRepository, and the smaller repositories it hands out, against queued answers
 * instead of a server. A shared table of cases puts the five loading repositories through the same
 * two tests: successful loads, and a load that fails after an earlier success. The tests after it
 * cover how repositories are cached per id, how a federation's name is looked up, how a failed
 * team search becomes a result, and the registration in the service registry. Each test queues its
 * answers before it triggers a load, since a load takes the next one in order, and then reads the
 * recorded calls to see what was asked.
 */
import { ApiException } from '@/data/api/api_client';
import type { LeaguesOperations } from '@/data/api/leagues.api';
import type { TeamSearchOperations } from '@/data/api/team_search.api';
import {
  Federation,
  League,
  LeagueDivision,
  LeagueGender,
  type LeagueDivisionDetails,
  type LeagueMatch,
} from '@/data/models/leagues.model';
import { TeamSearchResult } from '@/data/models/search.model';
import { setupDataServicesInjection } from '@/services/data_services_injection';
import { locator, resetRegistryForTests } from '@/services/service_registry';
import { setupServicesInjection } from '@/services/services_injection';
import { DataShapeError, NetworkException } from '@/util/failures';
import { setLogSinkForTests } from '@/util/log.util';

import { divisionsRepositoryKey, LeaguesRepository } from './leagues.repository';

/** Answers each operation from a queue: a value, or a failure to throw. */
class FakeLeaguesApi implements LeaguesOperations {
  readonly calls: string[] = [];
  private readonly _answers: unknown[] = [];

  /**
   * Answers are handed out in the order given here, whichever operation asks for them. Returning
   * the fake lets calls be chained.
   */
  answer(...answers: unknown[]): this {
    this._answers.push(...answers);
    return this;
  }

  /**
   * The call is recorded before the answer is looked at, so a failing request still counts in
   * `calls`. Being async, the method turns the throw into a rejected promise, as a failed request
   * would. With the queue empty, `shift` gives undefined and the operation resolves with that.
   */
  private async _next<T>(call: string): Promise<T> {
    this.calls.push(call);
    const next = this._answers.shift();
    if (next instanceof Error) throw next;
    return next as T;
  }

  // Answered with the federations as the repository holds them, split into the answer's lists.
  fetchFederations = async () => {
    const all = await this._next<Federation[]>('federations');
    // Only the types 'general' and 'state' reach the answer; a federation queued with another type
    // would be dropped without a sign.
    const of = (type: string) => ({ federations: all.filter((f) => f.type === type) });
    return { general: of('general'), state: of('state') };
  };
  fetchFederationLeagues = (id: string) => this._next<League[]>(`leagues ${id}`);
  /**
   * The ids go into the recorded text in the order received, so 'divisions 7 12 3' also proves
   * that federation, league and gender were not swapped.
   */
  fetchFederationLeagueDivisions = (f: string, l: string, g: string) =>
    this._next<LeagueDivision[]>(`divisions ${f} ${l} ${g}`);
  fetchFederationLeagueDivision = (id: string) =>
    this._next<LeagueDivisionDetails>(`division ${id}`);
  fetchMatchDetails = (id: string) => this._next<LeagueMatch>(`match ${id}`);
}

const nord = new Federation('state', '7', 'Nord');
const herren = new LeagueGender('3', 'Herren');
const regionalliga = new League('12', 'Regionalliga', [herren]);
/**
 * Carries just enough fields to tell one answer from another; the double cast hides the missing
 * ones from the type checker.
 */
const division = (name: string) => ({ vonkaId: 'd1', name }) as unknown as LeagueDivisionDetails;
const match = (score: number) => ({ homeTeam: { score } }) as unknown as LeagueMatch;

let api: FakeLeaguesApi;
let search: jest.Mocked<TeamSearchOperations>;
let repository: LeaguesRepository;

beforeEach(() => {
  api = new FakeLeaguesApi();
  search = { searchTeamsWithQuery: jest.fn() };
  // A new repository for each test, since it caches the repositories it hands out and their loaded
  // values would otherwise leak into the next test.
  repository = new LeaguesRepository(api, search);
});
// Replaces a sink set by a test, so that later log lines do not land in that test's array.
afterEach(() => setLogSinkForTests(() => {}));

/** What a listener sees when it is notified, so that notify-after-store can be checked. */
function watch(notifier: { addListener(listener: () => void): void }, read: () => unknown) {
  // `read` runs inside the notification, so each entry is the value held at that moment. A
  // repository that notified before storing would leave the previous value here.
  const seen: unknown[] = [];
  notifier.addListener(() => seen.push(read()));
  return seen;
}

// One row per repository: how to make it, load it and read what it holds, and what it holds
// before its first load.
type Loading = {
  load(): Promise<unknown>;
  held(): unknown;
  addListener(listener: () => void): void;
};
type Case = {
  /**
   * A function, because the table is built while the tests are being declared, before `beforeEach`
   * has assigned `repository`.
   */
  make: () => Loading;
  initial: unknown;
  first: unknown;
  second: unknown;
  call: string;
  /** The repository builds what it holds from the answer: equal to it, not the same object. */
  built?: boolean;
};
/**
 * The two answers of a row differ, so a load that kept the old value would show. Where `second` is
 * an empty list, it must replace the filled one.
 */
const cases: [string, Case][] = [
  [
    'federations',
    {
      make: () => ({
        load: () => repository.loadFederations(),
        held: () => repository.federations,
        addListener: (l) => repository.addListener(l),
      }),
      initial: [],
      first: [nord],
      second: [new Federation('general', '1', 'Bund')],
      call: 'federations',
      built: true,
    },
  ],
  [
    'leagues',
    {
      make: () => {
        const r = repository.getFederationLeaguesRepository('7');
        return {
          load: () => r.loadLeagues(),
          held: () => r.leagues,
          addListener: (l) => r.addListener(l),
        };
      },
      initial: [],
      first: [regionalliga],
      second: [],
      call: 'leagues 7',
    },
  ],
  [
    'divisions',
    {
      make: () => {
        const r = repository.getFederationLeagueDivisionsRepository('7', '12', '3');
        return {
          load: () => r.loadDivisions(),
          held: () => r.divisions,
          addListener: (l) => r.addListener(l),
        };
      },
      initial: [],
      first: [new LeagueDivision({ vonkaId: 'd1', name: 'Oberliga' })],
      second: [],
      call: 'divisions 7 12 3',
    },
  ],
  [
    'a division',
    {
      make: () => {
        const r = repository.getFederationLeagueDivisionRepository('d1');
        return {
          load: () => r.loadDivision(),
          held: () => r.division,
          addListener: (l) => r.addListener(l),
        };
      },
      initial: undefined,
      first: division('Oberliga'),
      second: division('Oberliga Nord'),
      call: 'division d1',
    },
  ],
  [
    'a match',
    {
      make: () => {
        const r = repository.getMatchRepository('m1');
        return {
          load: () => r.loadMatch(),
          held: () => r.match,
          addListener: (l) => r.addListener(l),
        };
      },
      initial: undefined,
      first: match(80),
      second: match(81),
      call: 'match m1',
    },
  ],
];

describe.each(cases)('loading %s', (_name, c) => {
  // Identity is the stricter check and proves the answer is passed on uncopied. Federations are
  // compared by content, because the fake splits them into new lists.
  const same = (actual: unknown, expected: unknown) =>
    c.built ? expect(actual).toEqual(expected) : expect(actual).toBe(expected);
  it('starts empty, stores each result, notifies after storing, then returns it', async () => {
    const made = c.make();
    expect(made.held()).toEqual(c.initial);
    const seen = watch(made, () => made.held());
    api.answer(c.first, c.second);
    same(await made.load(), c.first);
    same(await made.load(), c.second);
    // Exactly two entries: one notification per load, each seeing the new value.
    expect(seen).toEqual([c.first, c.second]);
    same(made.held(), c.second);
    // The second load asks the API again; a held value does not stand in for a request.
    expect(api.calls).toEqual([c.call, c.call]);
  });

  it.each([
    ['a status other than 200', new ApiException(500)],
    ['no network', new NetworkException('offline')],
    ['a shape fault', new DataShapeError('bad', { expected: 'a list' })],
  ])('keeps the earlier result and notifies nobody after %s', async (_case, failure) => {
    const made = c.make();
    api.answer(c.first, failure);
    await made.load();
    // Watching starts after the successful load, so an entry here could only come from the failed
    // one.
    const seen = watch(made, () => made.held());
    // The caller gets the very failure the API threw, not a wrapped one.
    await expect(made.load()).rejects.toBe(failure);
    same(made.held(), c.first);
    expect(seen).toEqual([]);
  });
});

describe('repository caches', () => {
  it('keeps one leagues repository per federation id, made without loading', () => {
    const first = repository.getFederationLeaguesRepository('7');
    expect(repository.getFederationLeaguesRepository('7')).toBe(first);
    expect(first.federationId).toBe('7');
    expect(repository.getFederationLeaguesRepository('8')).not.toBe(first);
    expect(api.calls).toEqual([]);
  });

  // Hyphens inside an id become %2D, so only separators stay bare. The percent sign is escaped
  // too: otherwise the id '1%2D2' would give '1%2D2-3-4', the key that '1-2' already has.
  it.each([
    ['7', '12', '3', '7-12-3'],
    ['1-2', '3', '4', '1%2D2-3-4'],
    ['1', '2-3', '4', '1-2%2D3-4'],
    ['1%2D2', '3', '4', '1%252D2-3-4'],
  ])('keys divisions of %s, %s, %s as %s', (f, l, g, key) => {
    expect(divisionsRepositoryKey(f, l, g)).toBe(key);
  });

  it('gives ids with hyphens that would join to the same text their own divisions repository', async () => {
    const a = repository.getFederationLeagueDivisionsRepository('1-2', '3', '4');
    const b = repository.getFederationLeagueDivisionsRepository('1', '2-3', '4');
    expect(b).not.toBe(a);
    expect(repository.getFederationLeagueDivisionsRepository('1', '2-3', '4')).toBe(b);
    api.answer([]);
    await b.loadDivisions();
    // The escaping is for the cache key alone; the request carries the raw id '2-3'.
    expect(api.calls).toEqual(['divisions 1 2-3 4']);
  });

  it.each<[string, (r: LeaguesRepository, id: string) => object]>([
    ['division', (r, id) => r.getFederationLeagueDivisionRepository(id)],
    ['match', (r, id) => r.getMatchRepository(id)],
  ])('keeps one %s repository per id, made without loading', (_kind, get) => {
    const first = get(repository, 'x1');
    expect(get(repository, 'x1')).toBe(first);
    expect(get(repository, 'x2')).not.toBe(first);
    expect(api.calls).toEqual([]);
  });

  it('lets a second screen of a match find the match the first one loaded', async () => {
    api.answer(match(80));
    await repository.getMatchRepository('m1').loadMatch();
    expect(repository.getMatchRepository('m1').match).toEqual(match(80));
  });
});

describe('selectedFederation', () => {
  it.each([
    ['names a held federation by its name', [nord], '7', 'Nord'],
    ['leaves the name empty before the federations are loaded', [], '7', ''],
    ['leaves the name empty for a federation not held', [nord], '8', ''],
  ])('%s', async (_case, held, id, name) => {
    api.answer(held);
    await repository.loadFederations();
    expect(repository.selectedFederation(id)).toEqual({ vonkaId: id, name });
  });
});

describe('searchByTeamName', () => {
  const page = new TeamSearchResult(1, 1, 1, []);

  it('asks for page 1 unless told otherwise, and stores nothing', async () => {
    search.searchTeamsWithQuery.mockResolvedValue(page);
    const seen = watch(repository, () => 'notified');
    await expect(repository.searchByTeamName('Korb jäger')).resolves.toBe(page);
    await repository.searchByTeamName('Korb jäger', 2);
    // The default page reaches the API as an explicit 1.
    expect(search.searchTeamsWithQuery.mock.calls).toEqual([
      ['Korb jäger', 1],
      ['Korb jäger', 2],
    ]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a status of 500', new ApiException(500)],
    ['an unreadable page', new DataShapeError('no kind', { key: 'kind', expected: 'a string' })],
  ])(
    'yields the empty result for %s, marked with the failure, and logs it',
    async (_case, failure) => {
      const lines: [string, unknown][] = [];
      setLogSinkForTests((_name, message, error) => lines.push([message, error]));
      search.searchTeamsWithQuery.mockRejectedValue(failure);
      // Unlike the loads above, a failed search resolves, so the caller has to look at `failure`
      // to tell it from a search without hits.
      const result = await repository.searchByTeamName('Korb');
      expect(result).toMatchObject({ totalResults: 0, totalPages: 1, currentPage: 1, results: [] });
      expect(result.failure).toBe(failure);
      expect(lines).toEqual([['Error searching teams', failure]]);
    },
  );
});

describe('registration', () => {
  it('registers one leagues repository, made on first lookup', () => {
    // The registry is shared beyond this test, so it is emptied before the setup and again at the
    // end.
    resetRegistryForTests();
    setupServicesInjection();
    setupDataServicesInjection();
    expect(locator.get(LeaguesRepository)).toBe(locator.get(LeaguesRepository));
    resetRegistryForTests();
  });
});
