/*
 * Tests the news list and the article screen against a real query cache and a news API whose
 * answers each test gives by hand. The usual path is to fill the cache or leave it empty, render,
 * check what shows before any answer, then answer inside act and check again. The variables set in
 * beforeEach are shared by the helpers, so these may only be called from within a test. Navigation
 * is observed through spies, and links that leave the app through the list of launched addresses.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { NewsArticle } from '@/data/models/news.model';
import { newsQuery } from '@/data/queries/news.queries';
import type { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { PendingAnswers } from '@/test_support/pending_answers';
import { screenTitleProbe } from '@/test_support/screen_title_probe';
import { testArticle } from '@/test_support/squad_fixtures';
import { setupViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import { parseIsoDateTime } from '@/util/iso_datetime';
import en from '@assets/i18n/data_screens.en.json';

import { NewsDetailsScreen } from './news_details.screen';
import { NewsListScreen } from './news_list.screen';

let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let launched: string[];
let queryClient: QueryClient;
let news: PendingAnswers<NewsArticle[]>;

beforeEach(async () => {
  // Has to exist before the setup below, which takes its call function as the news API; a new one
  // for each test keeps request counts apart.
  news = new PendingAnswers();
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the variables above.
  ({ wrap, navigation, launched, queryClient } = await setupViewTest({
    apis: { news: { fetchNewsArticles: news.call } },
  }));
});

const first = testArticle('a', { title: 'Sieg im Derby' });
const second = testArticle('b', { title: 'Neuer Kader' });

/** News a screen loaded before. */
const cached = (articles: NewsArticle[]) =>
  queryClient.setQueryData(newsQuery().queryKey, articles);

