/*
 * Drives the hall overview's view model through typing, paging, refreshing and favourites, with a
 * search whose answers the tests release by hand. A test usually calls a view model method without
 * awaiting it, settles the recorded call through FakeSearch, and flushes so that the view model's
 * code after its await has run before the expectations. Since the promises are settled from
 * outside, an older text's answer can land after a newer one's, which is what the view model's
 * generation counter has to survive. The view model and the fake are built anew by create, while
 * navigation is renewed before each test.
 */
import { ApiException } from '@/data/api/api_client';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { SportsFacility } from '@/data/models/sports_facility.model';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { deferred, flush } from '@/test_support/deferred';
import { memoryStore, setupViewTest } from '@/test_support/view_test_setup';

import {
  SportsFacilitiesOverviewViewModel,
  type SportsFacilitiesSearch,
} from './sports_facilities_overview.viewmodel';

/**
 * The id is derived from the name unless one is given, so two halls built with the same name count
 * as the same hall when the view model compares ids.
 */
const facility = (name: string, id = `h-${name}`) =>
  new SportsFacility({ vonkaId: id, name, street: '', zipCode: '', city: 'Kalstadt', clubs: [] });
/**
 * Names are numbered from 1: a count of 2 gives "Halle 1" and "Halle 2". Another prefix gives
 * other ids, which is how a test makes a further page hold new halls; the same prefix makes it
 * repeat the old ones.
 */
const sportsFacilities = (count: number, prefix = 'Halle') =>
  Array.from({ length: count }, (_, i) => facility(`${prefix} ${i + 1}`));

/**
 * One recorded request with the promise its caller is waiting on, so that a test can settle it
 * long after later requests were made.
 */
interface SearchCall {
  query: string;
  page: number;
  answer: ReturnType<typeof deferred<SportsFacility[]>>;
}

/** A hall search the test answers by hand, in any order. */
class FakeSearch implements SportsFacilitiesSearch {
  /**
   * In the order the requests were made. Settled calls stay in the list, so tests can also count
   * requests.
   */
  calls: SearchCall[] = [];

  /**
   * A first search comes without a page number, and the default records it as page 0, the number
   * the tests look up and compare.
   */
  searchSportsFacilities(query: string, page = 0): Promise<SportsFacility[]> {
    const answer = deferred<SportsFacility[]>();
    this.calls.push({ query, page, answer });
    return answer.promise;
  }

  /**
   * Resolving does not yet change the view model: its code after the await runs in a later
   * microtask, so a flush has to come before the expectations.
   */
  answer(query: string, results: SportsFacility[], page = 0): void {
    this._call(query, page).answer.resolve(results);
  }

  /**
   * The view model catches a rejection without looking at its type, so one kind of error stands
   * for them all.
   */
  fail(query: string, page = 0): void {
    this._call(query, page).answer.reject(new ApiException(500));
  }

  private _call(query: string, page: number): SearchCall {
    // Retry and refresh send the same text and page again, so the newest match is the one still
    // waiting. After a failed "Nord" and its retry there are two calls for "Nord" page 0, and
    // settling the first again would have no effect.
    const call = this.calls.findLast((c) => c.query === query && c.page === page);
    // Stops a test at the step that answers a request which was not made, instead of at a later
    // and less telling expectation.
    if (!call) throw new Error(`no search for "${query}" page ${page}`);
    return call;
  }
}

let navigation: NavigationService;
beforeEach(async () => {
  ({ navigation } = await setupViewTest());
});

/**
 * The default is evaluated on each call, so tests without favourites of their own do not share a
 * repository. A test that needs favourites in place fills a repository first and passes it in.
 */
function create(favorites = new FavoritesRepository(memoryStore())) {
  const search = new FakeSearch();
  const viewModel = new SportsFacilitiesOverviewViewModel({
    sportsFacilities: search,
    favorites,
    navigation,
  });
  return { viewModel, search, favorites };
}

