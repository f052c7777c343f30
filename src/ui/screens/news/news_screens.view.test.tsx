/*
 * Tests the news list and article views together with their view models, over fake repositories
 * instead of a query cache. A helper builds the view model, whose constructor already shows held
 * data or starts a load, and then renders the view on it. Each test releases the pending load with
 * articles or an exception and checks the screen, the navigation spy or the launched addresses.
 * The setup result is kept whole because the view models' dependencies are built from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { NewsArticle } from '@/data/models/news.model';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { screenTitleProbe } from '@/test_support/screen_title_probe';
import { FakeListRepository } from '@/test_support/selection_list_fakes';
import { testArticle } from '@/test_support/squad_fixtures';
import { testDependencies } from '@/test_support/view_model_dependencies';
import { setupViewTest, type ViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import { parseIsoDateTime } from '@/util/iso_datetime';
import en from '@assets/i18n/data_screens.en.json';

import { NewsDetailsView } from './news_details.view';
import { NewsDetailsViewModel, type NewsArticleSource } from './news_details.viewmodel';
import { NewsListView } from './news_list.view';
import { NewsListViewModel } from './news_list.viewmodel';

/**
 * Hides Jest's global of the same name throughout this module, so cases here have to be declared
 * with it().
 */
let test: ViewTest;
let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let launched: string[];

beforeEach(async () => {
  test = await setupViewTest();
  ({ wrap, navigation, launched } = test);
});

function renderList(repository: FakeListRepository<NewsArticle>) {
  // Adapts the generic fake to the names the list's view model uses. The getter reads the held
  // articles anew at each access; a plain property would freeze them at the moment this object is
  // made.
  const news = {
    get articles() {
      return repository.held;
    },
    loadNewsArticles: () => repository.load(),
  };
  // The view model is made before the render, so a load it starts is already pending when the view
  // first draws.
  const viewModel = new NewsListViewModel(testDependencies({ news }, test));
  render(wrap(<NewsListView viewModel={viewModel} />));
}

const first = testArticle('a', { title: 'Sieg im Derby' });
const second = testArticle('b', { title: 'Neuer Kader' });

