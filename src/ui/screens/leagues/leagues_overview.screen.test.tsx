/*
 * Tests the leagues overview by what it draws and what it asks of its services: federations and
 * favourites, the team search, its paging and very long lists. Each test gets new fakes: lists
 * holds the federation requests and search the team searches, and both wait until the test answers
 * them, so a test chooses the order in which answers arrive. Most tests call renderScreen, which
 * settles the first federation request, then type or tap and answer the search that follows.
 * Answers are given inside act, so React has applied them before the next expectation reads the
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { ApiException } from '@/data/api/api_client';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { Federation, type FederationLists } from '@/data/models/leagues.model';
import { TeamSearchResult } from '@/data/models/search.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { federationLists, leaguesApi } from '@/test_support/leagues_api_fakes';
import { PendingAnswers } from '@/test_support/pending_answers';
import { hit, PendingSearches, searchPage } from '@/test_support/team_search_fixtures';
import { setupViewTest } from '@/test_support/view_test_setup';
import { DataShapeError, NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { LeaguesOverviewScreen } from './leagues_overview.screen';

// Counts the tiles drawn, by title, to see which sections a keystroke redraws.
const mockTileRenders: string[] = [];
// Jest lifts this call above the imports, so the screen already gets the replaced tile. For that
// reason the factory requires React itself and may use an outer variable only if its name starts
// with mock. The array is touched only when a tile renders, by which time it has been set.
jest.mock('@/ui/common/lists/text_list_tile', () => {
  const actual = jest.requireActual('@/ui/common/lists/text_list_tile');
  const { createElement } = jest.requireActual('react');
  return {
    // Notes the title, then draws the real tile, so the other expectations see the usual output. A
    // tile that React does not render again adds nothing.
    TextListTile: (props: { title: string }) => {
      mockTileRenders.push(props.title);
      return createElement(actual.TextListTile, props);
    },
  };
});

const texts = en.screens.leaguesSelection.federation;
const kaland = new Federation('general', 'g1', 'Kaland-Verband');
const nordland = new Federation('state', 's1', 'Nordland');
const federations = [kaland, nordland];
/**
 * The d7 comes back in the tests as the division the tile opens and as part of the test id of its
 * delete button.
 */
const favorite = new Favorite(FavoriteType.league, 'Oberliga Nord', '', 'd7');
const shapeFault = () => new DataShapeError('bad', { expected: 'a list' });

let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let favorites: FavoritesRepository;
/**
 * Pairs of an error and the context it was reported with; an empty list means that nothing reached
 * crash reporting.
 */
let reports: [unknown, string][];
let lists: PendingAnswers<FederationLists>;
let search: PendingSearches;

beforeEach(async () => {
  // Both must exist before setupViewTest runs, because their call functions are handed to it as
  // the API methods.
  lists = new PendingAnswers();
  search = new PendingSearches();
  ({ wrap, navigation, favorites, reports } = await setupViewTest({
    favorites: [favorite],
    apis: {
      leagues: leaguesApi({ fetchFederations: lists.call }),
      teams: { searchTeamsWithQuery: search.call },
    },
  }));
  // The array lives as long as the module, so without this the tiles of the test before would be
  // counted too.
  mockTileRenders.length = 0;
});

/**
 * Renders the screen and settles its first federation request; an Error makes that request fail.
 * The default answer fills both sections, Kaland-Verband in the general one and Nordland in the
 * states. A test that looks at the screen before the answer has to render by itself.
 */
async function renderScreen(answer: FederationLists | Error = federationLists(federations)) {
  const view = render(wrap(<LeaguesOverviewScreen />));
  await act(async () => lists.answer(answer));
  return view;
}