/**
 * A step is told apart by the key it has: typing a text, answering the search for a text with so
 * many hits, or failing it. Answers and failures go to page 0.
 */
type Step = { type: string } | { answer: string; count: number } | { fail: string };

describe('search', () => {
  // Each row plays its steps in order and checks the state at the end. In the second row "a"
  // starts generation 1 and "ab" generation 2; the one hit for "ab" is shown, then the five for
  // "a" arrive with 1 against 2 and are dropped, so one hall stays. Clearing the field also raises
  // the generation, which is why the late answer for "a" cannot replace the favourites.
  it.each<{ name: string; steps: Step[]; mode: string; shown: number; term: string }>([
    {
      name: 'one text, its hits',
      steps: [{ type: 'a' }, { answer: 'a', count: 3 }],
      mode: 'search',
      shown: 3,
      term: 'a',
    },
    {
      name: 'an older answer arriving last is dropped',
      steps: [{ type: 'a' }, { type: 'ab' }, { answer: 'ab', count: 1 }, { answer: 'a', count: 5 }],
      mode: 'search',
      shown: 1,
      term: 'ab',
    },
    {
      name: 'an older answer without hits does not hide the newer hits',
      steps: [{ type: 'x' }, { type: 'xy' }, { answer: 'xy', count: 2 }, { answer: 'x', count: 0 }],
      mode: 'search',
      shown: 2,
      term: 'xy',
    },
    {
      name: 'an older answer arriving first is replaced by the newer one',
      steps: [{ type: 'a' }, { type: 'ab' }, { answer: 'a', count: 5 }, { answer: 'ab', count: 0 }],
      mode: 'searchNoResults',
      shown: 0,
      term: 'ab',
    },
    {
      name: 'clearing during a search shows the favourites, also when the answer lands',
      steps: [{ type: 'a' }, { type: '' }, { answer: 'a', count: 4 }],
      mode: 'favorites',
      shown: 0,
      term: '',
    },
    {
      name: 'a search without hits shows the no-results text',
      steps: [{ type: 'zz' }, { answer: 'zz', count: 0 }],
      mode: 'searchNoResults',
      shown: 0,
      term: 'zz',
    },
    {
      name: 'a failed search shows its failure, not the no-results text',
      steps: [{ type: 'zz' }, { fail: 'zz' }],
      mode: 'searchFailed',
      shown: 0,
      term: 'zz',
    },
    {
      name: 'an older failed search does not hide the newer hits',
      steps: [{ type: 'x' }, { type: 'xy' }, { answer: 'xy', count: 2 }, { fail: 'x' }],
      mode: 'search',
      shown: 2,
      term: 'xy',
    },
  ])('$name', async ({ steps, mode, shown, term }) => {
    const { viewModel, search } = create();
    for (const step of steps) {
      // The key's presence is tested and not its value, so typing an empty text still counts as
      // typing. The promise must not be awaited here: it settles only after a later step answers
      // the search.
      if ('type' in step) void viewModel.updateSearchTerm(step.type);
      else if ('fail' in step) search.fail(step.fail);
      else search.answer(step.answer, sportsFacilities(step.count));
      // Lets the answer land before the next step, so the order of the steps is the order in which
      // the view model sees them.
      await flush();
    }
    expect(viewModel.viewMode).toBe(mode);
    expect(viewModel.searchResults).toHaveLength(shown);
    expect(viewModel.searchTerm).toBe(term);
  });

  it('clearing shows the favourites at once, and nothing changes on screen while a search runs', async () => {
    const { viewModel, search } = create();
    void viewModel.updateSearchTerm('a');
    search.answer('a', sportsFacilities(2));
    await flush();
    // Added only after the first hits have landed, so their notification is not counted against
    // the search for "ab".
    const listener = jest.fn();
    viewModel.addListener(listener);
    void viewModel.updateSearchTerm('ab');
    // The call has already run up to its await, so a notification at the start of a search would
    // have been seen here.
    expect(listener).not.toHaveBeenCalled();
    expect(viewModel.searchResults).toHaveLength(2);
    // An empty text takes a path without an await, so the new state can be checked without a
    // flush. The search for "ab" is still open at this point.
    void viewModel.updateSearchTerm('');
    expect(viewModel.viewMode).toBe('favorites');
    expect(viewModel.searchResults).toEqual([]);
    expect(viewModel.canLoadMoreSearchResults).toBe(false);
  });

  it('retry after a failed search asks for the same text again and shows its hits', async () => {
    const { viewModel, search } = create();
    void viewModel.updateSearchTerm('Nord');
    search.fail('Nord');
    await flush();
    void viewModel.retrySearch();
    // The retry reaches the repository before its first await, so the second call is recorded
    // without a flush.
    expect(search.calls.map(({ query, page }) => [query, page])).toEqual([
      ['Nord', 0],
      ['Nord', 0],
    ]);
    search.answer('Nord', sportsFacilities(2));
    await flush();
    expect(viewModel.viewMode).toBe('search');
    expect(viewModel.searchResults).toHaveLength(2);
  });

  it('sends one search for page 0 per change of the text, none for an empty text', () => {
    const { viewModel, search } = create();
    // None of these searches is answered, as only the requests matter. The empty text returns
    // before the repository is asked, which leaves three calls for four changes.
    for (const text of ['H', 'Ha', '', 'Hal']) void viewModel.updateSearchTerm(text);
    expect(search.calls.map(({ query, page }) => [query, page])).toEqual([
      ['H', 0],
      ['Ha', 0],
      ['Hal', 0],
    ]);
  });

  it('pull to refresh asks for the text again and keeps the list until the answer', async () => {
    const { viewModel, search } = create();
    // With an empty field the refresh returns before searching, so it can be awaited although
    // nobody answers.
    await viewModel.onRefresh();
    expect(search.calls).toEqual([]);
    void viewModel.updateSearchTerm('a');
    // Thirty halls make a full page; with fewer, the request for the next page would be ignored.
    search.answer('a', sportsFacilities(30));
    await flush();
    void viewModel.loadNextSearchResultsPage();
    search.answer('a', sportsFacilities(30, 'Weiter'), 1);
    await flush();
    // The promise is kept, as the checks below need the refresh in progress and a later line waits
    // for its end.
    const refresh = viewModel.onRefresh();
    expect(viewModel.isRefreshing).toBe(true);
    expect(viewModel.searchResults).toHaveLength(60);
    // The refresh sent its request at once, so the last recorded call is its own.
    search.calls.at(-1)!.answer.resolve(sportsFacilities(3, 'Neu'));
    // Waits for the refresh's finally block as well, which is where isRefreshing goes back to
    // false.
    await refresh;
    expect(viewModel.isRefreshing).toBe(false);
    // The answer replaces both loaded pages, 60 halls, with its own 3, and the page number returns
    // to 0 so that the next page asked for is 1 again.
    expect(viewModel.searchResults.map((h) => h.name)).toEqual(['Neu 1', 'Neu 2', 'Neu 3']);
    expect(viewModel.searchResultsPage).toBe(0);
  });
});

