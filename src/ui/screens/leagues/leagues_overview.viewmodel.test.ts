/*
 * Checks how the overview's view model behaves when loads and searches answer late, fail or arrive
 * in the wrong order. FakeLeagues records each call as an open deferred, which the test settles by
 * hand at the moment it wants. create joins that fake with a real favourites repository on a
 * memory store and the navigation from setupViewTest. A call has to be made before it can be
 * answered, and after an answer the test must wait, through flush or the returned promise, before
 * it reads the view model.
 */
import { ApiException } from '@/data/api/api_client';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { Federation } from '@/data/models/leagues.model';
import { TeamSearchResult } from '@/data/models/search.model';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import { deferred, flush } from '@/test_support/deferred';
import { memoryStore, setupViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';

import { hit } from './leagues_overview.fixtures';
import {
  LeaguesOverviewViewModel,
  type LeaguesOverviewRepository,
} from './leagues_overview.viewmodel';

const general = new Federation('general', 'g1', 'Bundesliga-Verband');
const stateA = new Federation('state', 's1', 'Nordland');
const stateB = new Federation('state', 's2', 'Südland');

/**
 * Builds one answer page, with the arguments in a different order from the constructor's:
 * page(['Adler 3'], 2, 2, 3) is page 2 of 2 with 3 hits in total, one of them here. The division
 * id is made from the name, so the same name on two pages stands for the same hit.
 */
function page(names: string[], currentPage = 1, totalPages = 1, totalResults = names.length) {
  return new TeamSearchResult(
    totalResults,
    totalPages,
    currentPage,
    names.map((n) => hit(n)),
  );
}

interface SearchCall {
  query: string;
  page: number;
  /**
   * Left open until the test resolves it, which is what lets an older search answer after a newer
   * one.
   */
  answer: ReturnType<typeof deferred<TeamSearchResult>>;
}

/** A leagues repository whose loads and searches the test answers by hand, in any order. */
class FakeLeagues implements LeaguesOverviewRepository {
  /**
   * The held list that a view model starts from. A test that plays a later visit fills it before
   * calling create.
   */
  federations: readonly Federation[] = [];
  /**
   * One entry per load in the order of the calls: the first comes from creating the view model,
   * the next from a retry or a refresh.
   */
  loads: ReturnType<typeof deferred<readonly Federation[]>>[] = [];
  searches: SearchCall[] = [];

  loadFederations(): Promise<readonly Federation[]> {
    const load = deferred<readonly Federation[]>();
    this.loads.push(load);
    // The assignment stores the list and also passes it on as the promise's value. A rejected load
    // skips this step, so the held list stays as it was.
    return load.promise.then((list) => (this.federations = list));
  }

  searchByTeamName(query: string, page = 1): Promise<TeamSearchResult> {
    const answer = deferred<TeamSearchResult>();
    this.searches.push({ query, page, answer });
    return answer.promise;
  }

  /** The last search for `query`, so a table can answer them out of order. */
  search(query: string, pageNumber = 1): SearchCall {
    // Takes the newest match, because a retry repeats the same text and page. The first match
    // would be the search already settled, and resolving that again has no effect.
    const call = this.searches.findLast((s) => s.query === query && s.page === pageNumber);
    // Fails with the text and page when the view model did not send the expected search, instead
    // of with an error about undefined.
    if (!call) throw new Error(`no search for "${query}" page ${pageNumber}`);
    return call;
  }
}

let navigation: NavigationService;

beforeEach(async () => {
  ({ navigation } = await setupViewTest());
});

/**
 * Default arguments are evaluated on each call, so tests that pass nothing do not share a fake or
 * a store.
 */
function create(leagues = new FakeLeagues(), favorites = new FavoritesRepository(memoryStore())) {
  const viewModel = new LeaguesOverviewViewModel({ leagues, favorites, navigation });
  return { viewModel, leagues, favorites };
}

describe('federations', () => {
  it('a first visit shows progress, then the lists split by type', async () => {
    const { viewModel, leagues } = create();
    // Nothing is held and the first load is still open, so progress shows right after creation.
    expect(viewModel.isLoading).toBe(true);
    leagues.loads[0]!.resolve([general, stateA, stateB]);
    await flush();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.generalFederations).toEqual([general]);
    expect(viewModel.stateFederations).toEqual([stateA, stateB]);
  });

  it('a later visit shows the held list at once and replaces it when the reload arrives', async () => {
    const leagues = new FakeLeagues();
    // Has to be set before create, since the view model takes the held list when it is built.
    leagues.federations = [general];
    const { viewModel } = create(leagues);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.generalFederations).toEqual([general]);
    // A load was sent although a list was held: the held list only bridges the wait for the fresh
    // one.
    leagues.loads[0]!.resolve([general, stateA]);
    await flush();
    expect(viewModel.stateFederations).toEqual([stateA]);
  });

  // Both rows meet the same failed load; only the held list decides whether the error shows.
  it.each([
    { name: 'nothing held: the error overlay', held: [], hasError: true },
    { name: 'a list held: the list stays', held: [general], hasError: false },
  ])('a failed load with $name', async ({ held, hasError }) => {
    const leagues = new FakeLeagues();
    leagues.federations = held;
    const { viewModel } = create(leagues);
    leagues.loads[0]!.reject(new ApiException(500));
    await flush();
    expect(viewModel.hasError).toBe(hasError);
    expect(viewModel.generalFederations).toEqual(held);
  });

  it('retry after a failure loads again and shows the lists', async () => {
    const { viewModel, leagues } = create();
    leagues.loads[0]!.reject(new NetworkException('offline'));
    await flush();
    viewModel.retry();
    // Read without waiting: retry has to clear the error and show progress within the call itself.
    expect(viewModel.isLoading).toBe(true);
    expect(viewModel.hasError).toBe(false);
    leagues.loads[1]!.resolve([stateA]);
    await flush();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.stateFederations).toEqual([stateA]);
  });

  it('pull to refresh keeps the lists while it reloads', async () => {
    const leagues = new FakeLeagues();
    leagues.federations = [general];
    const { viewModel } = create(leagues);
    leagues.loads[0]!.resolve([general]);
    await flush();
    // The promise is kept and not awaited yet. The load behind it is still open, so waiting here
    // would never end, and the state during the refresh could not be read.
    const refresh = viewModel.onRefresh();
    expect(viewModel.isRefreshing).toBe(true);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.generalFederations).toEqual([general]);
    leagues.loads[1]!.resolve([general, stateB]);
    await refresh;
    expect(viewModel.isRefreshing).toBe(false);
    expect(viewModel.stateFederations).toEqual([stateB]);
  });

  it('keeps the split lists while the federations are unchanged, so a keystroke redraws neither', async () => {
    const { viewModel, leagues } = create();
    leagues.loads[0]!.resolve([general, stateA]);
    await flush();
    const before = [viewModel.generalFederations, viewModel.stateFederations];
    // The search stays unanswered; only the text changes, as it does on a keystroke.
    void viewModel.updateTeamNameSearch('a');
    expect([viewModel.generalFederations, viewModel.stateFederations]).toEqual(before);
    // toBe asks for the very same array, where toEqual would also accept a freshly filtered copy.
    // The view's memoised sections rely on this identity to skip their redraw.
    expect(viewModel.generalFederations).toBe(before[0]);
    expect(viewModel.stateFederations).toBe(before[1]);
  });

  it('selecting a federation opens its league selection with only that federation', () => {
    const open = jest.spyOn(navigation, 'openLeagueSelectionList').mockImplementation(() => {});
    const { viewModel } = create();
    viewModel.onSelectFederation(stateA);
    expect(open).toHaveBeenCalledWith({ federation: stateA });
  });
});