/**
 * Replaces the whole text in one change, so type('ad') causes one search, not two. The field is
 * drawn only after the federations have loaded, so renderScreen has to come first.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('leagues-overview-search-field'), text);
  });
}

// Each hit's first line: the team's name.
const hitNames = () =>
  screen
    .queryAllByTestId(/^leagues-overview-hit-\d+$/)
    .map((tile) => within(tile).getAllByText(/./)[0]?.props.children as string);
/**
 * Limits the lookup to one section, so an expectation proves that a text stands in the right list
 * and not just somewhere on the screen.
 */
const section = (testID: string) => within(screen.getByTestId(testID));
/**
 * getByTestId throws when the button is missing, so each use also proves that LOAD MORE is on
 * screen.
 */
const loadMore = () =>
  act(async () => fireEvent.press(screen.getByTestId('leagues-overview-load-more')));

describe('leagues overview: federations', () => {
  it('shows progress first, then the search box, the league favourites and both kinds of federation', async () => {
    // Rendered directly, as renderScreen would answer the request before the progress indicator
    // could be seen.
    render(wrap(<LeaguesOverviewScreen />));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('leagues-overview-search-field')).toBeNull();
    await act(async () => lists.answer(federationLists(federations)));
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    for (const text of [texts.search, texts.favoriteLeagues, 'Oberliga Nord']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(section('leagues-overview-general').getByText('Kaland-Verband')).toBeTruthy();
    expect(section('leagues-overview-states').getByText('Nordland')).toBeTruthy();
  });

  it('federations seen before show at once while they load again', async () => {
    (await renderScreen()).unmount();
    // This second screen has had no answer of its own, so the federations it shows can only come
    // from the first one.
    render(wrap(<LeaguesOverviewScreen />));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText('Kaland-Verband')).toBeTruthy();
    // The waiting request shows that the second screen asked again, although it already had
    // something to draw.
    expect(lists.waiting).toBe(1);
  });

  it('a failed first load shows the error overlay, and retry shows the federations', async () => {
    await renderScreen(new NetworkException('offline'));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    // A lost connection shows the overlay but is not reported, unlike an answer of the wrong shape
    // in the next test.
    expect(reports).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    await act(async () => lists.answer(federationLists(federations)));
    expect(screen.getByText('Nordland')).toBeTruthy();
  });

  it('an answer of the wrong shape as a whole shows the overlay and goes to crash reporting', async () => {
    const fault = shapeFault();
    await renderScreen(fault);
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    // The context is 'federations' when the whole answer is unreadable; a single unreadable list
    // is reported as 'federations list'.
    expect(reports).toEqual([[fault, 'federations']]);
  });

  // Each row gives the list that fails, the section that must show the failure, the section that
  // must stay intact and a federation expected in it. When general fails, for example, the states
  // section still shows Nordland.
  it.each([
    ['general', 'leagues-overview-general', 'leagues-overview-states', 'Nordland'],
    ['state', 'leagues-overview-states', 'leagues-overview-general', 'Kaland-Verband'],
  ] as const)(
    'a %s list that cannot be read shows its failure line alone; its retry shows it',
    async (failing, failed, fine, fineName) => {
      const fault = shapeFault();
      const answer = federationLists(federations);
      // The request itself succeeds; one list in its answer is replaced by an empty one carrying a
      // failure. That is why a failure line is expected here and no overlay.
      await renderScreen({ ...answer, [failing]: { federations: [], failure: fault } });
      expect(screen.queryByTestId('error-overlay')).toBeNull();
      expect(section(failed).getByText(texts.federationsFailed)).toBeTruthy();
      expect(section(fine).getByText(fineName)).toBeTruthy();
      expect(section(fine).queryByText(texts.federationsFailed)).toBeNull();
      expect(screen.getByText('Oberliga Nord')).toBeTruthy();
      expect(reports).toEqual([[fault, 'federations list']]);

      await act(async () => fireEvent.press(screen.getByTestId(`${failed}-failed-retry`)));
      // Both lists come from one request, so the retry of one section is settled with a full
      // answer.
      await act(async () => lists.answer(answer));
      expect(screen.queryByText(texts.federationsFailed)).toBeNull();
      expect(screen.getByText('Kaland-Verband')).toBeTruthy();
      expect(screen.getByText('Nordland')).toBeTruthy();
    },
  );

  it('a federation opens its league selection; a favourite its division', async () => {
    // Both openers are replaced by empty functions, so only the call and its argument are checked
    // and no navigation takes place.
    const leagues = jest.spyOn(navigation, 'openLeagueSelectionList').mockImplementation(() => {});
    const division = jest
      .spyOn(navigation, 'openLeagueDivisionDetails')
      .mockImplementation(() => {});
    await renderScreen();
    fireEvent.press(screen.getByTestId('leagues-overview-federation-s1'));
    expect(leagues).toHaveBeenCalledWith({ federation: nordland });
    fireEvent.press(screen.getByRole('button', { name: 'Oberliga Nord' }));
    expect(division).toHaveBeenCalledWith('d7');
  });

  it('the labelled delete button removes the favourite and its section without a swipe', async () => {
    await renderScreen();
    const remove = screen.getByLabelText('Remove Oberliga Nord from favourites');
    // Found by label and by test id, it must be the same element: the label belongs to the button
    // itself, not to something around it.
    expect(remove).toBe(screen.getByTestId('leagues-overview-favorite-d7-delete'));
    await act(async () => fireEvent.press(remove));
    expect(favorites.hasFavorite(favorite)).toBe(false);
    // The only favourite is gone, so the heading of its section has to go as well, while the
    // federations below stay.
    expect(screen.queryByText(texts.favoriteLeagues)).toBeNull();
    expect(screen.getByText(texts.generalLeagues)).toBeTruthy();
  });
});