describe('LOAD MORE', () => {
  // Gives a view model whose first page has landed. Tests that go on to load more pass 30, since
  // after a shorter page loadNextSearchResultsPage returns without asking.
  async function firstPage(count: number) {
    const created = create();
    void created.viewModel.updateSearchTerm('halle');
    created.search.answer('halle', sportsFacilities(count));
    await flush();
    return created;
  }

  // The two sides of the page size: 30 halls fill a page, so another may follow, while 29 show
  // that the hits have ended.
  it.each([
    [30, true],
    [29, false],
  ])('a first page of %s offers more: %s', async (count, offered) => {
    const { viewModel } = await firstPage(count);
    expect(viewModel.canLoadMoreSearchResults).toBe(offered);
  });

  it('appends full pages, stops after a short one and asks for the pages in order', async () => {
    const { viewModel, search } = await firstPage(30);
    void viewModel.loadNextSearchResultsPage();
    search.answer('halle', sportsFacilities(30, 'Zwei'), 1);
    await flush();
    expect(viewModel.searchResults).toHaveLength(60);
    expect(viewModel.canLoadMoreSearchResults).toBe(true);
    void viewModel.loadNextSearchResultsPage();
    search.answer('halle', sportsFacilities(12, 'Drei'), 2);
    await flush();
    expect(viewModel.searchResults).toHaveLength(72);
    // 30 + 30 + 12 makes 72 halls, so index 71 is the last hall of the last page: pages go to the
    // end in the order they were asked for.
    expect(viewModel.searchResults[71]!.name).toBe('Drei 12');
    expect(viewModel.searchResultsPage).toBe(2);
    expect(viewModel.canLoadMoreSearchResults).toBe(false);
    expect(viewModel.viewMode).toBe('search');
  });

  // The first case returns the same 30 ids, so nothing is added and no more is offered although
  // the page was full. In the second, 29 ids are known and one is new: the list grows to 31, and
  // more is offered because the page had 30 halls before the known ones were taken out.
  it.each([
    ['the first page again', sportsFacilities(30), 30, false],
    ['a full page with one new hall', [...sportsFacilities(29), facility('Neu')], 31, true],
  ])('a further page that repeats %s appends only new halls', async (_case, next, shown, more) => {
    const { viewModel, search } = await firstPage(30);
    void viewModel.loadNextSearchResultsPage();
    search.answer('halle', next, 1);
    await flush();
    expect(viewModel.searchResults).toHaveLength(shown);
    // As many distinct ids as rows means that no hall is listed twice.
    expect(new Set(viewModel.searchResults.map((h) => h.vonkaId)).size).toBe(shown);
    expect(viewModel.canLoadMoreSearchResults).toBe(more);
  });

  it('an empty page leaves the list and takes the button away', async () => {
    const { viewModel, search } = await firstPage(30);
    void viewModel.loadNextSearchResultsPage();
    search.answer('halle', [], 1);
    await flush();
    expect(viewModel.searchResults).toHaveLength(30);
    // The page number moves only when halls were appended, so it still names the first page.
    expect(viewModel.searchResultsPage).toBe(0);
    expect(viewModel.canLoadMoreSearchResults).toBe(false);
  });

  it('a failed page keeps the hits and the failure until its retry appends the page', async () => {
    const { viewModel, search } = await firstPage(30);
    void viewModel.loadNextSearchResultsPage();
    search.fail('halle', 1);
    await flush();
    // The mode for a failed search is kept for a first page; here the hits stay on screen and a
    // separate flag carries the failure.
    expect(viewModel.viewMode).toBe('search');
    expect(viewModel.searchResults).toHaveLength(30);
    expect(viewModel.nextSearchResultsPageFailed).toBe(true);
    expect(viewModel.isLoadingMoreSearchResults).toBe(false);
    // The failure left both the page number and the offer of more as they were, so the same method
    // serves as the retry and asks for page 1 again. Its 5 new halls bring the list from 30 to 35.
    void viewModel.loadNextSearchResultsPage();
    search.answer('halle', sportsFacilities(5, 'Zwei'), 1);
    await flush();
    expect(viewModel.nextSearchResultsPageFailed).toBe(false);
    expect(viewModel.searchResults).toHaveLength(35);
  });

  it('a new text takes the failure of the last text’s page away', async () => {
    const { viewModel, search } = await firstPage(30);
    void viewModel.loadNextSearchResultsPage();
    search.fail('halle', 1);
    await flush();
    // The first page of the new text resets the flag when it is shown, so the old failure line
    // does not end up under the new hits.
    void viewModel.updateSearchTerm('see');
    search.answer('see', sportsFacilities(3, 'See'));
    await flush();
    expect(viewModel.nextSearchResultsPageFailed).toBe(false);
  });

  it('a second tap while the page loads is ignored, so the page is appended once', async () => {
    const { viewModel, search } = await firstPage(30);
    void viewModel.loadNextSearchResultsPage();
    // Set before the request is awaited, which is what lets the second call below see that a page
    // is on its way.
    expect(viewModel.isLoadingMoreSearchResults).toBe(true);
    void viewModel.loadNextSearchResultsPage();
    expect(search.calls.filter((c) => c.page === 1)).toHaveLength(1);
    search.answer('halle', sportsFacilities(30, 'Zwei'), 1);
    await flush();
    expect(viewModel.isLoadingMoreSearchResults).toBe(false);
    expect(viewModel.searchResults).toHaveLength(60);
  });

  it('a page for a text that has since changed is not appended to the new hits', async () => {
    const { viewModel, search } = await firstPage(30);
    void viewModel.loadNextSearchResultsPage();
    // Raises the generation from 1 to 2 while the page load still carries 1. The two no longer
    // match, so the old page neither blocks loading nor may change the list.
    void viewModel.updateSearchTerm('see');
    search.answer('see', sportsFacilities(30, 'See'));
    await flush();
    // The new text's own next page may be asked for while the old one is still on its way.
    expect(viewModel.isLoadingMoreSearchResults).toBe(false);
    search.answer('halle', sportsFacilities(30, 'Alt'), 1);
    await flush();
    expect(viewModel.searchResults.every((h) => h.name.startsWith('See'))).toBe(true);
    expect(viewModel.searchResultsPage).toBe(0);
  });
});