/**
 * The three shapes share no key, so the key that is present tells which step it is.
 */
type Step = { type: string } | { answer: string; names: string[] } | { fail: string };

// Each step types a text or answers the search for one text; what the list shows comes after.
describe('search flow with answers out of order', () => {
  // Each row gives the steps in order and then the mode, the listed names and the query expected
  // at the end. The query has to match the text typed last, whichever answer came in last.
  it.each<{ name: string; steps: Step[]; mode: string; items: string[]; query: string }>([
    {
      name: 'one text, its hits',
      steps: [{ type: 'ab' }, { answer: 'ab', names: ['Abendstern'] }],
      mode: 'search',
      items: ['Abendstern'],
      query: 'ab',
    },
    {
      name: 'an older answer arriving last is dropped',
      steps: [
        { type: 'a' },
        { type: 'ab' },
        { answer: 'ab', names: ['Abendstern'] },
        { answer: 'a', names: ['Adler', 'Abendstern'] },
      ],
      mode: 'search',
      items: ['Abendstern'],
      query: 'ab',
    },
    {
      name: 'an older answer arriving first is replaced by the newer one',
      steps: [
        { type: 'a' },
        { type: 'ab' },
        { answer: 'a', names: ['Adler', 'Abendstern'] },
        { answer: 'ab', names: [] },
      ],
      mode: 'searchNoResults',
      items: [],
      query: 'ab',
    },
    {
      name: 'an older answer without hits does not hide the newer hits',
      steps: [
        { type: 'x' },
        { type: 'xy' },
        { answer: 'xy', names: ['Xylos'] },
        { answer: 'x', names: [] },
      ],
      mode: 'search',
      items: ['Xylos'],
      query: 'xy',
    },
    {
      name: 'a slow answer after the field was cleared leaves the federations',
      steps: [{ type: 'a' }, { type: '' }, { answer: 'a', names: ['Adler'] }],
      mode: 'browse',
      items: [],
      query: '',
    },
    {
      name: 'clearing after hits returns to the federations at once',
      steps: [{ type: 'a' }, { answer: 'a', names: ['Adler'] }, { type: '' }],
      mode: 'browse',
      items: [],
      query: '',
    },
    {
      name: 'a first page that fails shows the failure, not the no-results text',
      steps: [{ type: 'a' }, { fail: 'a' }],
      mode: 'searchFailed',
      items: [],
      query: 'a',
    },
    {
      name: 'an older failed answer does not hide the newer hits',
      steps: [{ type: 'x' }, { type: 'xy' }, { answer: 'xy', names: ['Xylos'] }, { fail: 'x' }],
      mode: 'search',
      items: ['Xylos'],
      query: 'xy',
    },
  ])('$name', async ({ steps, mode, items, query }) => {
    const { viewModel, leagues } = create();
    for (const step of steps) {
      // The search is not awaited, because its promise may settle only after a later step has
      // answered it.
      if ('type' in step) void viewModel.updateTeamNameSearch(step.type);
      else if ('answer' in step) leagues.search(step.answer).answer.resolve(page(step.names));
      else leagues.search(step.fail).answer.resolve(TeamSearchResult.failed(new Error('500')));
      // Waiting after each step makes the answers take effect one by one in the order of the
      // table, and not together at the end.
      await flush();
    }
    expect(viewModel.mode).toBe(mode);
    expect(viewModel.searchResultItems.map((item) => item.name)).toEqual(items);
    expect(viewModel.teamNameQuery).toBe(query);
  });

  it('retry after a failed search asks for the same text again and shows its hits', async () => {
    const { viewModel, leagues } = create();
    void viewModel.updateTeamNameSearch('Adl');
    // A failed search is a resolved result that carries the error, not a rejected promise, so the
    // view model has to tell it apart from an answer without hits.
    leagues.search('Adl').answer.resolve(TeamSearchResult.failed(new NetworkException('offline')));
    await flush();
    void viewModel.retrySearch();
    // The retry repeats page 1 of the same text and is sent within the call, so both entries are
    // there without waiting.
    expect(leagues.searches.map(({ query, page }) => [query, page])).toEqual([
      ['Adl', 1],
      ['Adl', 1],
    ]);
    leagues.search('Adl').answer.resolve(page(['Adler']));
    await flush();
    expect(viewModel.mode).toBe('search');
    expect(viewModel.searchResultItems.map((item) => item.name)).toEqual(['Adler']);
  });

  it('sends one search per change of the text, each for page 1', () => {
    const { viewModel, leagues } = create();
    // Nothing is awaited between the texts, and no timer is moved on, so each search has to leave
    // within the call that changes the text.
    for (const text of ['A', 'Ad', 'Adl']) void viewModel.updateTeamNameSearch(text);
    expect(leagues.searches.map(({ query, page }) => [query, page])).toEqual([
      ['A', 1],
      ['Ad', 1],
      ['Adl', 1],
    ]);
  });

  it('an empty text sends no search', () => {
    const { viewModel, leagues } = create();
    void viewModel.updateTeamNameSearch('');
    expect(leagues.searches).toEqual([]);
  });

  it('selecting a hit opens the division of that hit', () => {
    const open = jest.spyOn(navigation, 'openLeagueDivisionDetails').mockImplementation(() => {});
    const { viewModel } = create();
    // The explicit id replaces the one made from the name, so the check can tell the division id
    // from the team name.
    viewModel.onSelectSearchResult(hit('Adler', 'div-42'));
    expect(open).toHaveBeenCalledWith('div-42', 'Adler');
  });
});

