/*
 * Renders the division screen over a faked leagues API and checks what is shown and what a screen
 * reader gets while loading, swiping, following, reloading and failing. Each test goes through
 * `setup`, which fills the shared `wrap`, `favorites`, `navigation`, `reports` and `queryClient`,
 * so these hold nothing usable before it. `renderView` adds the render, the arrival of the answer
 * and the wait for the pages beside the first. Tests that look at a state between those steps run
 * them one by one instead.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessibilityInfo,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ApiException } from '@/data/api/api_client';
import type { LeaguesOperations } from '@/data/api/leagues.api';
import { calendarDayIn, federationTimeZone } from '@/data/match_day';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { LeagueDivision, type LeagueDivisionDetails } from '@/data/models/leagues.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { deferred } from '@/test_support/deferred';
import { framesPassed } from '@/test_support/frames';
import { setupViewTest } from '@/test_support/view_test_setup';
import { ShortList } from '@/ui/common/lists/short_list';
import { DataShapeError, NetworkException } from '@/util/failures';
import { parseIsoDateTime } from '@/util/iso_datetime';
import en from '@assets/i18n/data_screens.en.json';

import { division, match, standing } from './league_division_details.fixtures';
import { LeagueDivisionDetailsScreen } from './league_division_details.screen';

const texts = en.screens.divisionDetails;

/**
 * Has more matches than the 30 a page lists at first, an empty upcoming page and a full table.
 * Index 2 becomes rank 3 and is renamed, so `division-standing-3` is the Hawks' row and the others
 * are "Team 1", "Team 2", "Team 4" and so on.
 */
const big = division({
  pastMatches: Array.from({ length: 45 }, (_, i) => match(`p-${i}`)),
  upcomingMatches: [],
  teamStandings: Array.from({ length: 16 }, (_, i) =>
    standing(i + 1, `Team ${i + 1}`, i === 2 ? { name: 'Hawks' } : {}),
  ),
});

/**
 * A test that calls `setup` twice gets new values the second time, so a spy put on the earlier
 * `navigation` does not carry over.
 */
let wrap: (ui: ReactElement) => ReactElement;
let favorites: FavoritesRepository;
let navigation: NavigationService;
let reports: [unknown, string][];
let queryClient: QueryClient;

type Fetch = (id: string) => Promise<LeagueDivisionDetails>;
type Props = Parameters<typeof LeagueDivisionDetailsScreen>[0];

/** The test's services, with the division's request answered by `fetch`. */
async function setup(fetch: Fetch, options: Parameters<typeof setupViewTest>[0] = {}) {
  // A request the screen is not expected to make is rejected at once, instead of hanging or
  // returning made-up data.
  const unused = () => Promise.reject(new Error('not part of this test'));
  const leagues: LeaguesOperations = {
    fetchFederations: unused,
    fetchFederationLeagues: unused,
    fetchFederationLeagueDivisions: unused,
    // Hands on the id alone, whatever else the caller passes.
    fetchFederationLeagueDivision: (id) => fetch(id),
    fetchMatchDetails: unused,
  };
  // The parentheses are needed because a statement that starts with a brace is read as a block.
  // `apis` follows the spread, so `options` cannot put another leagues API in place of this one.
  ({ wrap, favorites, navigation, reports, queryClient } = await setupViewTest({
    ...options,
    apis: { leagues },
  }));
}

/**
 * Only the route's parameters are given, hence the cast through `unknown`: a screen that began to
 * read another navigation prop would find it undefined here. `team` is the searched team,
 * undefined when there was no search.
 */
const screenOf = (team?: string) => (
  <LeagueDivisionDetailsScreen
    {...({ route: { params: { divisionId: 'd-7', team } } } as unknown as Props)}
  />
);

/**
 * The order matters: `setup` assigns `wrap`, the empty `act` lets an already settled answer reach
 * the screen, and only then are there side pages to wait for. A `fetch` that stays pending leaves
 * the screen loading.
 */
async function renderView(fetch: Fetch, options?: Parameters<typeof setupViewTest>[0]) {
  await setup(fetch, options);
  render(wrap(screenOf()));
  await act(async () => {});
  await besidePagesDrawn();
}

// The pages beside the first one are drawn once the first one is on screen.
const besidePagesDrawn = () => framesPassed();