describe('favourites and opening', () => {
  // The last argument is the hall's id, which the view model reads back as associatedInfo when the
  // favourite is opened.
  const facilityFavorite = (name: string, id: string) =>
    new Favorite(FavoriteType.facility, name, 'Kalstadt', id);

  it('lists only hall favourites, in the store’s order, and follows a delete', async () => {
    const favorites = new FavoritesRepository(memoryStore());
    // Each add is awaited, so the store's order is the order written here. The league between the
    // two halls shows that filtering keeps their order.
    await favorites.addFavorite(facilityFavorite('Nordhalle', 'h1'));
    await favorites.addFavorite(new Favorite(FavoriteType.league, 'Oberliga', '', 'd1'));
    await favorites.addFavorite(facilityFavorite('Südhalle', 'h2'));
    const { viewModel } = create(favorites);
    expect(viewModel.favorites.map((f) => f.name)).toEqual(['Nordhalle', 'Südhalle']);
    const listener = jest.fn();
    viewModel.addListener(listener);
    // A newly built favourite is passed, so the delete has to find the stored one by its contents
    // and not by object identity.
    viewModel.onDeleteFavorite(facilityFavorite('Nordhalle', 'h1'));
    await flush();
    expect(listener).toHaveBeenCalled();
    expect(viewModel.favorites.map((f) => f.name)).toEqual(['Südhalle']);
    viewModel.dispose();
    // The view model was this repository's only listener, so none may be left once it is disposed;
    // otherwise the repository would keep it alive.
    expect(favorites.hasListeners).toBe(false);
  });

  it('a hit opens with its record, a favourite with its id', () => {
    // The empty implementation records the calls without opening a screen.
    const open = jest.spyOn(navigation, 'openSportsFacilityDetails').mockImplementation(() => {});
    const { viewModel } = create();
    const hit = facility('Nordhalle', 'h1');
    viewModel.onSelectSportsFacility(hit);
    viewModel.onSelectFavorite(facilityFavorite('Südhalle', 'h2'));
    expect(open.mock.calls).toEqual([[{ sportsFacility: hit }], [{ id: 'h2' }]]);
    // toEqual above would also accept a copy with the same fields; this checks that the very
    // record from the list is handed on.
    expect(open.mock.calls[0]![0].sportsFacility).toBe(hit);
  });
});
