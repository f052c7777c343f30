/*
 * Renders the match screen against a fake leagues API and checks what a user sees, hears and can
 * press. Each test hands renderView a load function, which decides whether the match arrives,
 * fails or stays pending. renderView has to be awaited before anything is looked up, since it also
 * lets the first load settle. The header tests then send scroll and layout events by hand, and the
 * loading tests drive further loads through the retry buttons, the refresh control or the query
 * client.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VonkaColors } from '@/config/theme';
import { ApiException } from '@/data/api/api_client';
import type { LeaguesOperations } from '@/data/api/leagues.api';
import type { LeagueMatch } from '@/data/models/leagues.model';
import { hallQuery } from '@/data/queries/halls.queries';
import type { RouteName } from '@/services/navigation/routes';
import { player, testSportsFacility, testMatch, testMatchId } from '@/test_support/match_fixtures';
import { setupViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { MatchDetailsScreen } from './match_details.screen';

/**
 * Taken from the component's own signature, so the type follows when the screen's props change.
 */
type Props = Parameters<typeof MatchDetailsScreen>[0];

/**
 * Expected texts come from the English asset where possible, so rewording a translation does not
 * break those checks. Literals such as '1st quarter' do have to be changed by hand.
 */
const texts = en.screens.matchDetails;
/**
 * Shared by the scroll and layout events, so that an offset of n times this width means page n.
 */
const pageWidth = 390;

/**
 * Renders the screen for testMatchId and returns the test setup, whose navigation and query client
 * some tests inspect. Passing routes limits which screens exist; without it the setup's own
 * default applies.
 */
async function renderView(
  load: () => Promise<LeagueMatch>,
  options: { routes?: readonly RouteName[] } = {},
) {
  // Rejects rather than staying pending, so a screen that calls another endpoint gets an error and
  // not an endless load.
  const unused = () => Promise.reject(new Error('not part of this test'));
  const leagues: LeaguesOperations = {
    fetchFederations: unused,
    fetchFederationLeagues: unused,
    fetchFederationLeagueDivisions: unused,
    fetchFederationLeagueDivision: unused,
    // Any other id is rejected, which proves that the id in the route parameters is the one that
    // is fetched.
    fetchMatchDetails: (matchId) =>
      matchId === testMatchId ? load() : Promise.reject(new Error(`not match ${matchId}`)),
  };
  const viewTest = await setupViewTest({ ...options, apis: { leagues } });
  // Only the match id is filled in, hence the cast. The screen gets its navigation from a service;
  // code that starts reading the navigation prop would find undefined here.
  const props = { route: { params: { matchId: testMatchId } } } as unknown as Props;
  render(viewTest.wrap(<MatchDetailsScreen {...props} />));
  // An empty async act lets already settled promises and the updates they cause run through, so a
  // load that resolves at once is on screen when this function returns.
  await act(async () => {});
  return viewTest;
}

