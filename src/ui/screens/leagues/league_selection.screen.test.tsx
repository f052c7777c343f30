/*
 * Drives the three league selection screens from request to tap. The two requests are replaced by
 * pending answers, so a screen stays in its loading state until the test answers inside act, and
 * the rows are then read back by test id. Screens rendered through the same wrap share their
 * cached answers, which lets one test unmount a screen and see what the next one finds. Taps are
 * checked on a mocked navigation service, so no other screen opens.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';

import { League, LeagueDivision, LeagueGender } from '@/data/models/leagues.model';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { leaguesApi } from '@/test_support/leagues_api_fakes';
import { PendingAnswers } from '@/test_support/pending_answers';
import { setupViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { LeagueDivisionSelectionScreen } from './league_division_selection.screen';
import { LeagueGenderSelectionScreen } from './league_gender_selection.screen';
import { LeagueSelectionScreen } from './league_selection.screen';

const texts = en.screens.leaguesSelection;
const damen = new LeagueGender('2', 'Damen');
const herren = new LeagueGender('1', 'Herren');
/**
 * The genders stand with id 2 before id 1, so a screen that sorted them by id would fail the
 * expected Damen, Herren.
 */
const oberliga = new League('12', 'Oberliga', [damen, herren]);
/**
 * Its id 13 is not the 12 that the gender screen is opened with, so an answer holding it alone
 * leaves that screen without its league.
 */
const landesliga = new League('13', 'Landesliga', [herren]);
const nord = new LeagueDivision({ vonkaId: 'd-1', name: 'Oberliga Nord' });
const sued = new LeagueDivision({ vonkaId: 'd-2', name: 'Oberliga Süd' });

let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let leagues: PendingAnswers<League[]>;
let divisions: PendingAnswers<LeagueDivision[]>;

// Renewed for each test, so neither cached leagues nor counted calls carry over from the test
// before.
beforeEach(async () => {
  leagues = new PendingAnswers();
  divisions = new PendingAnswers();
  // The outer parentheses are needed: a statement that began with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ wrap, navigation } = await setupViewTest({
    apis: {
      leagues: leaguesApi({
        fetchFederationLeagues: leagues.call,
        fetchFederationLeagueDivisions: divisions.call,
      }),
    },
  }));
});

// The screens as the stack shows them: only their route's parameters matter here.
const route = (params: object) =>
  ({ route: { params } }) as unknown as { route: never; navigation: never };
const leaguesScreen = () => <LeagueSelectionScreen {...route({ federationId: '7' })} />;
/**
 * League 12 is Oberliga, the league with both genders.
 */
const gendersScreen = () => (
  <LeagueGenderSelectionScreen {...route({ federationId: '7', leagueId: '12' })} />
);
const divisionsScreen = () => (
  <LeagueDivisionSelectionScreen {...route({ federationId: '7', leagueId: '12', genderId: '1' })} />
);

/**
 * The query form gives an empty list when nothing matches, where the get form would throw, so a
 * test can expect no rows. The pattern takes ids such as league-gender-selection-item-1 and passes
 * over the list and the back button, which share the prefix.
 */
