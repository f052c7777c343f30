/*
 * Checks the league selection as the user sees it: rows, progress, error overlay, pull-to-refresh
 * and the two ways back. After that, all three selection steps are checked for the name they give
 * their screen. Real view models run over fake repositories whose loads stay open until the test
 * answers them, which makes the states in between visible. `beforeEach` sets the variables that
 * the helpers read when called, so a view can be built only once a test is running.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';

import { League, LeagueDivision, LeagueGender } from '@/data/models/leagues.model';
import type { NavigationService } from '@/services/navigation/navigation.service';
import {
  fakeDivisionsSource,
  fakeLeaguesSource,
  FakeListRepository,
  spyOnSelectionNavigation,
} from '@/test_support/selection_list_fakes';
import { testDependencies } from '@/test_support/view_model_dependencies';
import { setupViewTest, type ViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { LeagueDivisionSelectionView } from './league_division_selection.view';
import { LeagueDivisionSelectionViewModel } from './league_division_selection.viewmodel';
import { LeagueGenderSelectionView } from './league_gender_selection.view';
import { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';
import { LeagueSelectionView } from './league_selection.view';
import { LeagueSelectionViewModel } from './league_selection.viewmodel';

const texts = en.screens.leaguesSelection.league;
const federation = { vonkaId: '7', name: 'Nordkaland' };
const herren = new LeagueGender('1', 'Herren');
const oberliga = new League('12', 'Oberliga', [herren]);
const landesliga = new League('13', 'Landesliga', [herren]);

let test: ViewTest;
let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;

beforeEach(async () => {
  test = await setupViewTest();
  ({ wrap, navigation } = test);
});

/** The selection view models' dependencies: `leagues` and the test's services. */
const withLeagues = <L extends object>(leagues: L) => testDependencies({ leagues }, test);

/**
 * Answering is left to the caller. The view model asks `repository` for the leagues on
 * construction, even when some are held, so a test's first `answer` belongs to that load.
 */
function renderView(repository: FakeListRepository<League>) {
  const viewModel = new LeagueSelectionViewModel(
    { federationId: '7' },
    withLeagues(fakeLeaguesSource(repository, federation.name)),
  );
  render(wrap(<LeagueSelectionView viewModel={viewModel} />));
  return viewModel;
}

/**
 * Throws when there is no row, which is why the test of a federation without leagues queries the
 * rows directly.
 */
const rowNames = () =>
  screen.getAllByTestId(/^league-selection-item-/).map((row) => row.props.accessibilityLabel);