describe('news list', () => {
  it('shows the articles under their title; a tap opens that article', async () => {
    // The spy does nothing, so the tap is recorded without a route being opened.
    const open = jest.spyOn(navigation, 'openNewsArticleDetails').mockImplementation(() => {});
    render(wrap(<NewsListScreen />));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // Awaiting act lets the answer pass through the query and the redraw before the next check.
    await act(async () => news.answer([first, second]));
    expect(screen.getByText(en.screens.newsList.title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Neuer Kader' }));
    expect(open.mock.calls).toEqual([[second]]);
  });

  it("a row shows its article's date under the title; an article without one shows none", async () => {
    // 00:30 at +01:00 on 14 December is 23:30 UTC on the 13th, so a date converted to UTC would
    // read 13.12.2026 and fail the test.
    const dated = testArticle('c', {
      title: 'Pokalfinale',
      publishedAt: parseIsoDateTime('2026-12-14T00:30:00+01:00'),
    });
    render(wrap(<NewsListScreen />));
    await act(async () => news.answer([dated, second]));
    // The day the text states, not the one of UTC or of the device's zone.
    expect(
      within(screen.getByTestId('news-list-item-0'))
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Pokalfinale', '14.12.2026']);
    // The full list of texts is compared, so a placeholder such as the "-" of the article screen
    // would fail here.
    expect(
      within(screen.getByTestId('news-list-item-1'))
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Neuer Kader']);
    expect(screen.getByRole('button', { name: 'Neuer Kader' })).toBeTruthy();
  });

  it('a list loaded before shows at once; a failed reload keeps it under the band', async () => {
    // Must come before the render: the check right after it waits for nothing, so the article has
    // to be there on the first draw.
    cached([first]);
    render(wrap(<NewsListScreen />));
    expect(screen.getByText('Sieg im Derby')).toBeTruthy();
    // An exception given as the answer makes the pending request fail.
    await act(async () => news.answer(new NetworkException('offline')));
    expect(screen.getByText('Sieg im Derby')).toBeTruthy();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(screen.getByTestId('kept-data-stamp')).toHaveTextContent(/– offline/);
  });
});

function renderDetails(guid: string) {
  const titles = screenTitleProbe();
  const props = { route: { key: 'article', name: 'newsArticleDetails', params: { guid } } };
  // The props hold a route but no navigation object, which the screen does not read from them;
  // hence the cast by way of unknown.
  const screenProps = props as unknown as NativeStackScreenProps<
    RootStackParamList,
    'newsArticleDetails'
  >;
  // The title probe sits inside the common wrapper and records the titles the screen sets, in
  // order. The view is returned so that a test can unmount it.
  const view = render(wrap(titles.wrap(<NewsDetailsScreen {...screenProps} />)));
  return { titles: titles.titles, view };
}

/**
 * Undefined while no article is shown, so one comparison covers both the presence of the title and
 * its text.
 */
const shownTitle = () => screen.queryByTestId('news-details-title')?.props.children;

describe('news details', () => {
  // The last row is 22:30 UTC on 3 May but expects 4 May: the day is the one written in the sent
  // text. The third row has no offset at all and keeps its day too.
  it.each([
    ['no date', undefined, '-'],
    ['3 May 2021, in German also with English texts', '2021-05-03T20:00:00+02:00', '3. Mai 2021'],
    ['the wall clock as sent, late in the evening', '2021-05-03T23:30:00', '3. Mai 2021'],
    ['just after midnight where it was sent', '2021-05-04T00:30:00+02:00', '4. Mai 2021'],
  ])('shows the date under the title: %s', (_case, published, expected) => {
    const publishedAt = published === undefined ? undefined : parseIsoDateTime(published);
    cached([testArticle('a', { title: 'Sieg', publishedAt })]);
    renderDetails('a');
    expect(shownTitle()).toBe('Sieg');
    expect(screen.getByTestId('news-details-date').props.children).toBe(expected);
  });

  it('hands web and mail links to the launcher; an anchor without an address does nothing', () => {
    cached([
      testArticle('a', {
        content:
          '<p><a href="https://www.test/bericht">Bericht</a>, <a href="mailto:presse@test">Presse</a>, <a>leer</a></p>',
      }),
    ]);
    renderDetails('a');
    fireEvent.press(screen.getByText('Bericht'));
    fireEvent.press(screen.getByText('Presse'));
    // This anchor has no href, so the launched list must still hold just the two addresses, in the
    // order of the taps.
    fireEvent.press(screen.getByText('leer'));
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
    cached([article]);
    renderDetails(guid);
    fireEvent.press(screen.getByText('Verband'));
    fireEvent.press(screen.getByText('Plan'));
    expect(launched).toEqual(expected);
  });
});

describe('news details from its guid', () => {
  it('an article the news in the cache hold shows at once under its title, without a request', () => {
    cached([first, second]);
    const { titles } = renderDetails('b');
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(shownTitle()).toBe('Neuer Kader');
    expect(titles).toEqual(['Neuer Kader']);
    // The cached news hold this guid, so mounting the screen must not reload them.
    expect(news.calls).toHaveLength(0);
  });

  it.each([
    ['from its address alone', []],
    ['newer than the news in the cache', [first]],
  ])('%s: progress, the news loaded, then the article and its title', async (_case, held) => {
    // With no held articles the cache stays untouched rather than being given an empty list: the
    // query then has no data at all, which is a different state from news that lack the guid.
    if (held.length > 0) cached(held);
    const { titles } = renderDetails('b');
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // No title may be set before the article is known, not even an empty one.
    expect(titles).toEqual([]);
    await act(async () => news.answer([first, second]));
    expect(shownTitle()).toBe('Neuer Kader');
    expect(titles).toEqual(['Neuer Kader']);
    expect(news.calls).toHaveLength(1);
  });

  it('a failed load shows the error overlay, and retry loads the article', async () => {
    renderDetails('a');
    await act(async () => news.answer(new NetworkException('offline')));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    // The press is awaited so that the second request is under way before the next line answers
    // it.
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    await act(async () => news.answer([first]));
    expect(shownTitle()).toBe('Sieg im Derby');
    expect(news.calls).toHaveLength(2);
  });

  it('a guid the news do not contain gives way to the news list', async () => {
    // The mocked replace leaves the article screen mounted, which is what allows the check of its
    // overlay at the end.
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => true);
    renderDetails('gone');
    await act(async () => news.answer([first, second]));
    // Comparing all calls also proves that later redraws do not replace the screen a second time.
    expect(replace.mock.calls).toEqual([['news']]);
    // Should the list not open, the screen does not stay on its progress.
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
  });

  it('a screen left before its unknown guid is known replaces nothing', async () => {
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => true);
    const { view } = renderDetails('gone');
    // The request is still open here. Its answer comes after the unmount, when the effect that
    // would replace the screen can no longer run.
    view.unmount();
    await act(async () => news.answer([first]));
    expect(replace).not.toHaveBeenCalled();
  });
});