// A dot is drawn inside its tappable area.
function goldDots(): number[] {
  // Returns the indexes of the gold dots, so [2] means that only the third is gold. getByTestId
  // throws when a dot is absent, so calling this also proves that all five are drawn. Only nodes
  // with a string type, the host elements, are examined, and their styles are flattened first
  // because a style may be a nested array.
  return [0, 1, 2, 3, 4].filter(
    (index) =>
      screen
        .getByTestId(`match-page-dot-${index}`)
        .findAll(
          (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor === VonkaColors.gold,
        ).length > 0,
  );
}

/**
 * The position counts pages from 0 and may be a fraction: 1.5 gives an offset of 585 at a width of
 * 390. The content is six pages wide, which fits the final result plus five periods. No real
 * scrolling takes place; the header just receives the event.
 */
function swipeTo(position: number) {
  fireEvent.scroll(screen.getByTestId('match-header-pages'), {
    nativeEvent: {
      contentOffset: { x: position * pageWidth, y: 0 },
      layoutMeasurement: { width: pageWidth, height: 150 },
      contentSize: { width: 6 * pageWidth, height: 150 },
    },
  });
}

describe('match header', () => {
  it('shows the final result, then each quarter, with the date on every page', async () => {
    // A quarter is given as number, home score, guest score: [1, 20, 18] is the first quarter with
    // 20 for the Hawks and 18 for the Bears.
    await renderView(async () => testMatch({ quarters: [[1, 20, 18]] }));
    const final = within(screen.getByTestId('match-header-page-0'));
    for (const text of ['Hawks', '78', 'Bears', '65', '1. April 2023', texts.finalResult]) {
      expect(final.getByText(text)).toBeTruthy();
    }
    const quarter = within(screen.getByTestId('match-header-page-1'));
    for (const text of ['20', '18', '1. April 2023', '1st quarter']) {
      // The quarter's title is said with the scores, so it is hidden from screen readers.
      expect(quarter.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
    // One quarter makes two pages, 0 and 1, so a page 2 would be one too many.
    expect(screen.queryByTestId('match-header-page-2')).toBeNull();
  });

  it('reads each page as a sentence', async () => {
    await renderView(async () => testMatch({ quarters: [[1, 20, 18]] }));
    expect(screen.getByLabelText('Hawks 78, Bears 65')).toBeTruthy();
    expect(screen.getByLabelText('1st quarter: Hawks 20, Bears 18')).toBeTruthy();
  });

  it('a match without a result has the not-available title and no score for that side', async () => {
    // A score of -1 means that there is none. Only the guest is overridden, so the home side keeps
    // the 78 of the fixture.
    await renderView(async () => testMatch({ guest: { score: -1 } }));
    const title = screen.getByTestId('match-final-result-not-available', {
      includeHiddenElements: true,
    });
    expect(title.props.children).toBe(texts.finalResultNotAvailable);
    expect(screen.queryByText(texts.finalResult)).toBeNull();
    expect(screen.queryByText('-1')).toBeNull();
    // The string must match the whole label, so this also proves that nothing is read after the
    // guest's name.
    expect(screen.getByLabelText(`${texts.finalResultNotAvailable}: Hawks 78, Bears`)).toBeTruthy();
  });

  it.each([
    ['a played match shows the day alone', testMatch(), '1. April 2023'],
    [
      'a match not played yet shows its tip-off time beside the day',
      testMatch({ home: { score: -1 }, guest: { score: -1 } }),
      '1. April 2023, 18.30',
    ],
  ])('%s', async (_name, match, date) => {
    await renderView(async () => match);
    expect(within(screen.getByTestId('match-header-page-0')).getByText(date)).toBeTruthy();
  });

  it.each<[string, [number, number, number][], string[]]>([
    ['one overtime', [[5, 8, 6]], ['Overtime']],
    [
      'two overtimes',
      [
        [5, 8, 8],
        [6, 9, 7],
      ],
      ['Overtime 1', 'Overtime 2'],
    ],
  ] as const)(
    '%s: titled as overtime after the final result after overtime',
    async (_name, periods, titles) => {
      // Page 0 is the final result and page 1 the fourth quarter, so the extra periods begin at
      // page 2. Period 5 alone is titled 'Overtime'; once there is a period 6 as well, they are
      // numbered from 1.
      await renderView(async () => testMatch({ quarters: [[4, 20, 20], ...periods] }));
      // Titles are hidden from screen readers, so the lookup has to include hidden elements.
      const title = (index: number) =>
        screen.getByTestId(`match-header-page-${index}-title`, { includeHiddenElements: true })
          .props.children;
      expect(title(0)).toBe(texts.finalResultAfterOvertime);
      expect(title(1)).toBe('4th quarter');
      expect(titles.map((_, index) => title(index + 2))).toEqual(titles);
    },
  );

  // The gold dot follows the nearest page, with halves going up: 0.49 stays on 0 and 1.5 becomes
  // 2. The sixth page has no dot of its own, so none is gold there.
  it.each([
    { name: 'no swipe', position: 0, gold: [0] },
    { name: 'a swipe just short of halfway', position: 0.49, gold: [0] },
    { name: 'halfway from the second to the third page', position: 1.5, gold: [2] },
    { name: 'the sixth page', position: 5, gold: [] },
  ])('five dots; after $name the gold ones are $gold', async ({ position, gold }) => {
    // Five periods and the final result make six pages, one more than there are dots.
    await renderView(async () =>
      testMatch({
        quarters: [
          [1, 20, 20],
          [2, 20, 20],
          [3, 20, 20],
          [4, 20, 20],
          [5, 10, 8],
        ],
      }),
    );
    swipeTo(position);
    expect(goldDots()).toEqual(gold);
    expect(screen.queryByTestId('match-page-dot-5', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    { reducedMotion: false, animated: true },
    { reducedMotion: true, animated: false },
  ])(
    'a dot is a button to its page (less motion asked for: $reducedMotion); the dots without a page are no buttons',
    async ({ reducedMotion, animated }) => {
      // Set before rendering, so that a read during mounting already gets this answer.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducedMotion);
      // The spy sits on the prototype because the screen's ScrollView instance is out of the
      // test's reach.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // The final result and two quarters: three pages.
      await renderView(async () =>
        testMatch({
          quarters: [
            [1, 20, 18],
            [2, 10, 12],
          ],
        }),
      );
      // The test renderer computes no layout, so the page width has to be announced by hand. The
      // third page then starts at 2 × 390 = 780.
      fireEvent(screen.getByTestId('match-header-pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 150 } },
      });
      const third = screen.getByRole('button', { name: 'Page 3 of 3' });
      fireEvent.press(third);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * pageWidth, animated });
      // Five dots are drawn, but with three pages only three of them may count as buttons.
      expect(screen.getAllByRole('button', { name: /^Page \d of 3$/ })).toHaveLength(3);
      // Gives the shared prototype its real method back for the tests that follow.
      scrollTo.mockRestore();
    },
  );
});

describe('top scorers', () => {
  it("lists a team's scorers under its name, and leaves out a team without any", async () => {
    // Two scorers with 23 and 1 points cover both the plural and the singular text. The guest team
    // is left as the fixture has it, without scorers.
    await renderView(async () =>
      testMatch({ home: { topScorers: [player('Anna', 'Berg', 23), player('Ida', 'Kern', 1)] } }),
    );
    const home = within(screen.getByTestId('match-top-scorers-home'));
    expect(home.getByText('HAWKS')).toBeTruthy();
    expect(home.getByText('Anna Berg')).toBeTruthy();
    expect(home.getByText('23 points')).toBeTruthy();
    expect(home.getByText('1 point')).toBeTruthy();
    expect(home.getByLabelText('Anna Berg, 23 points')).toBeTruthy();
    expect(screen.queryByTestId('match-top-scorers-guest')).toBeNull();
  });
});

describe('hall button', () => {
  // A line's trailing space keeps it a word apart from the next where the lines are read as one.
  it.each([
    [
      'a hall with its address',
      testSportsFacility,
      ['Halle am Fluss ', 'Uferweg 3 ', '01616 Nordstadt'],
    ],
    [
      'a hall without address',
      { ...testSportsFacility, street: '', zipCode: '', city: '' },
      ['Halle am Fluss ', ' ', ' '],
    ],
  ])('shows %s', async (_name, sportshall, lines) => {
    await renderView(async () => testMatch({ sportshall }));
    const button = within(screen.getByTestId('match-sports-facility-button'));
    // The pattern matches every text, so the comparison covers the number of lines and their order
    // too. With an empty address the street line is just its trailing space, and the last line
    // just the space between postcode and city.
    expect(button.getAllByText(/.*/).map((text) => text.props.children)).toEqual(lines);
  });

  it('is disabled while the hall screen does not exist', async () => {
    // The hall's route is missing from this list, so the navigation service reports that it cannot
    // be opened.
    const { navigation } = await renderView(async () => testMatch(), {
      routes: ['home', 'leagueMatchDetails'],
    });
    const open = jest.spyOn(navigation, 'openSportsFacilityDetails');
    const button = screen.getByTestId('match-sports-facility-button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the hall with its record once the hall screen exists', async () => {
    // Kept in a variable because the checks below compare by identity, not by equal content.
    const match = testMatch();
    const { navigation, queryClient } = await renderView(async () => match);
    // The check runs inside the fake navigation call, so it tests the order: the record must be
    // cached before the hall's page opens. The later check that the call was made proves that this
    // code ran at all.
    const open = jest.spyOn(navigation, 'openSportsFacilityDetails').mockImplementation(() => {
      // The hall's page finds the record already in the cache.
      expect(queryClient.getQueryData(hallQuery(match.sportshall.vonkaId).queryKey)).toBe(
        match.sportshall,
      );
    });
    const button = screen.getByTestId('match-sports-facility-button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
    expect(button.props.accessibilityLabel).toBe('Halle am Fluss, Uferweg 3, 01616 Nordstadt');
    fireEvent.press(button);
    expect(open).toHaveBeenCalledWith({ sportsFacility: match.sportshall });
  });
});

describe('loading', () => {
  it('a match that cannot be fetched shows the error overlay, and retry shows it', async () => {
    // The first call fails and later ones succeed. The exact count of two below also shows that
    // the failure was not retried automatically before the button was pressed.
    const load = jest
      .fn<Promise<LeagueMatch>, []>()
      .mockRejectedValueOnce(new NetworkException('offline'))
      .mockResolvedValue(testMatch());
    await renderView(load);
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-overlay-retry'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('match-header')).toBeTruthy();
  });

  it('pull-to-refresh keeps the match shown until the new one arrives', async () => {
    // Receives the resolver of the second load, so the test can look at the screen while that load
    // is still pending. The empty function only gives the variable a value until then.
    let finish: (match: LeagueMatch) => void = () => {};
    const load = jest
      .fn<Promise<LeagueMatch>, []>()
      .mockResolvedValueOnce(testMatch())
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderView(load);
    const content = screen.getByTestId('match-details-content');
    // A pull gesture cannot be performed here, so the refresh control's handler is called
    // directly.
    await act(async () => {
      content.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('match-details-content').props.refreshControl.props.refreshing).toBe(
      true,
    );
    expect(screen.getByText('78')).toBeTruthy();
    await act(async () => finish(testMatch({ home: { score: 80 } })));
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.getByTestId('match-details-content').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('a reload the server fails keeps the match under the band, whose retry loads it again', async () => {
    // The three loads give 78 points, then a server error, then 80 points, so the score on screen
    // tells which answer is being shown.
    const load = jest
      .fn<Promise<LeagueMatch>, []>()
      .mockResolvedValueOnce(testMatch())
      .mockRejectedValueOnce(new ApiException(500))
      .mockResolvedValue(testMatch({ home: { score: 80 } }));
    const { queryClient } = await renderView(load);
    // refetchQueries resolves even when the fetch fails, so the error does not reach the test. The
    // key has to match the one the screen's query uses, or nothing would be loaded again.
    await act(() => queryClient.refetchQueries({ queryKey: ['match', testMatchId] }));
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(screen.getByText('78')).toBeTruthy();
    const band = screen.getByTestId('kept-data-stamp');
    // The time in the band varies from run to run, so the pattern leaves it open.
    expect(band).toHaveTextContent(/^As of .* – update failed/);
    await act(async () => fireEvent.press(within(band).getByRole('button')));
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.queryByTestId('kept-data-stamp')).toBeNull();
  });
});