describe('league selection view', () => {
  it('lists the leagues under its title and message; a tap opens the genders of that league', async () => {
    const { genders } = spyOnSelectionNavigation(navigation);
    const repository = new FakeListRepository<League>();
    renderView(repository);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => repository.answer([oberliga, landesliga]));

    expect(screen.getByText(texts.title.toUpperCase())).toBeTruthy();
    expect(screen.getByText(texts.listTitle)).toBeTruthy();
    expect(screen.getByText(texts.listMessage)).toBeTruthy();
    expect(rowNames()).toEqual(['Oberliga', 'Landesliga']);
    // Landesliga is the second row, so the expected call shows that a tap passes its own league
    // and not simply the first. Finding it by role also requires the row to be a button with that
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Landesliga' }));
    expect(genders.mock.calls).toEqual([[{ federation, league: landesliga }]]);
  });

  it('shows the error overlay when the first load fails, and retry shows the leagues', async () => {
    const repository = new FakeListRepository<League>();
    renderView(repository);
    await act(async () => repository.answer(new NetworkException('offline')));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    await act(async () => repository.answer([oberliga]));
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(rowNames()).toEqual(['Oberliga']);
  });

  it('a pull keeps the leagues shown until the new ones arrive', async () => {
    const repository = new FakeListRepository<League>([oberliga]);
    renderView(repository);
    // The held league shows at once, but a reload is already running behind it. It is answered
    // here so that the pull below is the one load open.
    await act(async () => repository.answer([oberliga]));
    // A function and not a value: the props change when the list is drawn again, and each call has
    // to read the current ones.
    const refresh = () => screen.getByTestId('league-selection-list').props.refreshControl.props;

    // `void` keeps the callback from handing on what `onRefresh` returns. Were that the promise of
    // the refresh, `act` would wait for an answer that is given only further down.
    await act(async () => void refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    expect(rowNames()).toEqual(['Oberliga']);
    await act(async () => repository.answer([oberliga, landesliga]));
    expect(refresh().refreshing).toBe(false);
    expect(rowNames()).toEqual(['Oberliga', 'Landesliga']);
  });

  it('a federation without leagues shows the title and no rows', async () => {
    const repository = new FakeListRepository<League>();
    renderView(repository);
    // An empty list counts as data, not as a failure: the list is drawn with its title.
    await act(async () => repository.answer([]));
    expect(screen.getByText(texts.listTitle)).toBeTruthy();
    expect(screen.queryAllByTestId(/^league-selection-item-/)).toEqual([]);
  });

  // `as const` keeps 'pop' and 'goHome' as literal types; as plain strings `jest.spyOn` would not
  // accept them as method names of the service.
  it.each([
    ['league-selection-back', 'pop'],
    ['back-to-home', 'goHome'],
  ] as const)('%s calls %s of the navigation service', async (testID, operation) => {
    // The mock does nothing, so the press is counted without a navigator behind the service.
    const spy = jest.spyOn(navigation, operation).mockImplementation(() => {});
    renderView(new FakeListRepository([oberliga]));
    fireEvent.press(screen.getByTestId(testID));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

// The three steps share their frame; each names its screen (the browser's title) with the
// title of its app bar, whether its data is there yet or not.
describe.each<[string, string, () => ReactElement]>([
  [
    'league selection',
    en.screens.leaguesSelection.league.title,
    () => (
      <LeagueSelectionView
        viewModel={
          new LeagueSelectionViewModel(
            { federationId: '7' },
            withLeagues(fakeLeaguesSource(new FakeListRepository())),
          )
        }
      />
    ),
  ],
  [
    'gender selection',
    en.screens.leaguesSelection.gender.title,
    () => (
      <LeagueGenderSelectionView
        viewModel={
          new LeagueGenderSelectionViewModel(
            { federationId: '7', leagueId: '12' },
            withLeagues(fakeLeaguesSource(new FakeListRepository())),
          )
        }
      />
    ),
  ],
  [
    'division selection',
    en.screens.leaguesSelection.division.title,
    () => (
      <LeagueDivisionSelectionView
        viewModel={
          new LeagueDivisionSelectionViewModel(
            { federationId: '7', leagueId: '12', genderId: '1' },
            withLeagues(fakeDivisionsSource(new FakeListRepository<LeagueDivision>())),
          )
        }
      />
    ),
  ],
])('%s', (_, title, view) => {
  it('names its screen with the title its app bar shows', () => {
    const setOptions = jest.fn();
    // `setOptions` is where the title arrives, so it is the one member given. The object lacks the
    // rest of the navigator's type, hence the cast through `unknown`.
    const navigator = { setOptions } as unknown as ContextType<typeof NavigationContext>;
    // `view()` is called here and not in the table: the rows are built while the tests are
    // collected, before `beforeEach` has set the `test` that `withLeagues` reads.
    render(
      wrap(<NavigationContext.Provider value={navigator}>{view()}</NavigationContext.Provider>),
    );
    // The fakes in the table hold nothing and are never answered, so the title is expected while
    // the content still loads.
    expect(screen.getByText(title.toUpperCase())).toBeTruthy();
    // The screen's name keeps the translated spelling; the upper case belongs to the app bar. The
    // whole call list is compared, so naming the screen twice would fail as well.
    expect(setOptions.mock.calls).toEqual([[{ title }]]);
  });
});
