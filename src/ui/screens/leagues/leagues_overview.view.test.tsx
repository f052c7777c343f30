/*
 * Renders the real overview with a real view model and checks what a user sees and can tap. Only
 * the leagues repository is replaced by a small object whose search each test supplies, while the
 * favourites and navigation come from setupViewTest. A test first calls renderView, then types or
 * presses through test IDs, and finally reads the screen, the navigation spy or the favourites
 * store. The tile mock adds a log of drawn titles, shared by the tests and emptied before each, to
 * measure redraws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { Federation } from '@/data/models/leagues.model';
import { TeamSearchResult } from '@/data/models/search.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { setupViewTest } from '@/test_support/view_test_setup';
import en from '@assets/i18n/data_screens.en.json';

import { hit } from './leagues_overview.fixtures';
import { LeaguesOverviewView } from './leagues_overview.view';
import {
  LeaguesOverviewViewModel,
  type LeaguesOverviewRepository,
} from './leagues_overview.viewmodel';

// Counts the tiles drawn, by title, to see which sections a keystroke redraws.
const mockTileRenders: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and the real tile itself. It
// may refer to mockTileRenders only because the name starts with "mock", and the array is not read
// until a tile is drawn.
jest.mock('@/ui/common/lists/text_list_tile', () => {
  const actual = jest.requireActual('@/ui/common/lists/text_list_tile');
  const { createElement } = jest.requireActual('react');
  return {
    TextListTile: (props: { title: string }) => {
      // Logs the title and then draws the real tile, so the text and press assertions still meet
      // the real component.
      mockTileRenders.push(props.title);
      return createElement(actual.TextListTile, props);
    },
  };
});

const texts = en.screens.leaguesSelection.federation;
const federations = [
  new Federation('general', 'g1', 'Kaland-Verband'),
  new Federation('state', 's1', 'Nordland'),
];
/**
 * The last argument is the id that reappears in the row's test ID, as in
 * leagues-overview-favorite-d7-delete.
 */
const favorite = new Favorite(FavoriteType.league, 'Oberliga Nord', '', 'd7');

let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let favorites: FavoritesRepository;

beforeEach(async () => {
  ({ wrap, navigation, favorites } = await setupViewTest({ favorites: [favorite] }));
  // Emptied in place, because the mocked tile keeps pushing into this same array.
  mockTileRenders.length = 0;
});

async function renderView(
  search: LeaguesOverviewRepository['searchByTeamName'],
  loaded: readonly Federation[] = federations,
) {
  // No federations are held at the start, so the lists on screen come from the answer of
  // loadFederations.
  const leagues: LeaguesOverviewRepository = {
    federations: [],
    loadFederations: async () => loaded,
    searchByTeamName: search,
  };
  const viewModel = new LeaguesOverviewViewModel({ leagues, favorites, navigation });
  render(wrap(<LeaguesOverviewView viewModel={viewModel} />));
  // An empty async act lets the resolved load reach the view model and the redraw finish before
  // the test looks at the screen.
  await act(async () => {});
  return viewModel;
}

async function type(text: string) {
  // The async act also waits for a search that answers at once, so its hits are drawn when this
  // returns.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('leagues-overview-search-field'), text);
  });
}

