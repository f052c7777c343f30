/*
 * Checks the division details view model against a repository whose fetch each test scripts.
 * Constructing the model already starts a load, so the first scripted answer belongs to the
 * constructor, unless the test has loaded the repository beforehand, and later answers go to a
 * retry, a refresh or a timed reload. Most tests let that load finish with a zero timeout before
 * they act. The match-day group runs on fake timers and moves the clock by hand instead.
 */
import { ApiException } from '@/data/api/api_client';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { LeagueDivision, type LeagueDivisionDetails } from '@/data/models/leagues.model';
import { deferred } from '@/test_support/deferred';
import type { SharedServices } from '@/test_support/view_model_dependencies';
import { setupViewTest } from '@/test_support/view_test_setup';
import { parseIsoDateTime } from '@/util/datetime.util';
import { DataShapeError, NetworkException } from '@/util/failures';

import {
  division,
  divisionDetailsDependencies,
  divisionRepository,
  match,
} from './league_division_details.fixtures';
import { LeagueDivisionDetailsViewModel } from './league_division_details.viewmodel';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a load
 * answered by settled promises is finished when this resolves. It needs real timers: under fake
 * ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the model over the given fetch and hands back the same favourites object the model writes
 * to, so a test can inspect it. Passing shared services lets a test spy on the navigation the
 * model will call.
 */
function create(fetch: (id: string) => Promise<LeagueDivisionDetails>, shared?: SharedServices) {
  const repository = divisionRepository(fetch);
  const dependencies = divisionDetailsDependencies(repository, shared);
  const viewModel = new LeagueDivisionDetailsViewModel('d-7', dependencies);
  return { viewModel, repository, favorites: dependencies.favorites };
}