// The rows a list holds.
function listRows(testID: string): unknown[] {
  // Reads the rows handed to the list component, not the tiles drawn from them, so a test can
  // compare the data itself. An unknown `testID` makes the next line throw.
  const list = screen.UNSAFE_getAllByType(ShortList).find((node) => node.props.testID === testID);
  return list!.props.rows as unknown[];
}

/**
 * Gives all selected tabs as an array, so comparing it with a single id also proves that no second
 * tab is highlighted.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID as string);

describe('division details screen', () => {
  it('is built while loading, draws the first page with the data and the pages beside it right after', async () => {
    // Keeps the request open until `load.resolve`, so the loading state can be examined before any
    // data exists.
    const load = deferred<LeagueDivisionDetails>();
    await setup(() => load.promise);
    render(wrap(screenOf()));
    await besidePagesDrawn();
    // Header, tabs and pager wait, hidden behind the progress, for the rows.
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    // Found only when hidden elements are included, and missing from the plain query on the next
    // line: the pager is already mounted but kept from the user.
    const pager = screen.getByTestId('division-pager', hidden);
    expect(screen.queryByTestId('division-pager')).toBeNull();
    expect(screen.queryByTestId('division-standing-1', hidden)).toBeNull();

    await act(async () => load.resolve(big));
    // `toBe` compares the node itself: the data must fill the pager built during loading, not
    // mount a new one.
    expect(screen.getByTestId('division-pager')).toBe(pager);
    expect(screen.getByTestId('division-match-p-0')).toBeTruthy();
    // The table has its data by now but is not drawn in the same pass as the first page; it
    // appears after the frames awaited below.
    expect(screen.queryByTestId('division-standing-1')).toBeNull();
    await besidePagesDrawn();
    expect(screen.getByTestId('division-standing-1')).toBeTruthy();
  });

  it('shows header, tabs and three pages: at most 30 matches, every table row, an empty page', async () => {
    await renderView(async () => big);
    expect(screen.getByTestId('division-header-title').props.children).toBe('Oberliga Nord');
    expect(screen.getByTestId('division-header-subtitle').props.children).toBe('Kaland Herren');
    for (const tab of [texts.pastMatches, texts.standings, texts.upcomingMatches]) {
      expect(screen.getByRole('tab', { name: tab.tabTitle })).toBeTruthy();
    }

    const past = within(screen.getByTestId('division-page-pastMatches'));
    expect(past.getByText(texts.pastMatches.listTitle)).toBeTruthy();
    expect(past.getByTestId('division-match-p-0')).toBeTruthy();
    // Of the 45 matches the first 30 are handed over, in their order.
    expect(listRows('division-list-pastMatches')).toEqual(big.pastMatches.slice(0, 30));

    const table = within(screen.getByTestId('division-page-standings'));
    expect(table.getByText(texts.standings.listTitle)).toBeTruthy();
    expect(table.getByTestId('division-standing-16')).toBeTruthy();
    // The limit of 30 is for matches; the table gets each of its rows.
    expect(listRows('division-list-standings')).toHaveLength(16);

    const upcoming = within(screen.getByTestId('division-page-upcomingMatches'));
    expect(upcoming.getByText(texts.upcomingMatches.noResults)).toBeTruthy();
  });

  it('names the column of each table cell, and reads a result with its date', async () => {
    await renderView(async () => big);
    // Rank 3 is the renamed row and keeps the fixture's numbers: 10 wins and 4 losses give "10:4",
    // 812 and 790 give "812:790". The past matches of `big` differ only in their id, so one label
    // fits many tiles and the check at the end needs `getAll`.
    const row = screen.getByTestId('division-standing-3');
    // Outside the web no header is read with a cell: each cell says its column, after its value.
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => [cell.props.children, cell.props.accessibilityLabel]),
    ).toEqual([
      ['3.', 'Position 3'],
      ['Hawks', 'Team Hawks'],
      ['10:4', 'Wins and losses 10 to 4'],
      ['812:790', 'Baskets 812 to 790'],
      ['22', 'Basket difference 22'],
    ]);
    // Each label begins with what the tile shows, then says what the numbers are.
    expect(
      screen.getAllByLabelText('Hawks 78, Bears 65, Fri 5 Mar, final score').length,
    ).toBeGreaterThan(0);
  });

  // Each pair is the short title on screen and the full wording for a screen reader, in column
  // order from left to right.
  it.each([
    [
      'en',
      [
        ['Pos.', 'Position'],
        ['Team', 'Team'],
        ['W:L', 'Wins and losses'],
        ['Baskets', 'Baskets'],
        ['Diff.', 'Basket difference'],
      ],
    ],
    [
      'de',
      [
        ['Pl.', 'Platz'],
        ['Team', 'Team'],
        ['S:N', 'Siege und Niederlagen'],
        ['Körbe', 'Körbe'],
        ['Diff.', 'Korbdifferenz'],
      ],
    ],
  ])(
    'heads the table with its columns in %s, each title over its column',
    async (language, want) => {
      await setup(async () => big);
      // Hooks work only inside a component, so a probe rendered under the same `wrap` hands out
      // the i18n instance that the screen uses.
      const shown: { i18n?: I18n } = {};
      function LanguageProbe() {
        shown.i18n = useTranslation().i18n;
        return null;
      }
      render(
        wrap(
          <>
            <LanguageProbe />
            {screenOf()}
          </>,
        ),
      );
      // Changing the language renders the screen again, so it runs inside `act`; `void` drops the
      // returned translate function, leaving the callback without a result.
      await act(async () => void (await shown.i18n!.changeLanguage(language)));
      await besidePagesDrawn();
      try {
        const head = screen.getByTestId('division-standings-head');
        const headers = within(head).getAllByRole('columnheader');
        expect(headers.map((cell) => [cell.props.children, cell.props.accessibilityLabel])).toEqual(
          want,
        );
        // The head is the table's first row, above the first team's.
        const table = screen.getByTestId('division-list-standings-rows');
        // The closing `$` leaves out longer ids such as `division-standing-1-follow`, so each row
        // is counted once, in the order it is drawn.
        const rowIds = within(table)
          .getAllByTestId(/^division-standing(s-head|-\d+)$/)
          .map((row) => row.props.testID as string);
        expect(rowIds.slice(0, 2)).toEqual(['division-standings-head', 'division-standing-1']);
        // Each title takes the room of the cells under it, the star's column included.
        const room = (node: ReturnType<typeof screen.getByTestId>) => {
          // Width and flex decide how much of the row a cell takes; the style is flattened first
          // because it may be a nested array.
          const { width, flex } = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
          return { width, flex };
        };
        const row = screen.getByTestId('division-standing-1');
        let star = within(row).getByTestId('division-standing-1-follow');
        // Climbs from the star to the cell around it, since that cell carries the width. Without
        // such a cell the climb ends at a null parent and the test throws.
        while (star.props.role !== 'cell') star = star.parent!;
        // The role query does not give the star's cell along with the five value cells, so it is
        // added at the end, and likewise for the head. Both arrays then run in the same order and
        // can be compared one to one.
        const cells = [...within(row).getAllByRole('cell'), star];
        const headCells = [...headers, screen.getByTestId('division-standings-head-follow')];
        expect(headCells.map(room)).toEqual(cells.map(room));
      } finally {
        // Runs even when an expectation fails, so German cannot reach a later test that compares
        // English texts.
        await act(async () => void (await shown.i18n!.changeLanguage('en')));
      }
    },
  );

  it('an upcoming match shows its date and time as sent, and a missing score reads as none', async () => {
    await renderView(async () =>
      division({
        pastMatches: [match('p-1', { guestTeamScore: -1 })],
        upcomingMatches: [match('u-1', { homeTeamScore: -1, guestTeamScore: -1 })],
      }),
    );
    const tile = screen.getByTestId('division-match-u-1');
    // Date above time; each played team beside its score.
    expect(within(tile).getByText('05.Mar\n19.30')).toBeTruthy();
    // Scores of -1 leave no trace in a fixture's label: it gives the teams, the day and the time
    // alone.
    expect(tile.props.accessibilityLabel).toBe('Hawks – Bears, 05.Mar, 19.30');
    // One missing score is enough for "no final score". The home team's 78 is still spoken, while
    // the guest's -1 is drawn as a dash and left out of the label.
    const played = screen.getByTestId('division-match-p-1');
    expect(
      within(played)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Hawks ', '78 ', 'Bears ', '– ', 'Fri 5 Mar']);
    expect(played.props.accessibilityLabel).toBe('Hawks 78, Bears, Fri 5 Mar, no final score');
  });

  it("a fixture on the federation's today says so instead of its date", async () => {
    // Takes the day in the federation's time zone, as the tile does; the device's own date can be
    // a day off around midnight.
    const today = calendarDayIn(new Date(), federationTimeZone);
    await renderView(async () =>
      division({
        upcomingMatches: [
          match('u-1', {
            homeTeamScore: -1,
            guestTeamScore: -1,
            startsAt: parseIsoDateTime(`${today}T19:30:00`),
          }),
        ],
      }),
    );
    const tile = screen.getByTestId('division-match-u-1');
    expect(within(tile).getByText('Today\n19.30')).toBeTruthy();
    expect(tile.props.accessibilityLabel).toBe('Hawks – Bears, Today, 19.30');
  });

  it('the highlighted tab follows the page position, and a tab slides to its page', async () => {
    await renderView(async () => big);
    expect(selectedTabs()).toEqual(['division-tab-pastMatches']);

    const pager = screen.getByTestId('division-pager');
    // Nothing is measured in a test, so the page width has to be sent by hand. While the width is
    // 0, every offset counts as the first page.
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    // With pages 400 wide, 150 / 400 = 0.375 rounds to page 0, 210 / 400 = 0.525 to page 1 and 800
    // / 400 = 2 is the last page, so the highlight changes just past half-way.
    for (const [x, kind] of [
      [150, 'pastMatches'],
      [210, 'standings'],
      [800, 'upcomingMatches'],
    ] as const) {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      expect(selectedTabs()).toEqual([`division-tab-${kind}`]);
    }

    fireEvent.press(screen.getByTestId('division-tab-standings'));
    // The tap itself does not move the highlight; the scroll it starts does.
    expect(selectedTabs()).toEqual(['division-tab-upcomingMatches']);
  });

  it.each([
    { reducedMotion: false, slides: true },
    { reducedMotion: true, slides: false },
  ])(
    'a tab slides from the page in view to its own in 200 ms, easing out (less motion asked for: $reducedMotion)',
    async ({ reducedMotion, slides }) => {
      // Set before the render, so the answer is in place even if the setting is read on mounting.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducedMotion);
      await renderView(async () => big);
      const pager = screen.getByTestId('division-pager');
      fireEvent(pager, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
      // Starts on the last page, 800 / 400 = 2, so the slide to the standings goes left, from 800
      // to 400.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
      // Each offset set, with the time since the tap.
      const offsets: { time: number; x: number; animated: boolean }[] = [];
      // The spy below sits on this mounted instance, so it sees each `scrollTo` the screen makes
      // through it.
      const instance = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
      // Switched on only after the render, whose waiting needs real frames. The fake clock drives
      // `performance.now()` too, so the recorded times advance with the timers.
      jest.useFakeTimers();
      try {
        const tappedAt = performance.now();
        jest.spyOn(instance, 'scrollTo').mockImplementation((options) => {
          // `scrollTo` animates unless told otherwise, so a call that leaves `animated` out is
          // recorded as animated and fails the check below.
          const { x = 0, animated = true } = options as { x?: number; animated?: boolean };
          offsets.push({ time: performance.now() - tappedAt, x, animated });
        });
        fireEvent.press(screen.getByTestId('division-tab-standings'));
        // Runs to twice the slide's length, so any movement after 200 ms would be recorded too.
        act(() => jest.advanceTimersByTime(400));
      } finally {
        // Back to real time even if the press throws, because the other tests wait for real
        // frames.
        jest.useRealTimers();
      }
      // The screen sets each step itself; a native animation on top would have its own duration
      // and curve.
      expect(offsets.every((offset) => !offset.animated)).toBe(true);
      if (!slides) {
        // With less motion asked for, the page is reached in a single jump.
        expect(offsets.map((offset) => offset.x)).toEqual([400]);
        return;
      }
      // Frame by frame from 800 to 400, on the page at 200 ms and still after it.
      const last = offsets.at(-1)!;
      // The last recorded step is the arrival. It may come up to 20 ms late, because a frame need
      // not fall on exactly 200 ms.
      expect(last.x).toBe(400);
      expect(last.time).toBeGreaterThanOrEqual(200);
      expect(last.time).toBeLessThan(220);
      const under = offsets.filter((offset) => offset.time < 200);
      // Several steps before the end prove a movement rather than a late jump; the next line adds
      // that it neither arrives early nor leaves the range between the two pages.
      expect(under.length).toBeGreaterThan(5);
      expect(under.every((offset) => offset.x > 400 && offset.x <= 800)).toBe(true);
      // Easing out: about a quarter of the time goes over a third of the way.
      const quarter = offsets.find((offset) => offset.time >= 50)!;
      // Makes sure the sample is from about a quarter of the time; a much later frame would pass
      // the next check at any speed.
      expect(quarter.time).toBeLessThan(70);
      // The share of the way covered: more than 0.34 means an offset below 664. At an even speed
      // it would be 0.25 at 50 ms, an offset of 700.
      expect((800 - quarter.x) / 400).toBeGreaterThan(0.34);
    },
  );

  it('a match tile opens the match, and is disabled while that screen does not exist', async () => {
    await renderView(async () => big);
    // The replacement keeps the press from really navigating, so only the id passed on is checked.
    const open = jest.spyOn(navigation, 'openLeagueMatchDetails').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('division-match-p-3'));
    expect(open).toHaveBeenCalledWith('p-3');

    // Renders afresh with a list of routes that lacks the match screen; the same tile must then be
    // disabled.
    await renderView(async () => big, { routes: ['home', 'leagueDivisionDetails'] });
    const tile = screen.getByTestId('division-match-p-3');
    expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('the star appears with the data, says whether it is on, and toggles the favourite', async () => {
    // Assigned when the screen makes its request, so it can be called only after the render.
    let respond!: (value: LeagueDivisionDetails) => void;
    await setup(() => new Promise((resolve) => (respond = resolve)));
    render(wrap(screenOf()));
    expect(screen.queryByTestId('division-favorite')).toBeNull();
    expect(screen.getByTestId('back-to-home')).toBeTruthy();

    await act(async () => respond(division()));
    await besidePagesDrawn();
    // The state is part of the query, so finding the switch is itself the check: it throws when
    // the star is in the other state.
    const star = (checked: boolean) =>
      screen.getByRole('switch', { name: texts.actions.favorite.accessibilityLabel, checked });
    await act(async () => fireEvent.press(star(false)));
    expect(favorites.favorites).toEqual([
      new Favorite(FavoriteType.league, 'Oberliga Nord', '', 'd-7'),
    ]);
    expect(star(true)).toBeTruthy();

    // Removed elsewhere (the side menu): the star follows.
    await act(() => favorites.deleteAllFavorites());
    expect(star(false)).toBeTruthy();
  });

  it('a body without its division shows the error overlay without the star; retry loads it', async () => {
    // The first answer is parsed from an empty body inside an async function, so an error thrown
    // there arrives as a failed request. Later requests get a complete division.
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockImplementationOnce(async () => LeagueDivision.fromDetailsJson({}))
      .mockResolvedValue(division());
    await renderView(fetch);
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    expect(screen.queryByTestId('division-favorite')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    expect(screen.getByTestId('division-header-title').props.children).toBe('Oberliga Nord');
    expect(screen.getByTestId('division-favorite')).toBeTruthy();
    // The retry has just brought the data, so the side pages are still to come; waiting keeps
    // their drawing inside this test.
    await besidePagesDrawn();
  });

  it('a season of 104 results lists 30, then on "show all" the rest, drawn only near the view', async () => {
    const season = division({
      pastMatches: Array.from({ length: 104 }, (_, i) => match(`p-${i}`)),
    });
    await renderView(async () => season);
    // Counts the tiles really drawn, unlike `listRows`, which gives the data.
    const shownTiles = () =>
      screen.queryAllByTestId(/^division-match-p-\d+$/).map((tile) => tile.props.testID as string);
    expect(shownTiles()).toHaveLength(30);
    expect(screen.queryByTestId('division-match-p-30')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show all 104 matches' }));
    expect(screen.queryByRole('button', { name: 'Show all 104 matches' })).toBeNull();
    // Before any row is measured a few more come.
    expect(screen.getByTestId('division-match-p-30')).toBeTruthy();
    expect(screen.queryByTestId('division-match-p-103')).toBeNull();

    // Stands in for the measuring a device would do: the list can work out which rows are near the
    // view only from these events.
    const layout = (testID: string, box: { y?: number; height: number }) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: box.y ?? 0, width: 390, height: box.height } },
      });
    // The view is 600 high. The rows start at 40, and the first 30 take 30 × 60 = 1800, so the
    // rest starts at 40 + 1800 = 1840. The height of 60 for each row comes from `p-30`, the first
    // of the rest.
    layout('division-list-pastMatches', { height: 600 });
    layout('division-list-pastMatches-rows', { y: 40, height: 1800 });
    layout('division-list-pastMatches-rest', { y: 1800, height: 720 });
    layout('division-match-p-30', { height: 60 });
    // The rest begins at 1840, far below a view of 600: none of it is drawn.
    expect(shownTiles()).toHaveLength(30);

    const list = screen.getByTestId('division-list-pastMatches');
    // The rest has 104 - 30 = 74 rows, ending at 1840 + 4440 = 6280. Less the view's 600 this is
    // offset 5680, the very bottom of the list.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 1840 + 74 * 60 - 600 } } });
    const drawn = shownTiles();
    expect(drawn).toContain('division-match-p-103');
    // Row 60 starts at 1840 + 30 × 60 = 3640, some 2000 above the top of the view.
    expect(drawn).not.toContain('division-match-p-60');
    // The rows above keep their place: the space of those not drawn stands in for them.
    const rest = screen.getByTestId('division-list-pastMatches-rest');
    // Takes the index from the end of each id. The first 30 tiles stay drawn at any offset, so
    // they are left out to find where the drawn part of the rest begins.
    const firstDrawn = Math.min(
      ...drawn.map((id) => Number(id.split('-').pop())).filter((i) => i >= 30),
    );
    // Each row left out above counts 60: if `p-90` were the first drawn, the padding would be 60 ×
    // 60 = 3600. A wrong sum would make the list jump while scrolling.
    expect(rest.props.style).toMatchObject({ paddingTop: (firstDrawn - 30) * 60 });
  });

  it('a reload keeps the open tab and the same list, with the new score', async () => {
    // Read anew by each request, so changing it later changes what the reload returns.
    let score = 78;
    await renderView(async () =>
      division({
        pastMatches: [match('p-1', { homeTeamScore: score })],
        teamStandings: big.teamStandings,
      }),
    );
    const pager = screen.getByTestId('division-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    expect(selectedTabs()).toEqual(['division-tab-standings']);
    const list = screen.getByTestId('division-list-pastMatches');

    score = 80;
    // The key has to match the one the screen loads under; otherwise nothing is fetched and the
    // score stays at 78.
    await act(() => queryClient.refetchQueries({ queryKey: ['division', 'd-7'] }));
    expect(selectedTabs()).toEqual(['division-tab-standings']);
    // The same nodes as before, so the pager and list were updated in place; new ones would lose
    // their scroll positions.
    expect(screen.getByTestId('division-pager')).toBe(pager);
    expect(screen.getByTestId('division-list-pastMatches')).toBe(list);
    expect(within(screen.getByTestId('division-match-p-1')).getByText('80 ')).toBeTruthy();
  });
});

describe('a division with a list that cannot be read', () => {
  const unreadable = new DataShapeError('past_matches unreadable', {
    key: 'past_matches',
    expected: 'a row',
  });
  // The failed list is empty as well, so only its entry in `unreadableLists` tells the failure
  // from a division without results.
  const partial = division({
    pastMatches: [],
    unreadableLists: { pastMatches: unreadable },
    upcomingMatches: [match('u-1', { homeTeamScore: -1, guestTeamScore: -1 })],
    teamStandings: [standing(1, 'Hawks')],
  });

  it('shows the failure on that page alone, reports it, and retry loads the division again', async () => {
    // Only the first answer has the broken list; whatever is requested after it is complete.
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockResolvedValueOnce(partial);
    fetch.mockResolvedValue(division());
    await renderView(fetch);
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    const failed = within(screen.getByTestId('division-page-pastMatches'));
    expect(failed.getByText(texts.listFailed)).toBeTruthy();
    expect(screen.queryByTestId('division-empty-pastMatches')).toBeNull();
    expect(screen.getByTestId('division-standing-1')).toBeTruthy();
    expect(screen.getByTestId('division-match-u-1')).toBeTruthy();
    // Exactly one report: the good lists add none, and drawing the page again does not repeat it.
    expect(reports.map(([error]) => error)).toEqual([unreadable]);

    await act(async () => fireEvent.press(screen.getByTestId('division-failed-pastMatches-retry')));
    // A retry on one page requests the whole division, there being no request for a single list.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('division-failed-pastMatches')).toBeNull();
    expect(screen.getByTestId('division-match-p-1')).toBeTruthy();
    await besidePagesDrawn();
  });
});

describe('a reload that fails over a division on screen', () => {
  it.each([
    ['the server failed', new ApiException(500), /^As of .* – update failed/],
    ['there is no connection', new NetworkException('offline'), /^As of .* – offline/],
  ])('keeps it under the band when %s', async (_case, failure, band) => {
    const fetch = jest.fn<Promise<LeagueDivisionDetails>, [string]>().mockResolvedValueOnce(big);
    // Every request after the first fails, so repeated attempts by the query client cannot succeed
    // either.
    fetch.mockRejectedValue(failure);
    await renderView(fetch);
    expect(screen.queryByTestId('kept-data-stamp')).toBeNull();
    // `refetchQueries` resolves even when the request fails, so the failure shows on the screen
    // and not as an error here.
    await act(() => queryClient.refetchQueries({ queryKey: ['division', 'd-7'] }));
    await besidePagesDrawn();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(screen.getByTestId('division-match-p-0')).toBeTruthy();
    expect(screen.getByTestId('kept-data-stamp')).toHaveTextContent(band);
  });
});

describe('the team marked in the rows', () => {
  // The Hawks appear once in each list: as home team, as guest and at rank 2, so each place a mark
  // can show is covered.
  const small = division({
    pastMatches: [match('p-1', { homeTeamName: 'Hawks', guestTeamName: 'Bears' })],
    upcomingMatches: [match('u-1', { homeTeamName: 'Owls', guestTeamName: 'Hawks' })],
    teamStandings: [standing(1, 'Bears'), standing(2, 'Hawks')],
  });

  async function renderWith(searchedTeam?: string) {
    await setup(async () => small);
    render(wrap(screenOf(searchedTeam)));
    await act(async () => {});
    await besidePagesDrawn();
  }

  const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
  // A standings row's team cell: it names the team and, for a marked one, the mark.
  const teamCellOf = (name: string) => screen.getByLabelText(new RegExp(`^Team ${name}`));

  // The searched name also differs in case from "Hawks", and the mark still uses the team's own
  // spelling.
  it.each([
    ['nothing without a search or a followed team', undefined, ''],
    ['the searched team, whatever its spacing', ' hawks ', 'Hawks is the searched team'],
  ])('marks %s', async (_case, searched, mark) => {
    await renderWith(searched);
    const suffix = mark === '' ? '' : `, ${mark}`;
    expect(labelOf('division-match-p-1')).toBe(
      `Hawks 78, Bears 65, Fri 5 Mar, final score${suffix}`,
    );
    // The label is matched from its start, so neither a tile that names the team nor the star's
    // "Follow Hawks" is taken for the team's cell.
    expect(teamCellOf('Hawks').props.accessibilityLabel).toBe(`Team Hawks${suffix}`);
    expect(teamCellOf('Bears').props.accessibilityLabel).toBe('Team Bears');
  });

  it('follows a team from its standings row, marks its rows, and unfollows it again', async () => {
    await renderWith();
    // Row ids carry the rank, and rank 2 is the Hawks.
    const star = screen.getByTestId('division-standing-2-follow');
    expect(star.props.accessibilityLabel).toBe('Follow Hawks');
    await act(async () => fireEvent.press(star));
    // A followed team is stored with the name and id of the division it was followed in.
    expect(favorites.getFavoritesOfType(FavoriteType.team)).toEqual([
      new Favorite(FavoriteType.team, 'Hawks', 'Oberliga Nord', 'd-7'),
    ]);
    expect(screen.getByRole('switch', { name: 'Follow Hawks', checked: true })).toBeTruthy();
    // The Hawks are the guests here, so the mark does not depend on which side the team plays.
    expect(labelOf('division-match-u-1')).toMatch(/, Hawks is a followed team$/);
    expect(teamCellOf('Hawks').props.accessibilityLabel).toBe(
      'Team Hawks, Hawks is a followed team',
    );
    // The star is looked up again, so the press goes to the one on screen after the change.
    await act(async () => fireEvent.press(screen.getByTestId('division-standing-2-follow')));
    expect(favorites.getFavoritesOfType(FavoriteType.team)).toEqual([]);
    expect(teamCellOf('Hawks').props.accessibilityLabel).toBe('Team Hawks');
  });
});
