/*
 * Tests the sports hall overview and details views, rendered with real view models over stubbed
 * searches and fetches. Each test first builds its own environment with setupViewTest, which
 * supplies the favourites store, the navigation and the wrapper the view is rendered in. Helpers
 * then render the view and let pending promises settle inside act, so that expectations see the
 * finished state. Where the moment of an answer matters, a test holds the promise open and
 * resolves it itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { SportsFacility } from '@/data/models/sports_facility.model';
import { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import { screenTitleProbe } from '@/test_support/screen_title_probe';
import { testDependencies } from '@/test_support/view_model_dependencies';
import { setupViewTest, type ViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { SportsFacilitiesOverviewView } from './sports_facilities_overview.view';
import { SportsFacilitiesOverviewViewModel } from './sports_facilities_overview.viewmodel';
import { sportsFacilityDetailsDependencies, northFacility } from './sports_facility.fixtures';
import { SportsFacilityDetailsView } from './sports_facility_details.view';
import { SportsFacilityDetailsViewModel } from './sports_facility_details.viewmodel';

/**
 * Translated texts are taken from the English resource, so rewording them there does not break
 * these tests. Texts the views fix themselves, such as SPORTHALLEN, are spelled out.
 */
const overviewTexts = en.screens.sportsFacilitiesOverview;
const detailsTexts = en.screens.sportsFacilityDetails;

/**
 * Also the expected result of starring the fixture hall: the star test compares the store with
 * this object, so its fields must agree with northFacility.
 */
const favorite = new Favorite(FavoriteType.facility, 'North Hall', 'Riverside', '4711');

describe('overview', () => {
  let test: ViewTest;

  // Only the search is stubbed; favourites and navigation come from the current test, so
  // setupViewTest must have run before. The empty act lets promises started by the first render
  // settle.
  async function renderOverview(search: (query: string) => Promise<SportsFacility[]>) {
    const viewModel = new SportsFacilitiesOverviewViewModel({
      sportsFacilities: { searchSportsFacilities: search },
      favorites: test.favorites,
      navigation: test.navigation,
    });
    render(test.wrap(<SportsFacilitiesOverviewView viewModel={viewModel} />));
    await act(async () => {});
    return viewModel;
  }

  // The async act also waits for the stubbed search to answer and for the redraw, so expectations
  // can follow directly.
  const type = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId('facilities-overview-search-field'), text);
    });

  it('shows the fixed title, the search box and a hit with its address on two lines', async () => {
    test = await setupViewTest();
    await renderOverview(async () => [northFacility]);
    expect(screen.getByText('SPORTHALLEN')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    await type('north');
    const tile = within(screen.getByTestId('facilities-overview-hit-0'));
    expect(tile.getByText('North Hall')).toBeTruthy();
    // The line break is part of a single text: street above, postcode and town below.
    expect(tile.getByText('Main Road 5\n1010 Riverside')).toBeTruthy();
    expect(screen.getByText(overviewTexts.searchResults)).toBeTruthy();
    // One hit is less than a full page, so no further page is offered.
    expect(screen.queryByTestId('facilities-overview-load-more')).toBeNull();
  });

  it('a full page offers LOAD MORE; no hits show the no-results text', async () => {
    test = await setupViewTest();
    // Thirty copies of the fixture, with ids '0' to '29'. The ids must differ because the view
    // uses vonkaId to identify its rows.
    const full = Array.from(
      { length: 30 },
      (_, i) => new SportsFacility({ ...northFacility, vonkaId: `${i}` }),
    );
    // Only the exact query 'hall' finds anything, so adding one letter moves the list from a full
    // page to no hits.
    await renderOverview(async (query) => (query === 'hall' ? full : []));
    await type('hall');
    expect(screen.getByTestId('facilities-overview-load-more')).toHaveTextContent('LOAD MORE');
    await type('hallx');
    expect(screen.getByText(overviewTexts.searchNoResults)).toBeTruthy();
    // Checks that the earlier hits are gone, not merely joined by the message.
    expect(screen.queryByTestId('facilities-overview-results')).toBeNull();
  });

  it('the clear button empties the field and brings back the favourites', async () => {
    test = await setupViewTest({ favorites: [favorite] });
    await renderOverview(async () => [northFacility]);
    await type('north');
    expect(screen.queryByTestId('facilities-overview-favorites')).toBeNull();
    // The button is found by its spoken label, which covers the accessibility text as well.
    await act(async () =>
      fireEvent.press(screen.getByLabelText(overviewTexts.actions.clearSearch.accessibilityLabel)),
    );
    expect(screen.getByTestId('facilities-overview-search-field').props.value).toBe('');
    expect(
      within(screen.getByTestId('facilities-overview-favorites')).getByText('Riverside'),
    ).toBeTruthy();
  });

  it('deleting the only favourite shows the no-favourites text at once', async () => {
    test = await setupViewTest({ favorites: [favorite] });
    await renderOverview(async () => []);
    expect(screen.queryByText(overviewTexts.noFavorites)).toBeNull();
    const remove = screen.getByLabelText('Remove North Hall from favourites');
    await act(async () => fireEvent.press(remove));
    // The store and the screen are checked separately: the first shows that the favourite was
    // really deleted, the next that the view redrew without a reload.
    expect(test.favorites.favorites).toEqual([]);
    expect(screen.getByText(overviewTexts.noFavorites)).toBeTruthy();
    // The section heading stays even when the list under it is empty.
    expect(screen.getByText(overviewTexts.favorites)).toBeTruthy();
  });

  it('a favourite opens its hall by id', async () => {
    test = await setupViewTest({ favorites: [favorite] });
    // Replaced by an empty function, so the test sees the request without a real change of screen.
    const open = jest
      .spyOn(test.navigation, 'openSportsFacilityDetails')
      .mockImplementation(() => {});
    await renderOverview(async () => []);
    fireEvent.press(screen.getByTestId('facilities-overview-favorite-4711-open'));
    expect(open).toHaveBeenCalledWith({ id: '4711' });
  });
});