describe('division details view model', () => {
  it('shows progress until the division arrives, then its header', async () => {
    const response = deferred<LeagueDivisionDetails>();
    const { viewModel } = create(() => response.promise);
    expect(viewModel.isLoading).toBe(true);
    expect(viewModel.hasData).toBe(false);
    expect([viewModel.headerTitle, viewModel.headerSubtitle]).toEqual(['', '']);

    response.resolve(division());
    await settle();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.hasData).toBe(true);
    expect([viewModel.headerTitle, viewModel.headerSubtitle]).toEqual([
      'Oberliga Nord',
      'Kaland Herren',
    ]);
  });

  it('a division loaded before shows at once while it reloads, then the new one', async () => {
    const second = deferred<LeagueDivisionDetails>();
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockResolvedValueOnce(division({ name: 'Old name' }))
      .mockReturnValueOnce(second.promise);
    const repository = divisionRepository(fetch);
    // Uses up the first answer, so the repository already holds 'Old name' when the constructor
    // reads it as initial data. The constructor's own load then receives the pending second
    // answer.
    await repository.loadDivision();

    const viewModel = new LeagueDivisionDetailsViewModel(
      'd-7',
      divisionDetailsDependencies(repository),
    );
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.headerTitle).toBe('Old name');
    second.resolve(division({ name: 'New name' }));
    await settle();
    expect(viewModel.headerTitle).toBe('New name');
    // One fetch is the load made directly on the repository, the other the constructor's.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each row holds a function rather than a promise, so the rejection comes into being only when
  // the fetch is called and something is waiting for it.
  it.each([
    ['a network failure', () => Promise.reject(new NetworkException('offline'))],
    ['a status other than 200', () => Promise.reject(new ApiException(503))],
    // The reader's own failure for a body without its division object.
    ['a body without its division', async () => LeagueDivision.fromDetailsJson({})],
  ])('%s with nothing held shows the error, and retry loads again', async (_, failing) => {
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockImplementationOnce(failing)
      .mockResolvedValue(division());
    const { viewModel } = create(fetch);
    await settle();
    expect(viewModel.hasError).toBe(true);
    expect(viewModel.hasData).toBe(false);

    viewModel.retry();
    // Read before anything is awaited: retry has to switch to the loading state synchronously.
    expect(viewModel.isLoading).toBe(true);
    await settle();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.headerTitle).toBe('Oberliga Nord');
  });

  it('a failed refresh keeps the division shown, without an error', async () => {
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockResolvedValueOnce(division())
      .mockRejectedValueOnce(new NetworkException('offline'));
    const { viewModel } = create(fetch);
    await settle();
    // The refresh takes the second answer, the network failure. Awaiting it also shows that such a
    // failure does not reject, as that would fail the test here.
    await viewModel.onRefresh();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.headerTitle).toBe('Oberliga Nord');
  });

  it('a data-shape failure is not turned into the error state and keeps the division', async () => {
    const fault = new DataShapeError('name is missing', { key: 'name', expected: 'string' });
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockResolvedValueOnce(division())
      .mockRejectedValueOnce(fault);
    const { viewModel } = create(fetch);
    await settle();
    // Identity is compared, so the caller must receive the very error the fetch raised, not a
    // wrapped copy. Unlike the network failure, this one leaves the refresh as a rejection.
    await expect(viewModel.onRefresh()).rejects.toBe(fault);
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.headerTitle).toBe('Oberliga Nord');
  });

  it('a data-shape failure with nothing held shows the error, and retry loads again', async () => {
    const fault = new DataShapeError('no row of "past_matches" could be read', {
      key: 'past_matches',
      expected: 'at least one element that can be read',
    });
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockRejectedValueOnce(fault)
      .mockResolvedValue(division());
    const loads: Promise<unknown>[] = [];
    // The real method is taken before the spy replaces it; looked up later, the replacement would
    // call itself without end.
    const loadData = LeagueDivisionDetailsViewModel.prototype.loadData;
    // The spy sits on the prototype because the constructor starts the first load, before the test
    // has an instance to patch. Its promise is recorded, which makes it reachable as the first
    // entry of the list. A plain function is used so that the instance arrives as its receiver.
    jest.spyOn(LeagueDivisionDetailsViewModel.prototype, 'loadData').mockImplementation(function (
      this: LeagueDivisionDetailsViewModel,
      options,
    ) {
      const load = loadData.call(this, options);
      loads.push(load);
      // Held here, so that the test does not fail on the rejection crash reporting gets.
      load.catch(() => {});
      // The original promise is returned, not the one made by the catch, so callers still see the
      // rejection.
      return load;
    });
    const { viewModel } = create(fetch);
    await expect(loads[0]).rejects.toBe(fault);
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, true]);

    viewModel.retry();
    await settle();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.headerTitle).toBe('Oberliga Nord');
  });

  it('the star adds the division as a league favourite, then removes it, telling the favourites', async () => {
    const { viewModel, favorites } = create(async () => division());
    await settle();
    const listener = jest.fn();
    // Added after the first load has settled, so only the two toggles are counted.
    favorites.addListener(listener);
    const expected = new Favorite(FavoriteType.league, 'Oberliga Nord', '', 'd-7');

    expect(viewModel.isFavorite).toBe(false);
    await viewModel.onToggleFavorite();
    expect(favorites.favorites).toEqual([expected]);
    expect(viewModel.isFavorite).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    await viewModel.onToggleFavorite();
    expect(favorites.favorites).toEqual([]);
    expect(viewModel.isFavorite).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the first is saved does not undo it', async () => {
    const { viewModel, favorites } = create(async () => division());
    await settle();
    // Both calls start before either is awaited. Were the second handled as a toggle of its own,
    // it would remove what the first added and the list would end empty.
    await Promise.all([viewModel.onToggleFavorite(), viewModel.onToggleFavorite()]);
    expect(favorites.favorites).toHaveLength(1);
    expect(viewModel.isFavorite).toBe(true);
  });

  it('a match opens its match details', async () => {
    const test = await setupViewTest();
    // The stub records the call without navigating. The spied services are passed to the model
    // below, so its navigation is this one.
    const open = jest.spyOn(test.navigation, 'openLeagueMatchDetails').mockImplementation(() => {});
    const { viewModel } = create(async () => division(), test);
    await settle();
    viewModel.onSelectMatch(match('m-42'));
    expect(open).toHaveBeenCalledWith('m-42');
  });

  describe('on a match day', () => {
    // 14.00 on the federation's clock, 15 December.
    const now = new Date('2026-12-15T13:00:00Z');
    const minute = 60_000;
    // Fixing the clock also fixes the current date, which the model reads when it decides whether
    // a match is played today.
    beforeEach(() => jest.useFakeTimers({ now }));
    // Real timers come back after each test, as the tests outside this group wait on a real
    // timeout.
    afterEach(() => jest.useRealTimers());

    // A division with one match starting at 18:00 at +01:00, which is 17:00 UTC and four hours
    // after the fixed time, on the same day. The score tells the answers of successive loads
    // apart.
    const today = (score: number) =>
      division({
        upcomingMatches: [
          match('u-1', {
            homeTeamScore: score,
            startsAt: parseIsoDateTime('2026-12-15T18:00:00+01:00'),
          }),
        ],
      });

    it.each([
      ['a match of today', today(-1), 1],
      ['no match of today', division(), 0],
    ])('with %s it reloads after a minute in view: %i time(s)', async (_, loaded, reloads) => {
      const fetch = jest.fn(async () => loaded);
      const { viewModel } = create(fetch);
      viewModel.live.setVisible(true);
      await jest.advanceTimersByTimeAsync(minute);
      // The 1 is the constructor's load: two fetches in all with a match today, one without.
      expect(fetch).toHaveBeenCalledTimes(1 + reloads);
      viewModel.dispose();
    });

    it('keeps what it shows when a reload fails, and tries again a minute later', async () => {
      const fetch = jest
        .fn<Promise<LeagueDivisionDetails>, [string]>()
        .mockResolvedValueOnce(today(10))
        .mockRejectedValueOnce(new NetworkException('offline'))
        .mockResolvedValueOnce(today(12));
      const { viewModel } = create(fetch);
      viewModel.live.setVisible(true);
      await jest.advanceTimersByTimeAsync(minute);
      expect(fetch).toHaveBeenCalledTimes(2);
      expect([viewModel.hasError, viewModel.isLoading]).toEqual([false, false]);
      // The score 10 comes from the first load; the failed reload has replaced nothing.
      expect(viewModel.data.upcomingMatches[0]!.homeTeamScore).toBe(10);

      // The failure has not ended the cycle: the next minute brings the third answer, with score
      // 12.
      await jest.advanceTimersByTimeAsync(minute);
      expect(viewModel.data.upcomingMatches[0]!.homeTeamScore).toBe(12);
      viewModel.dispose();
    });

    it('stops when the screen goes', async () => {
      const fetch = jest.fn(async () => today(3));
      const { viewModel } = create(fetch);
      viewModel.live.setVisible(true);
      // Advancing by zero lets the first load finish without any of the minute passing.
      await jest.advanceTimersByTimeAsync(0);
      viewModel.dispose();
      await jest.advanceTimersByTimeAsync(5 * minute);
      // Five minutes would leave room for several reloads, yet the count stays at the first load,
      // because disposing the model also disposes its live refresh.
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  it('lists a page in full once asked, and keeps it so across a reload', async () => {
    const { viewModel } = create(async () => division());
    await settle();
    const listener = jest.fn();
    viewModel.addListener(listener);
    viewModel.onShowAll('pastMatches');
    expect([viewModel.showsAll('pastMatches'), viewModel.showsAll('upcomingMatches')]).toEqual([
      true,
      false,
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    // The choice is kept in the model and not in the loaded data, so replacing the data must leave
    // it alone.
    await viewModel.loadData();
    expect(viewModel.showsAll('pastMatches')).toBe(true);
  });
});
