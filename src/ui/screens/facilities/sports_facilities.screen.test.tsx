/*
 * Tests the hall search screen and the hall details screen against a fake hall API whose calls
 * stay open until a test settles them. A test calls setup, renders a screen, types or presses
 * inside act, then resolves or rejects a chosen call and checks what is drawn. That control over
 * the order of answers is what lets late, failed and repeated answers be tested. The test app and
 * the fake are module variables that setup replaces, so setup has to run before a render or an
 * answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/data/api/api_client';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { SportsFacility, SportsFacilityClub } from '@/data/models/sports_facility.model';
import { deferred, type Deferred } from '@/test_support/deferred';
import { listBatchDrawn } from '@/test_support/frames';
import { screenTitleProbe } from '@/test_support/screen_title_probe';
import { setupViewTest, type ViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { SportsFacilitiesOverviewScreen } from './sports_facilities_overview.screen';
import { northFacility } from './sports_facility.fixtures';
import { SportsFacilityDetailsScreen } from './sports_facility_details.screen';

const overviewTexts = en.screens.sportsFacilitiesOverview;
const detailsTexts = en.screens.sportsFacilityDetails;

/**
 * Has the name, town and id that marking northFacility is expected to store, so the star tests can
 * compare the whole entry with it.
 */
const favorite = new Favorite(FavoriteType.facility, 'North Hall', 'Riverside', '4711');
/**
 * The id comes from the name, so equal names mean the same hall: two calls of halls(30) give the
 * same 30 ids, and another prefix gives new ones.
 */
const hall = (name: string, id = `h-${name}`) =>
  new SportsFacility({ vonkaId: id, name, street: '', zipCode: '', city: 'Kalstadt', clubs: [] });
/**
 * Numbers start at 1: halls(2) gives "Halle 1" and "Halle 2" with the ids "h-Halle 1" and "h-Halle
 * 2".
 */
const halls = (count: number, prefix = 'Halle') =>
  Array.from({ length: count }, (_, i) => hall(`${prefix} ${i + 1}`));

/** The hall search and the hall by id, answered by hand in any order. */
class FakeHalls {
  /**
   * Calls stay in the list in the order they were made, also after they are answered, so a test
   * can check how many were sent and for which page.
   */
  searches: { query: string; page: number; answer: Deferred<SportsFacility[]> }[] = [];
  fetches: { id: string; answer: Deferred<SportsFacility> }[] = [];

  /**
   * An arrow property keeps its this when the function is handed on by itself. The promise stays
   * pending until answer settles it.
   */
  readonly searchSportsFacilities = (query: string, page: number) => {
    const answer = deferred<SportsFacility[]>();
    this.searches.push({ query, page, answer });
    return answer.promise;
  };

  readonly fetchSportsFacility = (id: string) => {
    const answer = deferred<SportsFacility>();
    this.fetches.push({ id, answer });
    return answer.promise;
  };

  /**
   * Settles the newest call for this text and page. Retry and refresh send the same text and page
   * a second time, and the first of those calls is already settled, so a search from the front
   * would find the wrong one.
   */
  async answer(query: string, results: SportsFacility[] | Error, page = 0) {
    const call = this.searches.findLast((c) => c.query === query && c.page === page);
    // A search the screen did not send fails the test here, with its text and page, instead of at
    // a later expectation.
    if (!call) throw new Error(`no search for "${query}" page ${page}`);
    // The async act lets the state updates that follow the settled promise finish before the test
    // goes on to its checks.
    await act(async () => {
      if (results instanceof Error) call.answer.reject(results);
      else call.answer.resolve(results);
    });
  }

  /**
   * Takes the newest hall load whatever its id; tests that care about the id check the fetches
   * list themselves.
   */
  async answerHall(result: SportsFacility | Error) {
    const call = this.fetches.at(-1);
    if (!call) throw new Error('no hall load');
    await act(async () => {
      if (result instanceof Error) call.answer.reject(result);
      else call.answer.resolve(result);
    });
  }
}

let test: ViewTest;
let fake: FakeHalls;

async function setup(favorites: Favorite[] = []) {
  fake = new FakeHalls();
  test = await setupViewTest({ favorites, apis: { halls: fake } });
}

/**
 * Replaces the whole text in one change, so typing "north" is one search and not five.
 */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('facilities-overview-search-field'), text);
  });