/** The star's on/off state as a screen reader gets it. */
const starChecked = () => screen.getByTestId('facility-favorite').props.accessibilityState?.checked;

describe('details', () => {
  let test: ViewTest;

  // For tests that look at the settled screen. A test that needs the very first drawing calls
  // render itself.
  async function renderDetails(viewModel: SportsFacilityDetailsViewModel) {
    render(test.wrap(<SportsFacilityDetailsView viewModel={viewModel} />));
    await act(async () => {});
  }

  /** The view model of hall 4711 over halls that fetch with `fetch` and hold `held`. */
  const detailsOf = (fetch: (id: string) => Promise<SportsFacility>, held?: SportsFacility) =>
    new SportsFacilityDetailsViewModel(
      '4711',
      sportsFacilityDetailsDependencies(fetch, held, test),
    );

  it('a hall held shows at once: title in capitals, address, map, clubs in order', async () => {
    test = await setupViewTest();
    // Filled in when the view model calls fetch, because the promise runs its function at once;
    // until then it must not be called. The exclamation mark tells TypeScript that the assignment
    // happens elsewhere.
    let answer!: (facility: SportsFacility) => void;
    const viewModel = detailsOf(() => new Promise((resolve) => (answer = resolve)), northFacility);
    const probe = screenTitleProbe();
    // Rendered without a settling act: the held hall has to be there in the first drawing, while
    // the fetch is still open. The probe records the screen titles set along the way.
    render(test.wrap(probe.wrap(<SportsFacilityDetailsView viewModel={viewModel} />)));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
    expect(probe.titles).toEqual(['North Hall']);
    const header = within(screen.getByTestId('facility-header'));
    // The pattern matches any text, so this compares the header's complete content and its order;
    // an extra or misplaced line fails too.
    expect(header.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
      'North Hall',
      'Main Road 5',
      '1010 Riverside',
    ]);
    expect(screen.getByText(detailsTexts.mapTitle)).toBeTruthy();
    const clubs = within(screen.getByTestId('facility-clubs'));
    expect(clubs.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
      detailsTexts.clubsTitle,
      'Riverside Hawks',
      'TV Süd',
    ]);
    // The fetched record replaces the held one. The changed name makes this visible both in the
    // app bar and in the recorded titles.
    await act(async () => answer(new SportsFacility({ ...northFacility, name: 'North Hall II' })));
    expect(screen.getByText('NORTH HALL II')).toBeTruthy();
    expect(probe.titles).toEqual(['North Hall', 'North Hall II']);
  });

  it('a hit of the search shows at once on the screen opened by its id alone', async () => {
    test = await setupViewTest();
    // Never resolves, so a hall on the screen can only come from what the repository kept from the
    // search.
    const fetchSportsFacility = jest.fn(() => new Promise<SportsFacility>(() => {}));
    const sportsFacilities = new SportsFacilitiesRepository({
      searchSportsFacilities: async () => [northFacility],
      fetchSportsFacility,
    });
    // Must run before the view model is built: this search is what gives the repository hall 4711
    // to hold.
    await sportsFacilities.searchSportsFacilities('North');
    await renderDetails(
      new SportsFacilityDetailsViewModel('4711', testDependencies({ sportsFacilities }, test)),
    );
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
    // Refreshed as a hall opened with its record always was.
    expect(fetchSportsFacility.mock.calls).toEqual([['4711']]);
  });

  it('opened by id, a failed load shows the error overlay, and retry shows the hall', async () => {
    test = await setupViewTest();
    // Fails once and succeeds from then on, so the first load brings up the overlay and the retry
    // gets the hall.
    const fetch = jest
      .fn<Promise<SportsFacility>, [string]>()
      .mockRejectedValueOnce(new NetworkException('offline'))
      .mockResolvedValue(northFacility);
    await renderDetails(detailsOf(fetch));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
  });

  it('opened by id shows progress and neither title nor star until the hall arrives', async () => {
    test = await setupViewTest();
    let answer!: (facility: SportsFacility) => void;
    // Without a held hall there is nothing to draw until answer is called, which keeps the
    // progress state open for the checks.
    await renderDetails(detailsOf(() => new Promise((resolve) => (answer = resolve))));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('facility-favorite')).toBeNull();
    // An empty club list is used to show that the clubs heading is then left out altogether.
    await act(async () => answer(new SportsFacility({ ...northFacility, clubs: [] })));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText('NORTH HALL')).toBeTruthy();
    expect(starChecked()).toBe(false);
    expect(screen.queryByText(detailsTexts.clubsTitle)).toBeNull();
  });

  it('the star follows the store, also when the side menu removes the favourite', async () => {
    test = await setupViewTest();
    // The hall is both held and fetched, so the star is there to press.
    await renderDetails(detailsOf(async () => northFacility, northFacility));
    await act(async () => fireEvent.press(screen.getByTestId('facility-favorite')));
    expect(test.favorites.favorites).toEqual([favorite]);
    expect(starChecked()).toBe(true);
    // Deletes straight in the store, past the view, as another part of the app would. The star can
    // turn off only if the view listens to the store.
    await act(async () => test.favorites.deleteFavorite(favorite));
    expect(starChecked()).toBe(false);
  });

  it('the map asks for the address image and a tap hands the address to a map app', async () => {
    test = await setupViewTest();
    // Answers that a map app can be opened, so the result does not depend on the test machine.
    jest.spyOn(test.navigation.launcherHelper, 'canLaunch').mockResolvedValue(true);
    await renderDetails(
      new SportsFacilityDetailsViewModel('4711', {
        ...sportsFacilityDetailsDependencies(async () => northFacility, northFacility, test),
        mapService: { host: 'https://maps.test', apiKey: 'K' },
      }),
    );
    const image = screen.getByTestId('facility-map-image');
    // The address is form-encoded: spaces become +, commas %2C. The marker's colon and bar become
    // %3A and %7C, so 'Main Road 5,1010,Riverside' appears twice, as centre and as marker.
    expect(image.props.source.uri).toContain(
      'center=Main+Road+5%2C1010%2CRiverside&zoom=15&size=600x300&maptype=roadmap&scale=2' +
        '&markers=color%3Ared%7CMain+Road+5%2C1010%2CRiverside&key=K',
    );
    const map = screen.getByRole('button', {
      name: 'Map of Main Road 5, 1010, Riverside, open in the map app',
    });
    await act(async () => fireEvent.press(map));
    // The link handed over carries the same encoded address as the image, while the spoken label
    // has it in readable form.
    expect(test.launched).toEqual(['geo:?q=Main+Road+5%2C1010%2CRiverside']);
  });
});
