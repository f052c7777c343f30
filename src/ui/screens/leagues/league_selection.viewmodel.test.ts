/*
 * Checks the league and division selections through their view models, without rendering. A table
 * first runs both through the same list states, from the first load to a pull and a closed screen.
 * Then come the taps and repository lookups of each, over fakes. Last, the view models, the gender
 * selection's included, run on a real `LeaguesRepository`, where the recorded requests show what
 * is kept between visits. Constructing a league or division view model starts a load, so a test
 * creates it first, then answers or settles, then reads the state.
 */
import { AppConfig, BuildType } from '@/config/app_config';
import { ApiException } from '@/data/api/api_client';
import type { LeaguesOperations } from '@/data/api/leagues.api';
import { Federation, League, LeagueDivision, LeagueGender } from '@/data/models/leagues.model';
import { LeaguesRepository } from '@/data/repositories/leagues.repository';
import { LauncherHelper } from '@/platform/launcher_helper';
import { NavigationService } from '@/services/navigation/navigation.service';
import {
  fakeDivisionsSource,
  fakeLeaguesSource,
  FakeListRepository,
  spyOnSelectionNavigation,
} from '@/test_support/selection_list_fakes';
import { testDependencies } from '@/test_support/view_model_dependencies';
import type { ListViewModelBase } from '@/ui/common/loading/view_model_base';
import { NetworkException } from '@/util/failures';