/**
 * The anchored pattern matches the tile itself and leaves out test ids that go on after the
 * number. The first text in a tile is the hall's name, and its children are read raw, so the name
 * must be drawn as a single string.
 */
const hitNames = () =>
  screen
    .queryAllByTestId(/^facilities-overview-hit-\d+$/)
    .map((tile) => within(tile).getAllByText(/.*/)[0]!.props.children as string);
/**
 * Throws when the button is not on the screen, so each call also checks that more is offered at
 * that moment.
 */
const loadMore = () =>
  act(async () => fireEvent.press(screen.getByTestId('facilities-overview-load-more')));
/**
 * The checks run from top to bottom and the first match wins. The result "nothing" means that none
 * of the four parts is drawn, as while a new text waits for its answer with no earlier hits to
 * keep.
 */
const shown = () =>
  screen.queryByTestId('facilities-overview-favorites')
    ? 'favourites'
    : screen.queryByTestId('facilities-overview-search-failed')
      ? 'failed'
      : screen.queryByTestId('facilities-overview-no-results')
        ? 'no hits'
        : screen.queryByTestId('facilities-overview-results')
          ? 'hits'
          : 'nothing';

describe('overview', () => {
  // The hits and the clubs are virtualised lists: the batch a test's last step set is drawn
  // inside act, before the cleanup unmounts the screen.
  afterEach(listBatchDrawn);

  // Reads test when called, so each test gets the app its own setup made.
  const renderOverview = () => render(test.wrap(<SportsFacilitiesOverviewScreen />));

  it('shows the fixed title, the search box and a hit with its address on two lines', async () => {
    await setup();
    renderOverview();
    expect(screen.getByText('SPORTHALLEN')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    await type('north');
    await fake.answer('north', [northFacility]);
    const tile = within(screen.getByTestId('facilities-overview-hit-0'));
    expect(tile.getByText('North Hall')).toBeTruthy();
    // The line break is part of one text: street above, postcode and town below.
    expect(tile.getByText('Main Road 5\n1010 Riverside')).toBeTruthy();
    expect(screen.getByText(overviewTexts.searchResults)).toBeTruthy();
    // One hit is fewer than a full page of 30, so there is no further page to offer.
    expect(screen.queryByTestId('facilities-overview-load-more')).toBeNull();
  });

  // A number is the count of halls in the answer; "fail" rejects the search with a server error.
  type Step = { type: string } | { answer: string; with: number | 'fail' };
  // Where two texts are answered, the counts differ so that the number of hits tells which answer
  // is on the screen. In the first case 1 hit means "ab" won, and 5 would mean the late answer for
  // "a" replaced it.
  it.each<{ name: string; steps: Step[]; shows: string; hits: number }>([
    {
      name: 'an older answer arriving last is not shown',
      steps: [{ type: 'a' }, { type: 'ab' }, { answer: 'ab', with: 1 }, { answer: 'a', with: 5 }],
      shows: 'hits',
      hits: 1,
    },
    {
      name: 'an older answer without hits does not hide the newer hits',
      steps: [{ type: 'x' }, { type: 'xy' }, { answer: 'xy', with: 2 }, { answer: 'x', with: 0 }],
      shows: 'hits',
      hits: 2,
    },
    {
      name: 'an older answer arriving first is not shown for the newer text',
      steps: [{ type: 'a' }, { type: 'ab' }, { answer: 'a', with: 5 }],
      shows: 'nothing',
      hits: 0,
    },
    {
      name: 'the hits of the text before stay while the new text is searched',
      steps: [{ type: 'a' }, { answer: 'a', with: 2 }, { type: 'ab' }],
      shows: 'hits',
      hits: 2,
    },
    {
      name: 'clearing during a search shows the favourites, also when the answer lands',
      steps: [{ type: 'a' }, { type: '' }, { answer: 'a', with: 4 }],
      shows: 'favourites',
      hits: 0,
    },
    {
      name: 'after a cleared field the favourites stay until the new text is answered',
      steps: [{ type: 'a' }, { answer: 'a', with: 2 }, { type: '' }, { type: 'b' }],
      shows: 'favourites',
      hits: 0,
    },
    {
      name: 'a search without hits shows the no-results text',
      steps: [{ type: 'zz' }, { answer: 'zz', with: 0 }],
      shows: 'no hits',
      hits: 0,
    },
    {
      name: 'a failed search shows its failure, not the no-results text',
      steps: [{ type: 'zz' }, { answer: 'zz', with: 'fail' }],
      shows: 'failed',
      hits: 0,
    },
    {
      name: 'an older failed search does not hide the newer hits',
      steps: [
        { type: 'x' },
        { type: 'xy' },
        { answer: 'xy', with: 2 },
        { answer: 'x', with: 'fail' },
      ],
      shows: 'hits',
      hits: 2,
    },
  ])('$name', async ({ steps, shows, hits }) => {
    await setup([favorite]);
    renderOverview();
    for (const step of steps) {
      // Tests for the key and not its value, so the step that clears the field counts as typing
      // too.
      if ('type' in step) await type(step.type);
      else
        await fake.answer(
          step.answer,
          step.with === 'fail' ? new ApiException(500) : halls(step.with),
        );
    }
    expect(shown()).toBe(shows);
    // For the states without hits the expected count is 0, which also catches tiles left over next
    // to the favourites or a message.
    expect(hitNames()).toHaveLength(hits);
  });

  it('sends one search for page 0 per change of the text, none for an empty text', async () => {
    await setup();
    renderOverview();
    // No search is answered here, so the list shows that a change of text does not wait for the
    // one before.
    for (const text of ['H', 'Ha', '', 'Hal']) await type(text);
    expect(fake.searches.map(({ query, page }) => [query, page])).toEqual([
      ['H', 0],
      ['Ha', 0],
      ['Hal', 0],
    ]);
  });

  it('retry after a failed search asks for the same text again and shows its hits', async () => {
    await setup();
    renderOverview();
    await type('Nord');
    await fake.answer('Nord', new NetworkException('offline'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('facilities-overview-search-failed-retry')),
    );
    // The rejected first search is left as it is; the one the retry sent is the newest and gets
    // this answer.
    await fake.answer('Nord', halls(2));
    expect(fake.searches.map(({ query, page }) => [query, page])).toEqual([
      ['Nord', 0],
      ['Nord', 0],
    ]);
    expect(hitNames()).toEqual(['Halle 1', 'Halle 2']);
  });

  describe('LOAD MORE', () => {
    // Leaves the screen with the first page of "halle" drawn, the state each paging test starts
    // from.
    async function firstPage(count: number) {
      await setup();
      renderOverview();
      await type('halle');
      await fake.answer('halle', halls(count));
    }
    const offered = () => screen.queryByTestId('facilities-overview-load-more') !== null;

    // The boundary of a full page: 30 halls may have more behind them, while 29 are the end of the
    // list.
    it.each([
      [30, true],
      [29, false],
    ])('a first page of %s offers more: %s', async (count, more) => {
      await firstPage(count);
      expect(offered()).toBe(more);
    });

    it('appends full pages, stops after a short one and asks for the pages in order', async () => {
      await firstPage(30);
      await loadMore();
      // Another prefix per page makes other ids, so the page counts as new halls and is not
      // dropped as a repeat.
      await fake.answer('halle', halls(30, 'Zwei'), 1);
      expect(hitNames()).toHaveLength(60);
      expect(offered()).toBe(true);
      await loadMore();
      await fake.answer('halle', halls(12, 'Drei'), 2);
      // The rows past the first 60 come as the end of the list comes near.
      fireEvent.scroll(screen.getByTestId('facilities-overview-list'), {
        nativeEvent: {
          contentOffset: { y: 5000 },
          contentSize: { height: 5600 },
          layoutMeasurement: { height: 600 },
        },
      });
      // The scroll puts the lower edge at 5000 + 600 = 5600, the full content height, so the last
      // rows are drawn as well: 30 + 30 + 12 = 72, with "Drei 12" at index 71.
      expect(hitNames()).toHaveLength(72);
      expect(hitNames()[71]).toBe('Drei 12');
      expect(offered()).toBe(false);
    });

    // Only halls with a new id are added: 30 known ones add 0, and 29 known ones with "Neu" add 1
    // and make 31. A full page that brings nothing new ends the list just as an empty one does,
    // otherwise the button would stay without effect.
    it.each([
      ['the first page again', halls(30), 30, false],
      ['a full page with one new hall', [...halls(29), hall('Neu')], 31, true],
      ['nothing', [], 30, false],
    ])('a further page of %s adds only new halls', async (_case, next, count, more) => {
      await firstPage(30);
      await loadMore();
      await fake.answer('halle', next, 1);
      expect(hitNames()).toHaveLength(count);
      // Names stand for ids in these halls, so a set as large as the list proves that no hall is
      // shown twice.
      expect(new Set(hitNames()).size).toBe(count);
      expect(offered()).toBe(more);
    });

    it('a second tap while the page loads is ignored, so the page is appended once', async () => {
      await firstPage(30);
      await loadMore();
      // The page is still open, so the button is found again but its press must not send a second
      // search for page 1.
      await loadMore();
      expect(fake.searches.filter((c) => c.page === 1)).toHaveLength(1);
      await fake.answer('halle', halls(30, 'Zwei'), 1);
      expect(hitNames()).toHaveLength(60);
    });

    it('a failed page keeps the hits under the failure line until its retry appends it', async () => {
      await firstPage(30);
      await loadMore();
      // Page 0 is already answered, so only the further page fails and the 30 hits have to stay.
      await fake.answer('halle', new ApiException(500), 1);
      expect(hitNames()).toHaveLength(30);
      expect(screen.getByTestId('facilities-overview-load-more-failed')).toBeTruthy();
      await act(async () =>
        fireEvent.press(screen.getByTestId('facilities-overview-load-more-failed-retry')),
      );
      // The retry asks for page 1 again and not for the whole list: 30 + 5 = 35.
      await fake.answer('halle', halls(5, 'Zwei'), 1);
      expect(screen.queryByTestId('facilities-overview-load-more-failed')).toBeNull();
      expect(hitNames()).toHaveLength(35);
    });

    it('a new text takes the failure of the last text’s page away', async () => {
      await firstPage(30);
      await loadMore();
      await fake.answer('halle', new ApiException(500), 1);
      // The failure belongs to the pages of "halle"; the new text has pages of its own and starts
      // without one.
      await type('see');
      await fake.answer('see', halls(3, 'See'));
      expect(screen.queryByTestId('facilities-overview-load-more-failed')).toBeNull();
      expect(hitNames()).toEqual(['See 1', 'See 2', 'See 3']);
    });
  });

  it('pull to refresh runs the search again and keeps the list until the answer', async () => {
    await setup();
    renderOverview();
    // A function, because the props have to be read from the list as it is after each redraw.
    const list = () => screen.getByTestId('facilities-overview-list');
    // With an empty field only the favourites are shown, and they have nothing to fetch again.
    expect(list().props.refreshControl).toBeUndefined();
    await type('a');
    await fake.answer('a', halls(3));
    // Calls the handler directly in place of a pull gesture. The void keeps act from waiting for
    // whatever the handler returns, since the answer is given only further down.
    await act(async () => void list().props.refreshControl.props.onRefresh());
    expect(fake.searches.map(({ query, page }) => [query, page])).toEqual([
      ['a', 0],
      ['a', 0],
    ]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(hitNames()).toHaveLength(3);
    // Other names than before, so the check below shows that the old hits were replaced and not
    // added to.
    await fake.answer('a', halls(2, 'Neu'));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(hitNames()).toEqual(['Neu 1', 'Neu 2']);
  });

  it('the clear button empties the field and brings back the favourites', async () => {
    await setup([favorite]);
    renderOverview();
    await type('north');
    await fake.answer('north', [northFacility]);
    // The hits have taken the place of the favourites; without this check their return would prove
    // nothing.
    expect(screen.queryByTestId('facilities-overview-favorites')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByLabelText(overviewTexts.actions.clearSearch.accessibilityLabel)),
    );
    expect(screen.getByTestId('facilities-overview-search-field').props.value).toBe('');
    expect(
      within(screen.getByTestId('facilities-overview-favorites')).getByText('Riverside'),
    ).toBeTruthy();
  });

  it('lists only hall favourites; deleting the only one shows the no-favourites text at once', async () => {
    // The league entry has to stay out of the list, yet survive the deletion below.
    await setup([favorite, new Favorite(FavoriteType.league, 'Oberliga', '', 'd1')]);
    renderOverview();
    expect(screen.queryByText('Oberliga')).toBeNull();
    expect(screen.queryByText(overviewTexts.noFavorites)).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Remove North Hall from favourites')),
    );
    // The one entry left is the league, so the hall list is empty although the store is not.
    expect(test.favorites.favorites).toHaveLength(1);
    expect(screen.getByText(overviewTexts.noFavorites)).toBeTruthy();
    expect(screen.getByText(overviewTexts.favorites)).toBeTruthy();
  });

  it('a hit opens with its record, a favourite with its id', async () => {
    await setup([favorite]);
    // The stub records the arguments and opens nothing, so both presses can be made on the same
    // screen.
    const open = jest
      .spyOn(test.navigation, 'openSportsFacilityDetails')
      .mockImplementation(() => {});
    renderOverview();
    // The favourite is pressed first, because the hits replace the favourites once the search is
    // answered.
    fireEvent.press(screen.getByTestId('facilities-overview-favorite-4711-open'));
    await type('north');
    await fake.answer('north', [northFacility]);
    fireEvent.press(screen.getByTestId('facilities-overview-hit-0'));
    // A favourite has only its id to give, while a hit passes the whole record, which the details
    // can show without waiting.
    expect(open.mock.calls).toEqual([[{ id: '4711' }], [{ sportsFacility: northFacility }]]);
  });
});

