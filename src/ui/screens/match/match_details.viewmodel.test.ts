/*
 * Tests the view model without drawing anything. PendingLoads stands in for the repository and
 * leaves each load open until the test settles it, so the flags can be checked before, during and
 * after a load. Constructing a view model already starts the first load, so a held match has to be
 * set on the repository beforehand. The later groups check refreshing, the handover of the hall,
 * two screens over the real leagues repository, and the reload each minute on the match day.
 */
import { ApiException } from '@/data/api/api_client';
import type { LeaguesOperations } from '@/data/api/leagues.api';
import type { TeamSearchOperations } from '@/data/api/team_search.api';
import type { LeagueMatch } from '@/data/models/leagues.model';
import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import { flush } from '@/test_support/deferred';
import { matchDetailsDependencies, testMatch, testMatchId } from '@/test_support/match_fixtures';
import { setupViewTest, type ViewTest } from '@/test_support/view_test_setup';
import { parseIsoDateTime } from '@/util/datetime.util';
import { DataShapeError, FormatException, NetworkException } from '@/util/failures';

import {
  MatchDetailsViewModel,
  type SportsFacilityKeeper,
  type MatchSource,
} from './match_details.viewmodel';

/** A repository whose loads finish when the test says so. */
class PendingLoads implements MatchSource {
  /**
   * The match held from earlier; undefined means that nothing is held. Tests set it before they
   * build the view model.
   */
  match: LeagueMatch | undefined;
  /**
   * The resolvers of the loads in the order they were started. Settled ones are not removed, so
   * the length is the number of loads so far.
   */
  private readonly _pending: {
    resolve: (match: LeagueMatch) => void;
    reject: (error: unknown) => void;
  }[] = [];

  get loads(): number {
    return this._pending.length;
  }

  /**
   * A promise runs its executor at once, so the load is counted as soon as this is called. That is
   * why tests can check the count right after the constructor or a retry, without waiting.
   */
  loadMatch = (): Promise<LeagueMatch> =>
    new Promise((resolve, reject) => this._pending.push({ resolve, reject }));

  /**
   * Settles the newest load only, and needs one to have been started. The match is held before the
   * promise resolves, so whoever is waiting finds it in the repository too. The flush lets the
   * view model react before the test goes on.
   */
  async succeed(match: LeagueMatch): Promise<void> {
    this.match = match;
    this._pending[this._pending.length - 1]!.resolve(match);
    await flush();
  }

  /**
   * Rejects the newest load and leaves the held match alone, as a failed request does not take
   * away what was there.
   */
  async fail(error: unknown): Promise<void> {
    this._pending[this._pending.length - 1]!.reject(error);
    await flush();
  }
}

/**
 * The three flags are compared as one object, so a test also notices when two of them are set that
 * should not be together.
 */
function state(viewModel: MatchDetailsViewModel) {
  return {
    isLoading: viewModel.isLoading,
    hasError: viewModel.hasError,
    hasData: viewModel.hasData,
  };
}

/**
 * Replaced before each test, and by the route tests once more; viewModelOf reads it when called,
 * so it uses the latest.
 */
let test: ViewTest;

beforeEach(async () => {
  test = await setupViewTest();
});

/** The match screen's view model over `repository`, with the test's services. */
const viewModelOf = (repository: MatchSource, sportsFacilities?: SportsFacilityKeeper) =>
  new MatchDetailsViewModel(
    testMatchId,
    matchDetailsDependencies(repository, { sportsFacilities, shared: test }),
  );