describe('leagues overview: team search', () => {
  it('hits show with their count and path; a tap closes the keyboard and opens the team page', async () => {
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen();
    await type('Ad');
    await act(async () =>
      search.answer('Ad', new TeamSearchResult(41, 3, 1, [hit('Ad Adler', 'd42')])),
    );
    // The count is the total sent with the answer, 41, and not the number of hits on this page,
    // which is one.
    expect(screen.getByText('Teams found: 41')).toBeTruthy();
    expect(screen.getByText('Nordland / Oberliga / Herren / Staffel A')).toBeTruthy();
    // The hits take the place of the federations while a search is shown.
    expect(screen.queryByText(texts.generalLeagues)).toBeNull();
    fireEvent.press(screen.getByTestId('leagues-overview-hit-0'));
    expect(dismiss).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('teamDetails', { divisionId: 'd42', team: 'Ad Adler' });
  });

  it('sends one search per change of the text, each for page 1, and none for an empty text', async () => {
    await renderScreen();
    for (const text of ['A', 'Ad', 'Adl', '']) await type(text);
    // Four changes give three searches, as the empty text asks for nothing. No answer came in
    // between, so a search does not wait for the one before it.
    expect(search.asked).toEqual([
      ['A', 1],
      ['Ad', 1],
      ['Adl', 1],
    ]);
  });

  type Step = { type: string } | { answer: string; names: string[] } | { fail: string };
  // Each step types a text or answers the search for one text; what the list shows comes after.
  it.each<{ name: string; steps: Step[]; hits: string[]; shows?: string }>([
    {
      name: 'an older answer arriving last is dropped',
      steps: [
        { type: 'a' },
        { type: 'ab' },
        { answer: 'ab', names: ['Abendstern'] },
        { answer: 'a', names: ['Adler', 'Abendstern'] },
      ],
      hits: ['Abendstern'],
    },
    {
      name: 'an older answer arriving first gives way to the newer one',
      steps: [
        { type: 'a' },
        { type: 'ab' },
        { answer: 'a', names: ['Adler', 'Abendstern'] },
        { answer: 'ab', names: [] },
      ],
      hits: [],
      shows: 'leagues-overview-no-results',
    },
    {
      name: 'the hits of the text before stay while the new text’s first page is on its way',
      steps: [{ type: 'a' }, { answer: 'a', names: ['Adler'] }, { type: 'ad' }],
      hits: ['Adler'],
    },
    {
      name: 'an older failed answer does not hide the newer hits',
      steps: [{ type: 'x' }, { type: 'xy' }, { answer: 'xy', names: ['Xylos'] }, { fail: 'x' }],
      hits: ['Xylos'],
    },
    {
      name: 'a slow answer after the field was cleared leaves the federations',
      steps: [{ type: 'a' }, { type: '' }, { answer: 'a', names: ['Adler'] }],
      hits: [],
      shows: 'leagues-overview-general',
    },
    {
      name: 'hits of an earlier text never show for a text typed after the field was emptied',
      steps: [{ type: 'a' }, { answer: 'a', names: ['Adler'] }, { type: '' }, { type: 'b' }],
      hits: [],
      shows: 'leagues-overview-general',
    },
    {
      name: 'a first page that fails shows the failure, not the no-results text',
      steps: [{ type: 'a' }, { fail: 'a' }],
      hits: [],
      shows: 'leagues-overview-search-failed',
    },
  ])('$name', async ({ steps, hits, shows }) => {
    await renderScreen();
    // The key a step carries tells its kind: type changes the text, answer settles the search for
    // that text with hits, and fail settles it with an error. Typing a, then ab, and answering ab
    // before a is how an answer gets overtaken.
    for (const step of steps) {
      if ('type' in step) await type(step.type);
      else if ('answer' in step)
        await act(async () => search.answer(step.answer, searchPage(step.names)));
      else await act(async () => search.answer(step.fail, new ApiException(500)));
    }
    expect(hitNames()).toEqual(hits);
    // No hits can mean the federations, the no-results text or the failure, so cases without hits
    // also name what has to be on screen instead.
    if (shows) expect(screen.getByTestId(shows)).toBeTruthy();
  });

  it('retry after a failed search asks for the same text again and shows its hits', async () => {
    await renderScreen();
    await type('Adl');
    await act(async () => search.answer('Adl', new NetworkException('offline')));
    // A failed search says nothing about whether there are hits, so the no-results text must not
    // appear.
    expect(screen.queryByText(texts.searchNoResults)).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByTestId('leagues-overview-search-failed-retry')),
    );
    await act(async () => search.answer('Adl', searchPage(['Adler'])));
    // The second entry is the retry: same text, page 1 again, without any change in the field.
    expect(search.asked).toEqual([
      ['Adl', 1],
      ['Adl', 1],
    ]);
    expect(hitNames()).toEqual(['Adler']);
  });

  it('a search without hits shows the no-results text; clearing brings the federations back', async () => {
    await renderScreen();
    await type('zzz');
    await act(async () => search.answer('zzz', TeamSearchResult.empty));
    expect(screen.getByTestId('leagues-overview-no-results')).toHaveTextContent(
      texts.searchNoResults,
    );
    await act(async () =>
      fireEvent.press(screen.getByLabelText(texts.actions.clearSearch.accessibilityLabel)),
    );
    // The button has to empty the field itself too, not just take the results away.
    expect(screen.getByTestId('leagues-overview-search-field').props.value).toBe('');
    expect(screen.getByText(texts.generalLeagues)).toBeTruthy();
  });

  it('a hit’s star follows the team and shows it followed', async () => {
    await renderScreen();
    await type('Ad');
    await act(async () => search.answer('Ad', new TeamSearchResult(1, 1, 1, [hit('Adler', 'd4')])));
    // A function, so each expectation reads the star as it is drawn at that moment, before and
    // after the tap.
    const star = () => screen.getByTestId('leagues-overview-follow-0');
    expect(star().props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => fireEvent.press(star()));
    // Following stores a favourite of type team whose associated info is the division id of the
    // hit, here d4.
    expect(favorites.getFavoritesOfType(FavoriteType.team).map((f) => f.associatedInfo)).toEqual([
      'd4',
    ]);
    expect(star().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('typing does not redraw the favourites and federations', async () => {
    await renderScreen();
    // The first rendering has drawn the tiles already; from here on only what typing redraws is
    // counted.
    mockTileRenders.length = 0;
    // Searches that never answer leave the lists on screen while the text changes.
    await type('A');
    await type('Ad');
    expect(screen.getByText('Kaland-Verband')).toBeTruthy();
    // The line before proves that the federations are still on screen, so an empty record means
    // they were left alone and not that they were gone.
    expect(mockTileRenders).toEqual([]);
  });
});

describe('leagues overview: LOAD MORE', () => {
  // Leaves two hits on screen from page 1 of 2, with a total of 3, so LOAD MORE is shown. The
  // numbers given to searchPage are the page, the number of pages and the total.
  async function searchWithFirstPage() {
    await renderScreen();
    await type('ad');
    await act(async () => search.answer('ad', searchPage(['Adler 1', 'Adler 2'], 1, 2, 3)));
  }
  // The 2 picks the request to settle, the one for page 2. The page number inside the answer is
  // separate and may differ, as in the case where the server repeats page 1.
  const answerPage = (page: TeamSearchResult | Error, query = 'ad') =>
    act(async () => search.answer(query, page, 2));

  it('appends the next page, counts its total and goes after the last page', async () => {
    await searchWithFirstPage();
    expect(screen.getByText('Teams found: 3')).toBeTruthy();
    await loadMore();
    await answerPage(searchPage(['Adler 3'], 2, 2, 3));
    expect(search.asked).toEqual([
      ['ad', 1],
      ['ad', 2],
    ]);
    expect(hitNames()).toEqual(['Adler 1', 'Adler 2', 'Adler 3']);
    expect(screen.getByText('Teams found: 3')).toBeTruthy();
    // Page 2 of 2 was the last one, so there is nothing left to ask for.
    expect(screen.queryByTestId('leagues-overview-load-more')).toBeNull();
  });

  // The first row shows that the page number counts as well: Adler 3 would be new, but an answer
  // calling itself page 1 again is not added.
  it.each([
    ['repeats its page number', searchPage(['Adler 3'], 1, 2, 3), ['Adler 1', 'Adler 2']],
    [
      'sends only hits listed already',
      searchPage(['Adler 2', 'Adler 1'], 2, 3, 5),
      ['Adler 1', 'Adler 2'],
    ],
    ['sends an empty page', searchPage([], 2, 3, 5), ['Adler 1', 'Adler 2']],
    [
      'repeats a hit beside a new one',
      searchPage(['Adler 2', 'Adler 3'], 2, 3, 5),
      ['Adler 1', 'Adler 2', 'Adler 3'],
    ],
  ])(
    'a server that %s adds only new hits and ends the paging when none came',
    async (_, next, names) => {
      await searchWithFirstPage();
      await loadMore();
      await answerPage(next);
      expect(hitNames()).toEqual(names);
      // Only the last row ends with more than two names: it brought Adler 3, and page 2 of 3
      // leaves one to load. The others added nothing, so the button must go, even where the server
      // still claims 3 pages; otherwise it could be tapped for ever without result.
      expect(screen.queryByTestId('leagues-overview-load-more') !== null).toBe(names.length > 2);
    },
  );

  it('a second tap while the page is on its way is ignored, so the page is appended once', async () => {
    await searchWithFirstPage();
    await loadMore();
    // The page is still unanswered and the button still drawn, so this tap reaches it but must not
    // ask for page 2 a second time.
    await loadMore();
    expect(search.asked.filter(([, page]) => page === 2)).toHaveLength(1);
    await answerPage(searchPage(['Adler 3'], 2, 2, 3));
    expect(hitNames()).toEqual(['Adler 1', 'Adler 2', 'Adler 3']);
  });

  it('a failed further page keeps the hits and their count, shows its failure under them until its retry lands', async () => {
    await searchWithFirstPage();
    await loadMore();
    await answerPage(new ApiException(500));
    // Looked up inside the results section, so the failure has to stand together with the hits and
    // not replace them.
    const failed = section('leagues-overview-results').getByTestId(
      'leagues-overview-load-more-failed',
    );
    // With exact set to false a part of the text is enough, so the row may hold more than the
    // message.
    expect(failed).toHaveTextContent(texts.searchFailed, { exact: false });
    expect(hitNames()).toEqual(['Adler 1', 'Adler 2']);
    expect(screen.getByText('Teams found: 3')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('leagues-overview-load-more-failed-retry')),
    );
    await answerPage(searchPage(['Adler 3'], 2, 2, 3));
    expect(screen.queryByText(texts.searchFailed)).toBeNull();
    expect(hitNames()).toEqual(['Adler 1', 'Adler 2', 'Adler 3']);
  });

  it('a page for a text that has since changed is not added to the new text’s hits', async () => {
    await searchWithFirstPage();
    await loadMore();
    await type('be');
    await act(async () => search.answer('be', searchPage(['Bären'], 1, 2, 2)));
    // This settles the page asked for ad, while the field already says be. If it were appended,
    // Adler 3 would stand under Bären.
    await answerPage(searchPage(['Adler 3'], 2, 2, 3));
    expect(hitNames()).toEqual(['Bären']);
    expect(screen.getByText('Teams found: 2')).toBeTruthy();
    // The new text has its own paging: page 1 of 2 is shown, so more can be loaded whatever became
    // of the old request.
    expect(screen.getByTestId('leagues-overview-load-more')).toBeTruthy();
  });
});

