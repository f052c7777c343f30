/*
 * Checks the gender selection's view model without rendering: which genders it lists, its loading
 * and error flags, the requests it causes and what it hands to navigation. The fake repository
 * decides the path. With the league held, the constructor takes it from there; without it, the
 * constructor starts a load that stays open until the test calls `answer`. State is then read
 * after `settle`, because the result passes through awaited steps first.
 */
import { AppConfig, BuildType } from '@/config/app_config';
import { ApiException } from '@/data/api/api_client';
import { League, LeagueGender } from '@/data/models/leagues.model';
import { LauncherHelper } from '@/platform/launcher_helper';
import { NavigationService } from '@/services/navigation/navigation.service';
import {
  fakeLeaguesSource,
  FakeListRepository,
  spyOnSelectionNavigation,
} from '@/test_support/selection_list_fakes';
import { testDependencies } from '@/test_support/view_model_dependencies';
import { NetworkException } from '@/util/failures';

import { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';

const federation = { vonkaId: '7', name: 'Nordkaland' };
const damen = new LeagueGender('2', 'Damen');
const herren = new LeagueGender('1', 'Herren');
const u18 = new LeagueGender('3', 'männliche U18');
/**
 * The gender ids run 2, 1, 3, so the expected lists also pin the order of delivery.
 */
const oberliga = new League('12', 'Oberliga', [damen, herren, u18]);
/**
 * Serves both as a held league with nothing to list and as the wrong league in lists that lack id
 * 12.
 */
const landesliga = new League('13', 'Landesliga', []);

let navigation: NavigationService;

beforeEach(() => {
  navigation = new NavigationService(new AppConfig(BuildType.local), new LauncherHelper());
});

/**
 * `source` is returned too, so a test can read in `asked` which federation ids a repository was
 * requested for.
 */
function genderSelection(leagues: FakeListRepository<League>, leagueId = '12') {
  const source = fakeLeaguesSource(leagues, federation.name);
  const viewModel = new LeagueGenderSelectionViewModel(
    { federationId: '7', leagueId },
    testDependencies({ leagues: source, navigation }),
  );
  return { viewModel, source };
}

/** Lets the awaited steps of a load run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('gender selection of a league held', () => {
  it.each([
    ['the genders delivered with the league, in their order', '12', [damen, herren, u18]],
    ['none for a league without genders', '13', []],
  ])('lists %s, at once and without a request', (_, leagueId, expected) => {
    const leagues = new FakeListRepository([oberliga, landesliga]);
    const { viewModel, source } = genderSelection(leagues, leagueId);
    // No `settle` is needed: a held league is set as data before the constructor returns.
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.genders).toEqual(expected);
    // Getting the federation's repository is not a request for leagues: `asked` has its one entry
    // while `loads` stays 0.
    expect(source.asked).toEqual(['7']);
    expect(leagues.loads).toBe(0);
  });

  it('a tap opens the divisions with federation, league and the tapped gender', () => {
    const { divisions } = spyOnSelectionNavigation(navigation);
    const { viewModel } = genderSelection(new FakeListRepository([oberliga]));
    viewModel.onSelectGender(herren);
    viewModel.onSelectGender(u18);
    expect(divisions.mock.calls).toEqual([
      [{ federation, league: oberliga, gender: herren }],
      [{ federation, league: oberliga, gender: u18 }],
    ]);
    // The tapped gender goes into the copy handed to navigation, so after two taps the selection
    // still ends at the league.
    expect(viewModel.info).toEqual({ federation, league: oberliga });
  });
});

describe('gender selection opened from its ids alone', () => {
  // Both rows take the same path: `_findLeague` returns undefined for '12' in an empty list and in
  // one with league 13 alone, so the constructor starts a load.
  it.each([
    ['nothing is held', []],
    ['only other leagues are held', [landesliga]],
  ])('loads the leagues with progress first when %s, then lists the genders', async (_, held) => {
    const leagues = new FakeListRepository<League>(held);
    const { viewModel } = genderSelection(leagues);
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([true, false]);
    expect(viewModel.genders).toEqual([]);
    expect(leagues.loads).toBe(1);
    leagues.answer([landesliga, oberliga]);
    await settle();
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.genders).toEqual([damen, herren, u18]);
    expect(viewModel.info).toEqual({ federation, league: oberliga });
  });

  // The third answer is no failed request. The load succeeds, but league 12 is not in it, and the
  // NotFoundException thrown for that ends in the same error state.
  it.each([
    ['an API status', new ApiException(503)],
    ['no network', new NetworkException('offline')],
    ['a list without the league', [landesliga]],
  ])('shows the error state after %s, and retry loads again', async (_, answer) => {
    const leagues = new FakeListRepository<League>();
    const { viewModel } = genderSelection(leagues);
    leagues.answer(answer);
    await settle();
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, true]);
    expect(viewModel.genders).toEqual([]);

    viewModel.retry();
    // The flags are back to loading before anything is awaited, and the second load is already
    // counted.
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([true, false]);
    expect(leagues.loads).toBe(2);
    leagues.answer([oberliga]);
    await settle();
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.genders).toEqual([damen, herren, u18]);
  });
});