describe('loading a match', () => {
  it('shows progress first, then the match', async () => {
    const repository = new PendingLoads();
    const viewModel = viewModelOf(repository);
    expect(state(viewModel)).toEqual({ isLoading: true, hasError: false, hasData: false });
    const match = testMatch();
    await repository.succeed(match);
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: false, hasData: true });
    expect(viewModel.match).toBe(match);
  });

  it('shows a match held from earlier at once, and replaces it when the reload arrives', async () => {
    const repository = new PendingLoads();
    const earlier = testMatch({ home: { score: 10 } });
    repository.match = earlier;
    const viewModel = viewModelOf(repository);
    // Although the reload is still open, isLoading is false: with a match to show there is no
    // progress screen.
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: false, hasData: true });
    expect(viewModel.match).toBe(earlier);
    expect(repository.loads).toBe(1);
    const reloaded = testMatch({ home: { score: 78 } });
    await repository.succeed(reloaded);
    expect(viewModel.match).toBe(reloaded);
  });

  // Three different kinds of failure must end in the same state, since none of them leaves a match
  // to show.
  it.each([
    ['a status other than 200', new ApiException(500)],
    ['no connection', new NetworkException('offline')],
    ['a body that is not JSON', new FormatException('Unexpected token')],
  ])('%s with nothing held shows the error; retry loads again', async (_name, failure) => {
    const repository = new PendingLoads();
    const viewModel = viewModelOf(repository);
    await repository.fail(failure);
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: true, hasData: false });

    viewModel.retry();
    // Retry starts the second load within the call and clears the error at once. The next succeed
    // settles this new load, not the failed one.
    expect(repository.loads).toBe(2);
    expect(state(viewModel)).toEqual({ isLoading: true, hasError: false, hasData: false });
    await repository.succeed(testMatch());
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: false, hasData: true });
  });

  it('a failed reload keeps the held match and shows no error', async () => {
    const repository = new PendingLoads();
    const earlier = testMatch();
    repository.match = earlier;
    const viewModel = viewModelOf(repository);
    await repository.fail(new NetworkException('offline'));
    // The same failure that shows an error with nothing held changes nothing here, because the
    // earlier match is still there to show.
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: false, hasData: true });
    expect(viewModel.match).toBe(earlier);
  });

  it('a document that cannot be read shows the error and passes the fault on', async () => {
    const fault = new DataShapeError('Expected "score" to be an integer', {
      key: 'score',
      expected: 'an integer',
    });
    // The load the constructor starts is not waited for: what it rejects with is what the
    // guarded zone records. Catch it here to see that it is the fault, unchanged.
    const loads: Promise<LeagueMatch | undefined>[] = [];
    // The real method is kept before the spy takes its place, and the spy calls it with the same
    // receiver and options, so loading works as usual and only the promise is noted.
    const loadData = MatchDetailsViewModel.prototype.loadData;
    // The spy goes on the prototype because the constructor itself calls loadData; on a finished
    // instance it would come too late.
    jest.spyOn(MatchDetailsViewModel.prototype, 'loadData').mockImplementation(function (
      this: MatchDetailsViewModel,
      options,
    ) {
      const load = loadData.call(this, options);
      loads.push(load);
      return load;
    });
    const repository = new PendingLoads();
    const viewModel = viewModelOf(repository);
    // The expectation is attached before the load fails, so the rejection already has a handler
    // when it comes. toBe asks for the same error object, not a wrapped one.
    const rejected = expect(loads[0]).rejects.toBe(fault);
    await repository.fail(fault);
    await rejected;
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: true, hasData: false });
  });
});

describe('pull to refresh', () => {
  it('keeps the match on screen until the new one arrives', async () => {
    const repository = new PendingLoads();
    const viewModel = viewModelOf(repository);
    const first = testMatch({ home: { score: 1 } });
    await repository.succeed(first);

    // Not awaited yet: the refresh ends only when its load does, and that is settled further down.
    // Awaiting here would wait for ever.
    const refresh = viewModel.onRefresh();
    expect(viewModel.isRefreshing).toBe(true);
    // A refresh has its own flag; isLoading stays false, so the match is not replaced by progress.
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: false, hasData: true });
    expect(viewModel.match).toBe(first);
    const second = testMatch({ home: { score: 2 } });
    await repository.succeed(second);
    await refresh;
    expect(viewModel.isRefreshing).toBe(false);
    expect(viewModel.match).toBe(second);
  });

  it('a failed refresh keeps the match and ends the refresh indicator', async () => {
    const repository = new PendingLoads();
    const viewModel = viewModelOf(repository);
    const first = testMatch();
    await repository.succeed(first);
    const refresh = viewModel.onRefresh();
    await repository.fail(new NetworkException('offline'));
    // The refresh promise resolves even though the load failed; were it to reject, the test would
    // fail here.
    await refresh;
    expect(viewModel.isRefreshing).toBe(false);
    expect(state(viewModel)).toEqual({ isLoading: false, hasError: false, hasData: true });
    expect(viewModel.match).toBe(first);
  });
});