import { LeagueDivisionSelectionViewModel } from './league_division_selection.viewmodel';
import { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';
import { LeagueSelectionViewModel } from './league_selection.viewmodel';

const federation = { vonkaId: '7', name: 'Nordkaland' };
const herren = new LeagueGender('1', 'Herren');
const damen = new LeagueGender('2', 'Damen');
const oberliga = new League('12', 'Oberliga', [herren, damen]);
const landesliga = new League('13', 'Landesliga', [herren]);
const nord = new LeagueDivision({ vonkaId: 'd-1', name: 'Oberliga Nord' });
const sued = new LeagueDivision({ vonkaId: 'd-2', name: 'Oberliga Süd' });

let navigation: NavigationService;

// `withLeagues` reads `navigation` when a view model is built, so the spies a test places sit on
// the same service its view models call, and none carry over to the next test.
beforeEach(() => {
  navigation = new NavigationService(new AppConfig(BuildType.local), new LauncherHelper());
});

/** The selection view models' dependencies: `leagues` and the navigation the test spies on. */
const withLeagues = <L extends object>(leagues: L) => testDependencies({ leagues, navigation });

/**
 * The view model gets the federation's id alone. The name goes to the fake source, so a name in
 * its `info` has to come from there.
 */
function leagueSelection(repository: FakeListRepository<League>) {
  return new LeagueSelectionViewModel(
    { federationId: '7' },
    withLeagues(fakeLeaguesSource(repository, federation.name)),
  );
}

/**
 * No federation name is needed here: a tap on a division hands on nothing but the division's id.
 */
function divisionSelection(repository: FakeListRepository<LeagueDivision>) {
  return new LeagueDivisionSelectionViewModel(
    { federationId: '7', leagueId: '12', genderId: '1' },
    withLeagues(fakeDivisionsSource(repository)),
  );
}

// The two lists that load go through the same states; each row is one screen.
type ListCase = {
  screen: string;
  /**
   * `unknown` lets one table hold two screens whose lists have different element types; the casts
   * in the rows give the type back.
   */
  make: (repository: FakeListRepository<unknown>) => ListViewModelBase<unknown>;
  /**
   * Used both as the answer to a first load and as the list held from before.
   */
  first: readonly unknown[];
  /**
   * One entry longer than `first`, so a replaced list can be told from a kept one.
   */
  second: readonly unknown[];
};

const listCases: ListCase[] = [
  {
    screen: 'league selection',
    // The compiler does not check this cast against the row's data: `first` and `second` have to
    // contain leagues here, and divisions in the other row.
    make: (repository) => leagueSelection(repository as FakeListRepository<League>),
    first: [oberliga],
    second: [oberliga, landesliga],
  },
  {
    screen: 'division selection',
    make: (repository) => divisionSelection(repository as FakeListRepository<LeagueDivision>),
    first: [nord],
    second: [nord, sued],
  },
];

/** Lets the awaited steps of a load run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe.each(listCases)('$screen', ({ make, first, second }) => {
  it('a first load shows progress until the list arrives', async () => {
    const repository = new FakeListRepository<unknown>();
    const viewModel = make(repository);
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([true, false]);
    // The constructor has already asked; no call from the test is needed.
    expect(repository.loads).toBe(1);
    repository.answer(first);
    await settle();
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.data).toEqual(first);
  });

  it('a list held from before shows at once and is replaced when the reload arrives', async () => {
    const repository = new FakeListRepository<unknown>(first);
    const viewModel = make(repository);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.data).toEqual(first);
    // A held list does not save the request, it only fills the screen until the answer replaces
    // it. The gender selection differs: it asks for nothing when its league is held.
    expect(repository.loads).toBe(1);
    repository.answer(second);
    await settle();
    expect(viewModel.data).toEqual(second);
  });

  it.each([
    ['an API status', new ApiException(503)],
    ['no network', new NetworkException('offline')],
  ])('with nothing held, %s shows the error overlay, and retry loads again', async (_, failure) => {
    const repository = new FakeListRepository<unknown>();
    const viewModel = make(repository);
    repository.answer(failure);
    await settle();
    // There is no list to fall back on, so the failure becomes the error state. The same failure
    // with a list held does not, as the failed reload below shows.
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, true]);

    viewModel.retry();
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([true, false]);
    // One load from the constructor and one from `retry`.
    expect(repository.loads).toBe(2);
    repository.answer(first);
    await settle();
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.data).toEqual(first);
  });

  it('a failed reload keeps the list held, without the error overlay', async () => {
    const repository = new FakeListRepository<unknown>(first);
    const viewModel = make(repository);
    repository.answer(new NetworkException('offline'));
    await settle();
    // `hasError` stays false although the load failed, since the error overlay would take the
    // place of the held list.
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.data).toEqual(first);
  });

  it('a pull reloads behind the list shown, once at a time, and a failed one keeps it', async () => {
    const repository = new FakeListRepository<unknown>(first);
    const viewModel = make(repository);
    // Ends the constructor's load, so no reload is open when the pull begins and the count stands
    // at 1.
    repository.answer(first);
    await settle();

    const pull = viewModel.onRefresh();
    // A second pull while the first is open starts no load of its own: one from the constructor
    // and one from the first pull make the 2 expected below.
    void viewModel.onRefresh();
    expect(repository.loads).toBe(2);
    // A pull has its own flag. `isLoading` stays false, so the list does not give way to the
    // progress indicator.
    expect([viewModel.isRefreshing, viewModel.isLoading]).toEqual([true, false]);
    expect(viewModel.data).toEqual(first);
    repository.answer(second);
    // Awaiting the pull itself instead of `settle` shows that the flag is cleared and the new list
    // is in place by the time its promise resolves.
    await pull;
    expect(viewModel.isRefreshing).toBe(false);
    expect(viewModel.data).toEqual(second);

    const failing = viewModel.onRefresh();
    repository.answer(new ApiException(500));
    // A failed pull resolves all the same; if it rejected, this `await` would throw and fail the
    // test.
    await failing;
    expect([viewModel.isRefreshing, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.data).toEqual(second);
  });

  it('a load that finishes after the screen closed notifies nobody', async () => {
    const repository = new FakeListRepository<unknown>();
    const viewModel = make(repository);
    const listener = jest.fn();
    viewModel.addListener(listener);
    // Has to come before the answer: the load must still be open when the view model is disposed,
    // or its result would be an ordinary update that the listener may hear of.
    viewModel.dispose();
    repository.answer(first);
    // Without this wait the expectation would run before the load's awaited steps and pass
    // whatever they did.
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('league selection taps', () => {
  it('opens the genders of the tapped league with the federation and that league only', () => {
    const { genders } = spyOnSelectionNavigation(navigation);
    const viewModel = leagueSelection(new FakeListRepository([oberliga, landesliga]));
    viewModel.onSelectLeague(oberliga);
    // Back on this screen, another league: the info holds it and still no gender.
    viewModel.onSelectLeague(landesliga);
    // Compared after both taps. A mock keeps references to its arguments, so if the taps shared
    // one object, the first entry would show Landesliga too.
    expect(genders.mock.calls).toEqual([
      [{ federation, league: oberliga }],
      [{ federation, league: landesliga }],
    ]);
    // The tapped league travels in the call alone; the selection of this screen still ends at the
    // federation.
    expect(viewModel.info).toEqual({ federation });
  });

  it('asks for the repository of its federation id', () => {
    const source = fakeLeaguesSource(new FakeListRepository<League>());
    // '8' instead of the '7' used elsewhere, so the id has to come from the parameters.
    new LeagueSelectionViewModel({ federationId: '8' }, withLeagues(source));
    expect(source.asked).toEqual(['8']);
  });
});

describe('division selection taps and selection', () => {
  it('a tap opens the details of that division through the navigation it was handed', () => {
    const { details } = spyOnSelectionNavigation(navigation);
    const viewModel = divisionSelection(new FakeListRepository([nord, sued]));
    viewModel.onSelectDivision(sued);
    // The details are opened by id: the call holds 'd-2', not the division itself.
    expect(details.mock.calls).toEqual([['d-2']]);
  });

  it('asks for the repository of its federation, league and gender ids', () => {
    const source = fakeDivisionsSource(new FakeListRepository<LeagueDivision>());
    new LeagueDivisionSelectionViewModel(
      { federationId: '7', leagueId: '12', genderId: '2' },
      withLeagues(source),
    );
    // The three ids are all strings, so the compiler would not notice two of them swapped. This
    // fixes their order as federation, league, gender.
    expect(source.asked).toEqual([['7', '12', '2']]);
  });
});

describe('with the leagues repository', () => {
  // Answers every request at once and counts them.
  function api(leagues: League[], divisions: LeagueDivision[]) {
    // Each entry names the operation and its ids, as in 'divisions 7 12 1', so a test can check
    // which lists were requested and in what order.
    const calls: string[] = [];
    const operations: Pick<
      LeaguesOperations,
      'fetchFederations' | 'fetchFederationLeagues' | 'fetchFederationLeagueDivisions'
    > = {
      // Being async, the operations deliver after the current code has run, which is why a view
      // model with nothing held is still loading right after its construction.
      fetchFederations: async () => {
        calls.push('federations');
        return [new Federation('state', '7', 'Nordkaland')];
      },
      fetchFederationLeagues: async (id) => {
        calls.push(`leagues ${id}`);
        return leagues;
      },
      fetchFederationLeagueDivisions: async (f, l, g) => {
        calls.push(`divisions ${f} ${l} ${g}`);
        return divisions;
      },
    };
    // The cast claims the full interface, but three operations exist at run time. A test that
    // leads the repository to call another one gets a TypeError.
    return { calls, operations: operations as LeaguesOperations };
  }

  it('a federation opened again shows its leagues at once and asks for them again', async () => {
    const { calls, operations } = api([oberliga], []);
    const repository = new LeaguesRepository(operations, { searchTeamsWithQuery: jest.fn() });
    const firstVisit = new LeagueSelectionViewModel({ federationId: '7' }, withLeagues(repository));
    expect(firstVisit.isLoading).toBe(true);
    await settle();
    // Closes the first screen. The leagues it loaded stay with the repository, which both visits
    // share.
    firstVisit.dispose();

    const secondVisit = new LeagueSelectionViewModel(
      { federationId: '7' },
      withLeagues(repository),
    );
    expect(secondVisit.isLoading).toBe(false);
    // Read before `settle`, so these are the leagues kept from the first visit; the second request
    // has not been answered yet.
    expect(secondVisit.leagues).toEqual([oberliga]);
    await settle();
    expect(calls).toEqual(['leagues 7', 'leagues 7']);
  });

  it('another gender of the same league starts from its own, empty list', async () => {
    const { calls, operations } = api([], [nord]);
    const repository = new LeaguesRepository(operations, { searchTeamsWithQuery: jest.fn() });
    new LeagueDivisionSelectionViewModel(
      { federationId: '7', leagueId: '12', genderId: '1' },
      withLeagues(repository),
    );
    await settle();
    const other = new LeagueDivisionSelectionViewModel(
      { federationId: '7', leagueId: '12', genderId: '2' },
      withLeagues(repository),
    );
    // Only the gender differs, '1' and then '2'. If divisions were kept by federation and league
    // alone, `nord` from the first screen would show here at once and nothing would be loading.
    expect(other.isLoading).toBe(true);
    await settle();
    expect(calls).toEqual(['divisions 7 12 1', 'divisions 7 12 2']);
  });

  it('a gender selection opened from an address loads the leagues the league selection then has', async () => {
    const { calls, operations } = api([oberliga, landesliga], []);
    const repository = new LeaguesRepository(operations, { searchTeamsWithQuery: jest.fn() });
    const genders = new LeagueGenderSelectionViewModel(
      { federationId: '7', leagueId: '12' },
      withLeagues(repository),
    );
    expect(genders.isLoading).toBe(true);
    await settle();
    expect(genders.genders).toEqual([herren, damen]);

    const leagues = new LeagueSelectionViewModel({ federationId: '7' }, withLeagues(repository));
    // No `settle` since the construction: the list is the one the gender selection loaded into the
    // shared repository, not the answer to this view model's own reload.
    expect(leagues.leagues).toEqual([oberliga, landesliga]);
    await settle();
    // Opened again, the gender selection finds its league without asking.
    const again = new LeagueGenderSelectionViewModel(
      { federationId: '7', leagueId: '12' },
      withLeagues(repository),
    );
    expect(again.genders).toEqual([herren, damen]);
    // Three view models, two requests: one from the first gender selection and one from the league
    // selection, which reloads a held list too. The second gender selection adds none.
    expect(calls).toEqual(['leagues 7', 'leagues 7']);
  });

  it.each([
    ['its name once the federations are loaded', true, 'Nordkaland'],
    ['an empty name when opened from an address', false, ''],
  ])('a tapped league carries the federation with %s', async (_, loadFederations, name) => {
    const { genders } = spyOnSelectionNavigation(navigation);
    const { operations } = api([oberliga], []);
    const repository = new LeaguesRepository(operations, { searchTeamsWithQuery: jest.fn() });
    // The leagues answer does not carry the federation's name; the repository learns it from the
    // federations. Without this step the tap still goes through, identified by the id from the
    // route.
    if (loadFederations) await repository.loadFederations();
    const viewModel = new LeagueSelectionViewModel({ federationId: '7' }, withLeagues(repository));
    await settle();
    viewModel.onSelectLeague(oberliga);
    expect(genders.mock.calls).toEqual([
      [{ federation: { vonkaId: '7', name }, league: oberliga }],
    ]);
  });
});