describe('leagues overview', () => {
  it('shows the search box, the league favourites and both kinds of federation', async () => {
    await renderView(async () => TeamSearchResult.empty);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    for (const text of [texts.search, texts.favoriteLeagues, 'Oberliga Nord']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(
      within(screen.getByTestId('leagues-overview-general')).getByText('Kaland-Verband'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('leagues-overview-states')).getByText('Nordland'),
    ).toBeTruthy();
  });

  it('a federation opens its league selection', async () => {
    const open = jest.spyOn(navigation, 'openLeagueSelectionList').mockImplementation(() => {});
    await renderView(async () => TeamSearchResult.empty);
    fireEvent.press(screen.getByTestId('leagues-overview-federation-s1'));
    expect(open).toHaveBeenCalledWith({ federation: federations[1] });
  });

  it('hits show with their count and path; a tap closes the keyboard and opens the division', async () => {
    const open = jest.spyOn(navigation, 'openLeagueDivisionDetails').mockImplementation(() => {});
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The one hit carries the query in its name, so "Ad" gives "Ad Adler". The total of 41 differs
    // from the single listed hit, which shows that the heading uses the reported total and not the
    // length of the list.
    await renderView(
      async (query) => new TeamSearchResult(41, 3, 1, [hit(`${query} Adler`, 'd42')]),
    );
    await type('Ad');
    expect(screen.getByText('Teams found: 41')).toBeTruthy();
    expect(screen.getByText('Nordland / Oberliga / Herren / Staffel A')).toBeTruthy();
    // The federations give way to the hits while a search is shown; queryByText returns null here
    // where getByText would throw.
    expect(screen.queryByText(texts.generalLeagues)).toBeNull();
    fireEvent.press(screen.getByTestId('leagues-overview-hit-0'));
    expect(dismiss).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('d42', 'Ad Adler');
  });

  it('LOAD MORE appends the next page and goes after the last one', async () => {
    // The result takes the total hits, the total pages and the current page in that order. Page 1
    // of 2 therefore offers the button, and page 2 of 2 takes it away.
    const search = jest.fn(async (_query: string, page = 1) =>
      page === 1
        ? new TeamSearchResult(2, 2, 1, [hit('Adler 1', 'd1')])
        : new TeamSearchResult(2, 2, 2, [hit('Adler 2', 'd2')]),
    );
    await renderView(search);
    await type('Adler');
    await act(async () => {
      fireEvent.press(screen.getByTestId('leagues-overview-load-more'));
    });
    expect(search).toHaveBeenLastCalledWith('Adler', 2);
    // Position 1 is the second hit, so the new page was added behind the first and did not replace
    // it.
    expect(screen.getByTestId('leagues-overview-hit-1')).toBeTruthy();
    expect(screen.queryByTestId('leagues-overview-load-more')).toBeNull();
  });

  it('a search without hits shows the no-results text; clearing brings the federations back', async () => {
    await renderView(async () => TeamSearchResult.empty);
    await type('zzz');
    expect(screen.getByTestId('leagues-overview-no-results')).toHaveTextContent(
      texts.searchNoResults,
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText(texts.actions.clearSearch.accessibilityLabel));
    });
    expect(screen.getByTestId('leagues-overview-search-field').props.value).toBe('');
    expect(screen.getByText(texts.generalLeagues)).toBeTruthy();
  });

  it('the labelled delete button removes the favourite and its section without a swipe', async () => {
    await renderView(async () => TeamSearchResult.empty);
    const remove = screen.getByLabelText('Remove Oberliga Nord from favourites');
    expect(remove).toBe(screen.getByTestId('leagues-overview-favorite-d7-delete'));
    await act(async () => {
      fireEvent.press(remove);
    });
    // The view model works on this same store, so the check covers the stored favourite as well as
    // the row that left the screen.
    expect(favorites.hasFavorite(favorite)).toBe(false);
    expect(screen.queryByText(texts.favoriteLeagues)).toBeNull();
    expect(screen.getByText(texts.generalLeagues)).toBeTruthy();
  });

  it('typing does not redraw the favourites and federations', async () => {
    // A search that never answers leaves the lists on screen while the text changes.
    await renderView(() => new Promise<TeamSearchResult>(() => {}));
    // Drops the titles logged by the first drawing, so that only redraws caused by typing remain.
    mockTileRenders.length = 0;
    await type('A');
    await type('Ad');
    // The lists must still be on screen here, otherwise the empty log below would prove nothing.
    expect(screen.getByText('Kaland-Verband')).toBeTruthy();
    expect(mockTileRenders).toEqual([]);
  });
});

describe('leagues overview with lists longer than any real one', () => {
  // A scroll that leaves less than a screen below what is drawn.
  async function scrollNearEnd() {
    // The visible part ends at 1000 + 800 = 1800, past the content height of 1500, so this counts
    // as being near the end.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('leagues-overview-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    });
  }
  // Counts elements by the start of their test ID: the prefix ending in "federation-g" matches g0
  // to g99 but not the state s1.
  const drawnRows = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}`)).length;

  it('draws the first federations, more near the end, and the states after the whole general list', async () => {
    const many = Array.from(
      { length: 100 },
      (_, i) => new Federation('general', `g${i}`, `Verband ${i}`),
    );
    await renderView(
      async () => TeamSearchResult.empty,
      [...many.slice(0, 100), new Federation('state', 's1', 'Nordland')],
    );
    expect(screen.getByText('Verband 0')).toBeTruthy();
    const first = drawnRows('leagues-overview-federation-g');
    expect(first).toBeLessThan(100);
    // Some general federations are still undrawn, so the states section is withheld together with
    // its title.
    expect(screen.queryByTestId('leagues-overview-states')).toBeNull();
    await scrollNearEnd();
    // One scroll has to raise the row budget past 100: all 100 general federations come first, and
    // the state needs at least one row more.
    expect(drawnRows('leagues-overview-federation-g')).toBe(100);
    expect(
      within(screen.getByTestId('leagues-overview-states')).getByText('Nordland'),
    ).toBeTruthy();
  });

  it('draws the first of 33,000 hits; a keystroke redraws no more than those, LOAD MORE waits for the rest', async () => {
    const hits = Array.from({ length: 33_000 }, (_, i) => hit(`Team ${i}`));
    await renderView(async () => new TeamSearchResult(66_000, 2, 1, hits));
    await type('te');
    expect(screen.getByText('Team 0')).toBeTruthy();
    expect(drawnRows('leagues-overview-hit-')).toBeLessThan(100);
    // The answer is page 1 of 2, so a further page exists, yet the button stays away while loaded
    // hits are still undrawn.
    expect(screen.queryByTestId('leagues-overview-load-more')).toBeNull();
    mockTileRenders.length = 0;
    // The second search returns the same array of 33,000 hits. The redraw has to stay within the
    // rows drawn so far and must not run through the whole answer.
    await type('tea');
    expect(mockTileRenders.length).toBeLessThan(100);
  });
});