describe('the hall', () => {
  it('hands the hall record to the halls repository before it opens the hall', async () => {
    // The search finds nothing and the fetch never settles, so a hall found in this repository can
    // only be the one the view model handed over.
    const sportsFacilities = new SportsFacilitiesRepository({
      searchSportsFacilities: async () => [],
      fetchSportsFacility: () => new Promise(() => {}),
    });
    // Filled at the moment of opening, not afterwards. If the hall were handed over after
    // navigating, this would hold undefined and the last check would fail.
    const held: unknown[] = [];
    const open = jest
      .spyOn(test.navigation, 'openSportsFacilityDetails')
      .mockImplementation(({ sportsFacility }) => {
        // What the hall's screen finds when it is built.
        held.push(sportsFacilities.heldSportsFacility(sportsFacility!.vonkaId));
      });
    const repository = new PendingLoads();
    const viewModel = viewModelOf(repository, sportsFacilities);
    const match = testMatch();
    await repository.succeed(match);
    viewModel.onSelectSportsFacility();
    expect(open).toHaveBeenCalledWith({ sportsFacility: match.sportshall });
    expect(held).toEqual([match.sportshall]);
  });

  it.each([
    [['leagueMatchDetails', 'sportsFacilityDetails'] as const, true],
    [['leagueMatchDetails'] as const, false],
  ])('with the routes %j it can be opened: %s', async (routes, expected) => {
    // Builds the services again with just these routes. The hall can be opened only when its own
    // route is among them; no match needs to be loaded for that.
    test = await setupViewTest({ routes });
    const viewModel = viewModelOf(new PendingLoads());
    expect(viewModel.canSelectSportsFacility).toBe(expected);
  });
});

describe('over the leagues repository', () => {
  it("a second screen of the same match finds the first one's match at once", async () => {
    const match = testMatch();
    // The one API call this path needs, counted by the mock. The casts fill in the rest of the
    // interfaces, which the test does not use.
    const fetchMatchDetails = jest.fn(async (_id: string) => match);
    const api = { fetchMatchDetails } as unknown as LeaguesOperations;
    const leagues = new LeaguesRepository(api, {} as TeamSearchOperations);
    // The screen's dependencies with the real leagues repository in place of the fake one.
    const dependencies = {
      ...matchDetailsDependencies(new PendingLoads(), { shared: test }),
      leagues,
    };
    const first = new MatchDetailsViewModel('200100', dependencies);
    await flush();
    expect(first.match).toBe(match);

    const second = new MatchDetailsViewModel('200100', dependencies);
    // Checked without a flush in between: the second view model has the match as soon as it is
    // constructed, from the repository both share.
    expect(state(second)).toEqual({ isLoading: false, hasError: false, hasData: true });
    expect(second.match).toBe(match);
    // The held match does not save the request: the second screen fetches again to bring it up to
    // date.
    expect(fetchMatchDetails.mock.calls).toEqual([['200100'], ['200100']]);
  });
});

describe('on its match day', () => {
  const minute = 60_000;
  // Puts the real clock back, so that later tests do not wait on a stopped one.
  afterEach(() => jest.useRealTimers());

  // The clock stands at noon UTC on 15 December. The match at 20:00+01:00 that day is still ahead,
  // the other was the evening before. Only a match of the day that is also in view reloads.
  it.each([
    ['today, in view', '2026-12-15T20:00:00+01:00', true, 1],
    ['today, hidden', '2026-12-15T20:00:00+01:00', false, 0],
    ['yesterday, in view', '2026-12-14T20:00:00+01:00', true, 0],
  ])(
    'a match %s (%s, in view: %s) reloads %i time(s) a minute',
    async (_, startsAt, inView, reloads) => {
      // The fake clock comes before the view model, so that timers it starts are under the test's
      // control.
      jest.useFakeTimers({ now: new Date('2026-12-15T12:00:00Z') });
      const repository = new PendingLoads();
      const viewModel = viewModelOf(repository);
      // Not awaited straight away: with fake timers, a wait that rests on a timer ends only when
      // the clock is moved, which the next line does by 0 ms.
      const succeeded = repository.succeed(testMatch({ startsAt: parseIsoDateTime(startsAt) }));
      await jest.advanceTimersByTimeAsync(0);
      await succeeded;
      viewModel.live.setVisible(inView);
      await jest.advanceTimersByTimeAsync(minute);
      // The 1 is the load started by the constructor. A match of today in view therefore comes to
      // 2, the others stay at 1.
      expect(repository.loads).toBe(1 + reloads);
      // Ends the view model with the test, so that no minute timer is left running.
      viewModel.dispose();
    },
  );
});