/** The star's on/off state as a screen reader gets it. */
const starChecked = () => screen.getByTestId('facility-favorite').props.accessibilityState?.checked;

describe('details', () => {
  // The hits and the clubs are virtualised lists: the batch a test's last step set is drawn
  // inside act, before the cleanup unmounts the screen.
  afterEach(listBatchDrawn);

  // The key "K" comes back in the address of the map image, where the map test looks for it.
  const mapService = { host: 'https://maps.test', apiKey: 'K' };
  // The route carries just the id, so what the details show at first depends on what the app
  // already holds for that hall.
  const renderDetails = () =>
    render(
      test.wrap(
        <SportsFacilityDetailsScreen
          route={{ params: { id: '4711' } } as never}
          mapService={mapService}
        />,
      ),
    );

  /** The hall opened from a search hit: the overview's search for "north" found it. */
  async function seenInSearch() {
    const overview = render(test.wrap(<SportsFacilitiesOverviewScreen />));
    await type('north');
    await fake.answer('north', [northFacility]);
    // Only the screen goes; the search result stays with the test app, which the details screen is
    // wrapped in next.
    overview.unmount();
  }

  it('a hall seen in a search shows at once: title in capitals, address, map, clubs in order', async () => {
    await setup();
    await seenInSearch();
    const probe = screenTitleProbe();
    render(
      test.wrap(
        probe.wrap(
          <SportsFacilityDetailsScreen
            route={{ params: { id: '4711' } } as never}
            mapService={mapService}
          />,
        ),
      ),
    );
    // Checked while the load is still open, so what is on the screen can only come from the
    // earlier search.
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
    // The probe gets the name as written, while the bar draws it in capitals.
    expect(probe.titles).toEqual(['North Hall']);
    const header = within(screen.getByTestId('facility-header'));
    // Compares all texts of the header, so an extra line or another order fails too.
    expect(header.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
      'North Hall',
      'Main Road 5',
      '1010 Riverside',
    ]);
    expect(screen.getByText(detailsTexts.mapTitle)).toBeTruthy();
    expect(screen.getByTestId('facility-clubs-title')).toHaveTextContent(detailsTexts.clubsTitle);
    const content = within(screen.getByTestId('facility-details-content'));
    expect(content.getByText('Riverside Hawks')).toBeTruthy();
    expect(content.getByText('TV Süd')).toBeTruthy();
    // Loaded again, as a hall shown from what the app holds always is.
    expect(fake.fetches.map((f) => f.id)).toEqual(['4711']);
    // The changed name shows that the loaded hall replaces the one from the search.
    await fake.answerHall(new SportsFacility({ ...northFacility, name: 'North Hall II' }));
    expect(screen.getByText('NORTH HALL II')).toBeTruthy();
    // Two entries, so the title is reported once per name and not again for a redraw.
    expect(probe.titles).toEqual(['North Hall', 'North Hall II']);
  });

  it('a hall handed over by the match shows at once; a failed refresh keeps it under the band', async () => {
    await setup();
    // Puts the hall under the key the details screen reads, as an earlier screen would have left
    // it. A changed key there has to be changed here too.
    test.queryClient.setQueryData(['hall', '4711'], northFacility);
    renderDetails();
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
    // With a hall in hand a failed load must not cover it: the stamp appears in place of the error
    // overlay.
    await fake.answerHall(new NetworkException('offline'));
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
    expect(screen.getByTestId('kept-data-stamp')).toBeTruthy();
  });

  it('opened by id shows progress and neither title nor star until the hall arrives', async () => {
    await setup();
    renderDetails();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // Nothing is known but the id, so there is no name for a title and no hall the star could
    // store.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('facility-favorite')).toBeNull();
    // Without clubs the section's heading has to be gone as well, which the last check looks for.
    await fake.answerHall(new SportsFacility({ ...northFacility, clubs: [] }));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
    expect(starChecked()).toBe(false);
    expect(screen.queryByText(detailsTexts.clubsTitle)).toBeNull();
  });

  it('opened by id, a failed load shows the error overlay, and retry shows the hall', async () => {
    await setup();
    renderDetails();
    await fake.answerHall(new NetworkException('offline'));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    // Answers the load that the retry sent, as the newest one; the first has already failed.
    await fake.answerHall(northFacility);
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
  });

  it('draws only the clubs near the view of a hall that lists thousands', async () => {
    await setup();
    const clubs = Array.from(
      { length: 5000 },
      (_, i) => new SportsFacilityClub(`c${i}`, `Club ${i + 1}`),
    );
    renderDetails();
    await fake.answerHall(new SportsFacility({ ...northFacility, clubs }));
    expect(screen.getByText('Club 1')).toBeTruthy();
    // The pattern matches every club row that is drawn, so the count stays far below 5000 only
    // while the list is virtualised.
    expect(screen.getAllByText(/^Club \d+$/).length).toBeLessThan(100);
  });

  it('the star stores the hall with its name, town and id, follows the store, and a second tap removes it', async () => {
    await setup();
    test.queryClient.setQueryData(['hall', '4711'], northFacility);
    renderDetails();
    // Ends the background load first, so that no late answer changes the screen between the taps.
    await fake.answerHall(northFacility);
    await act(async () => fireEvent.press(screen.getByTestId('facility-favorite')));
    // Compares type, name, town and id in one go, and the length of the list too.
    expect(test.favorites.favorites).toEqual([favorite]);
    expect(starChecked()).toBe(true);
    // The side menu removes it.
    await act(async () => test.favorites.deleteFavorite(favorite));
    expect(starChecked()).toBe(false);
    // The star is off at this point: the first tap adds the hall again and the second removes it,
    // which leaves the store empty.
    await act(async () => fireEvent.press(screen.getByTestId('facility-favorite')));
    await act(async () => fireEvent.press(screen.getByTestId('facility-favorite')));
    expect(test.favorites.favorites).toEqual([]);
  });

  it('a hall renamed since it was marked keeps its star and stores its new name', async () => {
    // Has the same id as the loaded hall but another name and town, so the star can be on only if
    // halls are matched by id.
    await setup([new Favorite(FavoriteType.facility, 'Old name', 'Old town', '4711')]);
    renderDetails();
    await fake.answerHall(northFacility);
    expect(starChecked()).toBe(true);
    // One entry with the new name and town: the stored one was replaced and no second one added.
    expect(test.favorites.favorites).toEqual([favorite]);
  });

  it('the map asks for the address image and a tap hands the address to a map app', async () => {
    await setup();
    // Makes the device look as if it had an app for the address, so the tap takes the path that
    // launches one.
    jest.spyOn(test.navigation.launcherHelper, 'canLaunch').mockResolvedValue(true);
    renderDetails();
    await fake.answerHall(northFacility);
    const image = screen.getByTestId('facility-map-image');
    // Street, postcode and town are joined by commas and then encoded: a space becomes +, a comma
    // %2C, and the colon and bar of the marker %3A and %7C. The same address serves as centre and
    // as marker.
    expect(image.props.source.uri).toContain(
      'center=Main+Road+5%2C1010%2CRiverside&zoom=15&size=600x300&maptype=roadmap&scale=2' +
        '&markers=color%3Ared%7CMain+Road+5%2C1010%2CRiverside&key=K',
    );
    const map = screen.getByRole('button', {
      name: 'Map of Main Road 5, 1010, Riverside, open in the map app',
    });
    await act(async () => fireEvent.press(map));
    // The launched address carries the same encoded text as the image, so picture and map app
    // point to one place.
    expect(test.launched).toEqual(['geo:?q=Main+Road+5%2C1010%2CRiverside']);
  });
});