describe('LOAD MORE', () => {
  // Starts the paging tests from a common state: page 1 of 2 for "ad", with two of three hits
  // listed.
  async function searchWithFirstPage() {
    const { viewModel, leagues } = create();
    void viewModel.updateTeamNameSearch('ad');
    leagues.search('ad').answer.resolve(page(['Adler 1', 'Adler 2'], 1, 2, 3));
    await flush();
    return { viewModel, leagues };
  }

  it('appends the next page, counts its total and disappears after the last, short page', async () => {
    const { viewModel, leagues } = await searchWithFirstPage();
    expect(viewModel.canLoadMoreSearchResults).toBe(true);
    expect(viewModel.searchTotalHitsCount).toBe(3);
    void viewModel.loadSearchResultsNextPage();
    // Brings the third of three hits and is page 2 of 2, so the list is complete and no further
    // page is offered.
    leagues.search('ad', 2).answer.resolve(page(['Adler 3'], 2, 2, 3));
    await flush();
    expect(viewModel.searchResultItems.map((item) => item.name)).toEqual([
      'Adler 1',
      'Adler 2',
      'Adler 3',
    ]);
    expect(viewModel.searchTotalHitsCount).toBe(3);
    expect(viewModel.canLoadMoreSearchResults).toBe(false);
    expect(viewModel.mode).toBe('search');
  });

  // Each row is an answer to the request for page 2 and the names listed afterwards. The first
  // three add nothing: the page number is still 1, both hits are known, or the page is empty. In
  // the last row "Adler 2" is known by its name and division, so only "Adler 3" is added.
  it.each([
    ['repeats its page number', page(['Adler 3'], 1, 2, 3), ['Adler 1', 'Adler 2']],
    [
      'sends only hits listed already',
      page(['Adler 2', 'Adler 1'], 2, 3, 5),
      ['Adler 1', 'Adler 2'],
    ],
    ['sends an empty page', page([], 2, 3, 5), ['Adler 1', 'Adler 2']],
    [
      'repeats a hit beside a new one',
      page(['Adler 2', 'Adler 3'], 2, 3, 5),
      ['Adler 1', 'Adler 2', 'Adler 3'],
    ],
  ])(
    'a server that %s appends only new hits and stops paging when none came',
    async (_case, next, names) => {
      const { viewModel, leagues } = await searchWithFirstPage();
      void viewModel.loadSearchResultsNextPage();
      leagues.search('ad', 2).answer.resolve(next);
      await flush();
      expect(viewModel.searchResultItems.map((item) => item.name)).toEqual(names);
      // Two names were listed before, so more than two means that the page brought something new.
      // Only then is paging still offered, here after page 2 of 3.
      expect(viewModel.canLoadMoreSearchResults).toBe(names.length > 2);
      void viewModel.loadSearchResultsNextPage();
      // The first page and page 2 make two searches. The extra call adds a third only when paging
      // goes on; after a page without new hits it must send nothing, or the button would ask for
      // the same page over and over.
      expect(leagues.searches).toHaveLength(names.length > 2 ? 3 : 2);
    },
  );

  it('a new text after a stalled paging offers its own further pages', async () => {
    const { viewModel, leagues } = await searchWithFirstPage();
    void viewModel.loadSearchResultsNextPage();
    // The answer repeats page number 1, which stops the paging for "ad".
    leagues.search('ad', 2).answer.resolve(page(['Adler 1'], 1, 2, 3));
    await flush();
    void viewModel.updateTeamNameSearch('be');
    leagues.search('be').answer.resolve(page(['Bären'], 1, 2, 2));
    await flush();
    // The stop belongs to the old text: "be" is at page 1 of 2 and has to offer its second page.
    expect(viewModel.canLoadMoreSearchResults).toBe(true);
  });

  it('is not offered when the first page is the last', async () => {
    const { viewModel, leagues } = create();
    void viewModel.updateTeamNameSearch('ad');
    leagues.search('ad').answer.resolve(page(['Adler'], 1, 1));
    await flush();
    expect(viewModel.canLoadMoreSearchResults).toBe(false);
    // Awaited directly, because no search should be sent. If one were, its open answer would keep
    // this line waiting until the test times out.
    await viewModel.loadSearchResultsNextPage();
    expect(leagues.searches).toHaveLength(1);
  });

  it('a second tap while the page loads is ignored, so the page is appended once', async () => {
    const { viewModel, leagues } = await searchWithFirstPage();
    void viewModel.loadSearchResultsNextPage();
    // The flag has to be set within the first call; the second call, made before any answer,
    // depends on it to be turned away.
    expect(viewModel.isLoadingMoreSearchResults).toBe(true);
    void viewModel.loadSearchResultsNextPage();
    expect(leagues.searches.filter((s) => s.page === 2)).toHaveLength(1);
    leagues.search('ad', 2).answer.resolve(page(['Adler 3'], 2, 2, 3));
    await flush();
    expect(viewModel.isLoadingMoreSearchResults).toBe(false);
    expect(viewModel.searchResultItems).toHaveLength(3);
  });

  it('a failed further page keeps the hits and the last count and shows its failure until its retry lands', async () => {
    const { viewModel, leagues } = await searchWithFirstPage();
    void viewModel.loadSearchResultsNextPage();
    // Only the further page fails, so the mode stays "search": the two hits, the total of 3 and
    // the button remain, and the failure shows beside them.
    leagues.search('ad', 2).answer.resolve(TeamSearchResult.failed(new Error('timeout')));
    await flush();
    expect(viewModel.mode).toBe('search');
    expect(viewModel.nextSearchResultsPageFailed).toBe(true);
    expect(viewModel.searchResultItems).toHaveLength(2);
    expect(viewModel.searchTotalHitsCount).toBe(3);
    expect(viewModel.canLoadMoreSearchResults).toBe(true);
    expect(viewModel.isLoadingMoreSearchResults).toBe(false);
    void viewModel.loadSearchResultsNextPage();
    // The failed page did not move the position forward, so the retry asks for page 2 again and
    // not for page 3.
    expect(leagues.searches.filter((s) => s.page === 2)).toHaveLength(2);
    leagues.search('ad', 2).answer.resolve(page(['Adler 3'], 2, 2, 3));
    await flush();
    expect(viewModel.nextSearchResultsPageFailed).toBe(false);
    expect(viewModel.searchResultItems).toHaveLength(3);
  });

  it('a new text takes the failure of the last text’s page away', async () => {
    const { viewModel, leagues } = await searchWithFirstPage();
    void viewModel.loadSearchResultsNextPage();
    leagues.search('ad', 2).answer.resolve(TeamSearchResult.failed(new Error('timeout')));
    await flush();
    // The failure was about a page of "ad". Once "be" has its own hits, a leftover flag would show
    // an error for a page that was not asked for.
    void viewModel.updateTeamNameSearch('be');
    leagues.search('be').answer.resolve(page(['Bären']));
    await flush();
    expect(viewModel.nextSearchResultsPageFailed).toBe(false);
  });

  it('a page for a text that has since changed is not appended to the new hits', async () => {
    const { viewModel, leagues } = await searchWithFirstPage();
    // Page 2 of "ad" stays open while the text changes, so its answer arrives after the hits for
    // "be".
    void viewModel.loadSearchResultsNextPage();
    void viewModel.updateTeamNameSearch('be');
    leagues.search('be').answer.resolve(page(['Bären'], 1, 2, 2));
    await flush();
    // The new text's own next page may be asked for while the old one still loads.
    expect(viewModel.isLoadingMoreSearchResults).toBe(false);
    // The late page is a valid answer, but to the old text. Its hit and its total of 3 are both
    // dropped, which leaves "Bären" and the total of 2.
    leagues.search('ad', 2).answer.resolve(page(['Adler 3'], 2, 2, 3));
    await flush();
    expect(viewModel.searchResultItems.map((item) => item.name)).toEqual(['Bären']);
    expect(viewModel.searchTotalHitsCount).toBe(2);
  });
});

