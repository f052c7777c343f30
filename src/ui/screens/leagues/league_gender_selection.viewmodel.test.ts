import { AppConfig, BuildType } from '../../../config/app_config';
import { League, LeagueGender } from '../../../data/models/leagues.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator, resetRegistryForTests } from '../../../services/service_registry';
import { spyOnSelectionNavigation } from '../../../test_support/selection_list_fakes';
import { LauncherHelper } from '../../../util/launcher_helper';
import { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';

const federation = { vonkaId: '7', name: 'Nordkaland' };
const damen = new LeagueGender('2', 'Damen');
const herren = new LeagueGender('1', 'Herren');
const u18 = new LeagueGender('3', 'männliche U18');
const oberliga = new League('12', 'Oberliga', [damen, herren, u18]);

let navigation: NavigationService;

beforeEach(() => {
  resetRegistryForTests();
  navigation = new NavigationService(new AppConfig(BuildType.local), new LauncherHelper());
  locator.registerLazySingleton(NavigationService, () => navigation);
});

describe('gender selection', () => {
  it.each([
    ['the genders delivered with the league, in their order', oberliga, [damen, herren, u18]],
    ['none for a league without genders', new League('13', 'Landesliga', []), []],
    ['none without a league', undefined, []],
  ])('lists %s', (_, league, expected) => {
    const viewModel = new LeagueGenderSelectionViewModel({ federation, league });
    expect(viewModel.genders).toEqual(expected);
  });

  it('a tap opens the divisions with federation, league and the tapped gender', () => {
    const { divisions } = spyOnSelectionNavigation(navigation);
    const viewModel = new LeagueGenderSelectionViewModel({ federation, league: oberliga });
    viewModel.onSelectGender(herren);
    viewModel.onSelectGender(u18);
    expect(divisions.mock.calls).toEqual([
      [{ federation, league: oberliga, gender: herren }],
      [{ federation, league: oberliga, gender: u18 }],
    ]);
    expect(viewModel.info).toEqual({ federation, league: oberliga });
  });
});