describe('leagues overview with lists longer than any real one', () => {
  // A scroll that leaves less than a screen below what is drawn.
  async function scrollNearEnd() {
    await act(async () => {
      // The distance left is 1500 - 1000 - 800 = -300, which is less than one screen of 800, so
      // the list takes this as being near its end.
      fireEvent.scroll(screen.getByTestId('leagues-overview-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    });
  }
  // Counts the drawn rows whose test id begins with the given text: an id ending in federation-g
  // matches g0 to g99 but not the state s1.
  const drawnRows = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}`)).length;

  it('draws the first federations, more near the end, and the states after the whole general list', async () => {
    const many = Array.from(
      { length: 100 },
      (_, i) => new Federation('general', `g${i}`, `Verband ${i}`),
    );
    await renderScreen(federationLists([...many, nordland]));
    expect(screen.getByText('Verband 0')).toBeTruthy();
    expect(drawnRows('leagues-overview-federation-g')).toBeLessThan(100);
    // The states follow the general rows in the same list, so they cannot be drawn before all 100
    // of those are.
    expect(screen.queryByTestId('leagues-overview-states')).toBeNull();
    await scrollNearEnd();
    expect(drawnRows('leagues-overview-federation-g')).toBe(100);
    expect(section('leagues-overview-states').getByText('Nordland')).toBeTruthy();
  });

  it('draws the first of 33,000 hits; a keystroke redraws no more than those, LOAD MORE waits for the rest', async () => {
    const hits = Array.from({ length: 33_000 }, (_, i) => hit(`Team ${i}`));
    await renderScreen();
    await type('te');
    await act(async () => search.answer('te', new TeamSearchResult(66_000, 2, 1, hits)));
    expect(screen.getByText('Team 0')).toBeTruthy();
    expect(drawnRows('leagues-overview-hit-')).toBeLessThan(100);
    // Page 1 of 2 leaves more to load, but the button comes after the rows, and not all of them
    // are drawn yet.
    expect(screen.queryByTestId('leagues-overview-load-more')).toBeNull();
    mockTileRenders.length = 0;
    await type('tea');
    // The search for tea stays unanswered, so the hits for te remain listed. Unlike the
    // federations, these rows may be redrawn by a keystroke, but the number must stay with the few
    // on screen and not grow with the 33,000 hits.
    expect(mockTileRenders.length).toBeLessThan(100);
  });
});