const rowNames = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-item-`))
    .map((row) => row.props.accessibilityLabel);
const spyOnOpen = () => jest.spyOn(navigation, 'navigate').mockImplementation(() => true);

describe('league selection', () => {
  it('lists the leagues under its title and message; a tap opens the genders of that league', async () => {
    const open = spyOnOpen();
    render(wrap(leaguesScreen()));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => leagues.answer([oberliga, landesliga]));
    // Comparing the whole list of calls also proves that there was just one request. The second
    // argument only has to be neither null nor undefined.
    expect(leagues.calls).toEqual([['7', expect.anything()]]);
    expect(screen.getByText(texts.league.listTitle)).toBeTruthy();
    expect(screen.getByText(texts.league.listMessage)).toBeTruthy();
    expect(rowNames('league-selection')).toEqual(['Oberliga', 'Landesliga']);
    // The second row is pressed, so the expected id 13 shows that the row's own league is passed
    // on, not the first.
    fireEvent.press(screen.getByRole('button', { name: 'Landesliga' }));
    expect(open.mock.calls).toEqual([
      ['leagueGenderSelection', { federationId: '7', leagueId: '13' }],
    ]);
  });

  it('opened again, shows the leagues at once and asks for them again', async () => {
    const first = render(wrap(leaguesScreen()));
    await act(async () => leagues.answer([oberliga]));
    first.unmount();
    render(wrap(leaguesScreen()));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(rowNames('league-selection')).toEqual(['Oberliga']);
    // The first request was answered before the unmount, so the one still waiting comes from the
    // second screen.
    expect(leagues.waiting).toBe(1);
  });

  it('a pull keeps the leagues shown until the new ones arrive', async () => {
    render(wrap(leaguesScreen()));
    await act(async () => leagues.answer([oberliga]));
    // Read anew at each use, because a render replaces the refresh control and a kept copy would
    // still hold the old refreshing flag.
    const refresh = () => screen.getByTestId('league-selection-list').props.refreshControl.props;
    // The result is dropped with void: waiting here for the reload to end would block the test,
    // since its answer is given only further down.
    await act(async () => void refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    expect(rowNames('league-selection')).toEqual(['Oberliga']);
    await act(async () => leagues.answer([oberliga, landesliga]));
    expect(refresh().refreshing).toBe(false);
    expect(rowNames('league-selection')).toEqual(['Oberliga', 'Landesliga']);
  });

  it.each([
    ['league-selection-back', 'pop'],
    ['back-to-home', 'goHome'],
  ] as const)('%s calls %s of the navigation service', (testID, operation) => {
    const spy = jest.spyOn(navigation, operation).mockImplementation(() => {});
    render(wrap(leaguesScreen()));
    // The leagues are never answered here, so both buttons have to work while the list is still
    // loading.
    fireEvent.press(screen.getByTestId(testID));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('gender selection', () => {
  it('lists the genders of a league loaded before at once, without a request or footer; a tap opens the divisions', async () => {
    const open = spyOnOpen();
    // The league selection runs first only to put the federation's leagues in the cache.
    const first = render(wrap(leaguesScreen()));
    await act(async () => leagues.answer([oberliga]));
    first.unmount();

    render(wrap(gendersScreen()));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText(texts.gender.listTitle)).toBeTruthy();
    expect(rowNames('league-gender-selection')).toEqual(['Damen', 'Herren']);
    expect(screen.getByTestId('titled-list-footer').children).toEqual([]);
    // The count stays at one because the gender screen sets an infinite stale time; the league
    // selection, opened again over cached leagues, does ask again.
    expect(leagues.calls).toHaveLength(1);
    // Gender 1 is Herren, the second row, so the id comes from the pressed row and not from its
    // position.
    fireEvent.press(screen.getByTestId('league-gender-selection-item-1'));
    expect(open.mock.calls).toEqual([
      ['leagueDivisionSelection', { federationId: '7', leagueId: '12', genderId: '1' }],
    ]);
  });

  it('opened from an address, shows progress until the leagues arrive, then the genders', async () => {
    render(wrap(gendersScreen()));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // Oberliga comes second, so the screen must find it by id; taking the first league would show
    // Herren alone.
    await act(async () => leagues.answer([landesliga, oberliga]));
    expect(rowNames('league-gender-selection')).toEqual(['Damen', 'Herren']);
  });

  // The two cases fail differently: an error makes the query itself fail, while a list without
  // league 12 is a successful answer from which the screen makes its own not-found error.
  it.each([
    ['the leagues fail to load', new NetworkException('offline')],
    ['the league is not among them', [landesliga]],
  ])('shows the error overlay when %s, and retry shows the genders', async (_, answer) => {
    render(wrap(gendersScreen()));
    await act(async () => leagues.answer(answer));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    // In the not-found case the old list is still held during the retry. The screen reports a
    // missing league only when nothing is being fetched, so progress takes the place of the error.
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => leagues.answer([oberliga]));
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(rowNames('league-gender-selection')).toEqual(['Damen', 'Herren']);
  });
});

describe('division selection', () => {
  it('asks by the three ids, lists the divisions; a tap opens the details', async () => {
    // Details open through a method of their own, not through navigate as in the two steps before,
    // so that method is the one mocked.
    const details = jest
      .spyOn(navigation, 'openLeagueDivisionDetails')
      .mockImplementation(() => {});
    render(wrap(divisionsScreen()));
    await act(async () => divisions.answer([nord, sued]));
    expect(divisions.calls).toEqual([['7', '12', '1', expect.anything()]]);
    expect(screen.getByText(texts.division.listTitle)).toBeTruthy();
    expect(rowNames('league-division-selection')).toEqual(['Oberliga Nord', 'Oberliga Süd']);
    fireEvent.press(screen.getByRole('button', { name: 'Oberliga Süd' }));
    // Only the id is handed over, without the division's name or the selection that led to it.
    expect(details.mock.calls).toEqual([['d-2']]);
  });

  it('a failed first load shows the error overlay; retry shows the divisions; none shows the title alone', async () => {
    render(wrap(divisionsScreen()));
    // The overlay shows after a single failed answer, so this relies on the query not retrying by
    // itself in tests.
    await act(async () => divisions.answer(new NetworkException('offline')));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    await act(async () => divisions.answer([]));
    expect(screen.getByText(texts.division.listTitle)).toBeTruthy();
    expect(rowNames('league-division-selection')).toEqual([]);
  });
});

// The three steps share their frame; each names its screen (the browser's title) with the
// title of its app bar, whether its data is there yet or not.
describe.each<[string, string, () => ReactElement]>([
  ['league selection', texts.league.title, leaguesScreen],
  ['gender selection', texts.gender.title, gendersScreen],
  ['division selection', texts.division.title, divisionsScreen],
])('%s', (_, title, view) => {
  it('names its screen with the title its app bar shows', () => {
    const setOptions = jest.fn();
    // A bare object with setOptions is enough, as naming the screen is all that is asked of the
    // navigator here.
    const navigator = { setOptions } as unknown as ContextType<typeof NavigationContext>;
    render(
      wrap(<NavigationContext.Provider value={navigator}>{view()}</NavigationContext.Provider>),
    );
    // The app bar draws the title in capitals, while the screen's name keeps the text as
    // translated.
    expect(screen.getByText(title.toUpperCase())).toBeTruthy();
    // Exactly one call is expected, so setting the name twice would fail too.
    expect(setOptions.mock.calls).toEqual([[{ title }]]);
  });
});