describe('favourites', () => {
  // The last argument is the division id, which is what selecting the favourite opens.
  const league = (name: string, id: string) => new Favorite(FavoriteType.league, name, '', id);

  it('shows only league favourites, follows deletions and notifies its own listeners', async () => {
    const favorites = new FavoritesRepository(memoryStore());
    await favorites.addFavorite(league('Oberliga Nord', 'd1'));
    // A squad between the two leagues shows that the filter drops it and keeps the leagues in the
    // order they were added.
    await favorites.addFavorite(new Favorite(FavoriteType.squad, 'Herren', 'Team', 'q1'));
    await favorites.addFavorite(league('Regionalliga', 'd2'));
    const { viewModel } = create(new FakeLeagues(), favorites);
    expect(viewModel.favorites.map((f) => f.name)).toEqual(['Oberliga Nord', 'Regionalliga']);
    const listener = jest.fn();
    // Listens to the view model and not to the store, so the call proves that a change in the
    // store is passed on to the screen.
    viewModel.addListener(listener);
    // A newly built favourite with the same content is enough to delete the stored one; it need
    // not be the same object.
    viewModel.onDeleteFavorite(league('Oberliga Nord', 'd1'));
    await flush();
    expect(listener).toHaveBeenCalled();
    expect(viewModel.favorites.map((f) => f.name)).toEqual(['Regionalliga']);
    // Asks the store itself: of the two leagues added, one is left, so the deletion went further
    // than the view model's own list.
    expect(favorites.getFavoritesOfType(FavoriteType.league)).toHaveLength(1);
  });

  it('selecting a favourite opens its division; dispose stops listening to the store', async () => {
    const open = jest.spyOn(navigation, 'openLeagueDivisionDetails').mockImplementation(() => {});
    const favorites = new FavoritesRepository(memoryStore());
    const { viewModel } = create(new FakeLeagues(), favorites);
    viewModel.onSelectFavorite(league('Oberliga Nord', 'd1'));
    expect(open).toHaveBeenCalledWith('d1');
    viewModel.dispose();
    // The test hands this store to the view model alone, so a listener still present here would be
    // one that dispose left behind, and it would keep the closed screen's view model reachable.
    expect(favorites.hasListeners).toBe(false);
  });
});
