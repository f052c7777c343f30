/*
 * Renders the gender selection with a real view model over a fake leagues repository and checks
 * what the user sees and where a tap leads. A test gives the fake either a held league, which
 * shows at once, or nothing, in which case the view stays in progress until the test calls
 * `answer`. `beforeEach` renews the wrapper and the navigation service that `renderView` and the
 * taps depend on. Answers and retries go through an awaited `act`, so the state updates they cause
 * are rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { League, LeagueGender } from '@/data/models/leagues.model';
import type { NavigationService } from '@/services/navigation/navigation.service';
import {
  fakeLeaguesSource,
  FakeListRepository,
  spyOnSelectionNavigation,
} from '@/test_support/selection_list_fakes';
import { testDependencies } from '@/test_support/view_model_dependencies';
import { setupViewTest, type ViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { LeagueGenderSelectionView } from './league_gender_selection.view';
import { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';

const texts = en.screens.leaguesSelection.gender;
const federation = { vonkaId: '7', name: 'Nordkaland' };
/**
 * The ids run against the list order, '2' before '1', so the expected rows Damen, Herren would
 * fail if the view sorted by id.
 */
const damen = new LeagueGender('2', 'Damen');
const herren = new LeagueGender('1', 'Herren');
const oberliga = new League('12', 'Oberliga', [damen, herren]);
/**
 * Its id is not the '12' that `renderView` asks for, so a list with Herren alone would mean the
 * wrong league was picked.
 */
const landesliga = new League('13', 'Landesliga', [herren]);

let test: ViewTest;
let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;

beforeEach(async () => {
  test = await setupViewTest();
  ({ wrap, navigation } = test);
});

function renderView(leagues: FakeListRepository<League>) {
  const viewModel = new LeagueGenderSelectionViewModel(
    { federationId: '7', leagueId: '12' },
    testDependencies({ leagues: fakeLeaguesSource(leagues, federation.name) }, test),
  );
  render(wrap(<LeagueGenderSelectionView viewModel={viewModel} />));
}

/**
 * Labels in render order, so an expectation covers the names and their sequence.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/^league-gender-selection-item-/)
    .map((row) => row.props.accessibilityLabel);

describe('gender selection view', () => {
  it('lists the genders of a held league at once, without a footer; a tap opens the divisions', () => {
    const { divisions } = spyOnSelectionNavigation(navigation);
    const leagues = new FakeListRepository([oberliga]);
    renderView(leagues);

    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText(texts.title.toUpperCase())).toBeTruthy();
    expect(screen.getByText(texts.listTitle)).toBeTruthy();
    expect(rowNames()).toEqual(['Damen', 'Herren']);
    expect(screen.getByTestId('titled-list-footer').children).toEqual([]);
    expect(leagues.loads).toBe(0);

    // The test ID ends in the gender's id, not its position: item-1 is Herren, the second row.
    fireEvent.press(screen.getByTestId('league-gender-selection-item-1'));
    expect(divisions.mock.calls).toEqual([[{ federation, league: oberliga, gender: herren }]]);
  });

  it('opened from an address, shows progress until the leagues arrive, then the genders', async () => {
    const leagues = new FakeListRepository<League>();
    renderView(leagues);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.getByText(texts.title.toUpperCase())).toBeTruthy();
    // Oberliga comes second in the answer, so the league has to be found by its id and not taken
    // as the first.
    await act(async () => leagues.answer([landesliga, oberliga]));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(rowNames()).toEqual(['Damen', 'Herren']);
  });

  // The first answer makes the load itself fail. The second is a successful load without league
  // 12, for which the view model throws a NotFoundException; both end in the same overlay.
  it.each([
    ['the leagues fail to load', new NetworkException('offline')],
    ['the league is not among them', [landesliga]],
  ])('shows the error overlay when %s, and retry shows the genders', async (_, answer) => {
    const leagues = new FakeListRepository<League>();
    renderView(leagues);
    await act(async () => leagues.answer(answer));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => leagues.answer([oberliga]));
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(rowNames()).toEqual(['Damen', 'Herren']);
  });
});