describe('news list view', () => {
  it('shows the articles under their title; a tap opens that article', async () => {
    const open = jest.spyOn(navigation, 'openNewsArticleDetails').mockImplementation(() => {});
    const repository = new FakeListRepository<NewsArticle>();
    renderList(repository);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => repository.answer([first, second]));
    expect(screen.getByText(en.screens.newsList.title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Neuer Kader' }));
    // The tapped row must hand over its own article, the second, and do so once.
    expect(open.mock.calls).toEqual([[second]]);
  });

  it('a list loaded before shows at once; a failed reload keeps it without an error', async () => {
    // The fake starts out holding one article, as if an earlier screen had loaded it.
    const repository = new FakeListRepository<NewsArticle>([first]);
    renderList(repository);
    expect(screen.getByText('Sieg im Derby')).toBeTruthy();
    await act(async () => repository.answer(new NetworkException('offline')));
    expect(screen.getByText('Sieg im Derby')).toBeTruthy();
    // The failed reload must not cover rows that are still there to read.
    expect(screen.queryByTestId('error-overlay')).toBeNull();
  });
});

/** The article screen over a news list holding `held`; each lookup beyond it waits for `loads`. */
function renderDetails(guid: string, held: readonly NewsArticle[] = []) {
  // Kept apart from the held articles, so its load count tells whether the view model had to go
  // beyond them.
  const loads = new FakeListRepository<NewsArticle>();
  const news: NewsArticleSource = {
    // Answers at once, without a promise: an article found here is shown straight from the
    // constructor.
    heldArticleWithId: (id) => held.find((article) => article.guid === id),
    // A guid missing from the answered list resolves to undefined, which the view model turns into
    // the replacement and a NotFoundException; an exception given as the answer rejects instead.
    getArticleWithId: async (id) => (await loads.load()).find((article) => article.guid === id),
  };
  // Looks the article up right away, so the held list must be complete by now; articles given
  // later reach it only through the fake's load.
  const viewModel = new NewsDetailsViewModel(guid, testDependencies({ news }, test));
  const titles = screenTitleProbe();
  render(wrap(titles.wrap(<NewsDetailsView viewModel={viewModel} />)));
  return { loads, viewModel, titles: titles.titles };
}

const shownTitle = () => screen.queryByTestId('news-details-title')?.props.children;

describe('news details view', () => {
  it.each([
    ['no date', undefined, '-'],
    ['3 May 2021, in German also with English texts', '2021-05-03T20:00:00+02:00', '3. Mai 2021'],
    ['the wall clock as sent, late in the evening', '2021-05-03T23:30:00', '3. Mai 2021'],
    ['just after midnight where it was sent', '2021-05-04T00:30:00+02:00', '4. Mai 2021'],
  ])('shows the date under the title: %s', (_case, published, expected) => {
    // An absent date stays undefined instead of being parsed, which is the case the view model
    // answers with "-".
    const article = testArticle('a', {
      title: 'Sieg',
      publishedAt: published === undefined ? undefined : parseIsoDateTime(published),
    });
    // Passing the article as held spares the test an answer to wait for.
    renderDetails('a', [article]);
    expect(shownTitle()).toBe('Sieg');
    expect(screen.getByTestId('news-details-date').props.children).toBe(expected);
  });

  it('hands web and mail links to the launcher; an anchor without an address does nothing', () => {
    const article = testArticle('a', {
      content:
        '<p><a href="https://www.test/bericht">Bericht</a>, <a href="mailto:presse@test">Presse</a>, <a>leer</a></p>',
    });
    renderDetails('a', [article]);
    fireEvent.press(screen.getByText('Bericht'));
    fireEvent.press(screen.getByText('Presse'));
    fireEvent.press(screen.getByText('leer'));
    // The mail address arrives unchanged because a link with a scheme is not read against the
    // guid, which is just "a" here.
    expect(launched).toEqual(['https://www.test/bericht', 'mailto:presse@test']);
  });
});

describe('relative links in an article', () => {
  it.each([
    [
      'read against its page',
      'https://www.test/news/sieg/',
      ['https://www.test/verband/', 'https://cdn.test/plan.pdf'],
    ],
    ['left alone without a page of its own', 'n-17', []],
  ])('are %s', (_case, guid, expected) => {
    const article = testArticle(guid, {
      content: '<p><a href="/verband/">Verband</a>, <a href="//cdn.test/plan.pdf">Plan</a></p>',
    });
    // The guid is both what the article is found by and what its links are read against, so the
    // two rows differ in nothing but the guid.
    renderDetails(guid, [article]);
    fireEvent.press(screen.getByText('Verband'));
    fireEvent.press(screen.getByText('Plan'));
    expect(launched).toEqual(expected);
  });
});

describe('news details from its guid', () => {
  it('an article the news list holds shows at once under its title, without a request', () => {
    const { loads, titles } = renderDetails('b', [first, second]);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(shownTitle()).toBe('Neuer Kader');
    expect(titles).toEqual(['Neuer Kader']);
    // A held article must not even start a lookup, whose answer could only repeat what is shown.
    expect(loads.loads).toBe(0);
  });

  it('from its address alone: progress, then the article and its title', async () => {
    const { loads, titles } = renderDetails('b');
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The view has no title to report while the article is undefined.
    expect(titles).toEqual([]);
    await act(async () => loads.answer([first, second]));
    expect(shownTitle()).toBe('Neuer Kader');
    expect(titles).toEqual(['Neuer Kader']);
  });

  it('a failed load shows the error overlay, and retry loads the article', async () => {
    const { loads } = renderDetails('a');
    await act(async () => loads.answer(new NetworkException('offline')));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    // Not awaited, unlike the answers: progress has to be back directly after the press, while the
    // second load is still open.
    fireEvent.press(screen.getByTestId('error-overlay-retry'));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => loads.answer([first]));
    expect(shownTitle()).toBe('Sieg im Derby');
    // One load from the constructor and one from the retry.
    expect(loads.loads).toBe(2);
  });

  it('a guid the news do not contain gives way to the news list', async () => {
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => true);
    const { loads } = renderDetails('gone');
    // The list loads well but lacks "gone", so this is the not-found path and not a failed
    // request.
    await act(async () => loads.answer([first, second]));
    expect(replace.mock.calls).toEqual([['news']]);
    // Should the list not open, the screen does not stay on its progress.
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
  });

  it('a screen left before its unknown guid is known replaces nothing', async () => {
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => true);
    const { loads, viewModel } = renderDetails('gone');
    // Only the view model is disposed and the view stays mounted. When the answer comes,
    // getLoadDataFuture finds isDisposed set and skips the replacement, though it still throws.
    viewModel.dispose();
    await act(async () => loads.answer([first]));
    expect(replace).not.toHaveBeenCalled();
  });
});
