/*
 * Counts how often the tile components render while a search list and a news list are drawn and
 * then drawn again with new props. The tiles are mocked by counting wrappers around the real
 * components, so rows still appear and can be pressed. Tests clear the counts after the first
 * render, so that what follows measures the redraw alone. Presses then check that rows skipped by
 * the redraw still reach the newest handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NewsList } from './news_list';
import { SearchHitsSection } from './search_hits_section';

// The tiles, counted: a list that grows must draw its new rows, not the ones it holds.
jest.mock('./text_list_tile', () => {
  // The real tile runs inside the mock, so its test ids and press handling stay; a bare mock would
  // draw nothing to press.
  const actual = jest.requireActual('./text_list_tile');
  return { TextListTile: jest.fn(actual.TextListTile) };
});
jest.mock('./image_and_text_list_tile', () => {
  const actual = jest.requireActual('./image_and_text_list_tile');
  return { ImageAndTextListTile: jest.fn(actual.ImageAndTextListTile) };
});
const { TextListTile } = jest.requireMock('./text_list_tile');
const { ImageAndTextListTile } = jest.requireMock('./image_and_text_list_tile');

interface Hit {
  id: string;
  name: string;
}
/**
 * Ids follow on from the start number: page(0) holds 0 to 29 and page(30) holds 30 to 59, so
 * joined pages have each id at its own index.
 */
const page = (from: number): Hit[] =>
  Array.from({ length: 30 }, (_, i) => ({ id: `${from + i}`, name: `Halle ${from + i}` }));

describe('a search list', () => {
  // Each render hands in new inline functions, as the screens do.
  function hits(list: readonly Hit[], onSelect: (hit: Hit) => void, isLoadingMore = false) {
    return (
      <SearchHitsSection
        title="Treffer"
        hits={list}
        idOf={(hit) => hit.id}
        titleOf={(hit) => hit.name}
        subtitleOf={(hit) => `Nr. ${hit.id}`}
        onSelect={(hit) => onSelect(hit)}
        canLoadMore
        isLoadingMore={isLoadingMore}
        onLoadMore={() => {}}
        testID="halls"
      />
    );
  }

  // Clearing drops the recorded calls but keeps the wrapped tile, so rows go on rendering.
  beforeEach(() => TextListTile.mockClear());

  it.each([
    {
      name: 'a further page draws its 30 rows only',
      next: (f: Hit[]) => [...f, ...page(30)],
      drawn: 30,
    },
    {
      name: 'a redraw with the same hits (a letter typed) draws none',
      // The same array keeps each hit's identity, which the memoised row compares; equal copies
      // would count as changed items and redraw.
      next: (f: Hit[]) => f,
      drawn: 0,
    },
    { name: 'the busy "LOAD MORE" draws none', next: (f: Hit[]) => f, drawn: 0, busy: true },
    { name: 'a new answer draws its rows', next: () => page(100), drawn: 30 },
  ])('$name', ({ next, drawn, busy }) => {
    const first = page(0);
    const view = render(hits(first, jest.fn()));
    expect(TextListTile).toHaveBeenCalledTimes(30);
    TextListTile.mockClear();
    view.rerender(hits(next(first), jest.fn(), busy));
    expect(TextListTile).toHaveBeenCalledTimes(drawn);
  });

  it('a row drawn before the last redraw still calls the latest selection', () => {
    const first = page(0);
    const before = jest.fn();
    const after = jest.fn();
    const view = render(hits(first, before));
    view.rerender(hits([...first, ...page(30)], after));
    // Row 0 was skipped by the redraw and keeps its first press handler. It reaches the new
    // callback because that handler goes through one stable function that looks up the latest
    // selection.
    fireEvent.press(screen.getByTestId('halls-hit-0'));
    fireEvent.press(screen.getByTestId('halls-hit-45'));
    expect(before).not.toHaveBeenCalled();
    expect(after.mock.calls).toEqual([[first[0]], [{ id: '45', name: 'Halle 45' }]]);
  });
});

describe('the news list', () => {
  beforeEach(() => ImageAndTextListTile.mockClear());
  const articles = Array.from({ length: 500 }, (_, i) => ({
    guid: `a${i}`,
    title: `Artikel ${i}`,
    teaserImageUrl: `https://example.org/${i}.jpg`,
  }));
  const list = (onSelect: (article: (typeof articles)[number]) => void, refreshing: boolean) => (
    <NewsList
      articles={articles}
      title="News"
      onSelect={(article) => onSelect(article)}
      dark
      itemTestIDPrefix="news-"
      listProps={{ refreshing, onRefresh: () => {} }}
    />
  );

  it('of 500 articles draws the rows near the top, not all of them', () => {
    render(list(jest.fn(), false));
    expect(screen.getByTestId('news-0')).toBeTruthy();
    expect(screen.queryByTestId('news-499')).toBeNull();
    // The list starts with 10 rows and adds them in batches, so 100 is a loose bound that does not
    // depend on the exact batching.
    expect(ImageAndTextListTile.mock.calls.length).toBeLessThan(100);
  });

  it('a redraw of the list (a refresh) draws no row again, and a tap reaches the latest handler', () => {
    const before = jest.fn();
    const after = jest.fn();
    const view = render(list(before, false));
    ImageAndTextListTile.mockClear();
    view.rerender(list(after, true));
    // The articles array is shared by both renders, so the row builder and every row's props stay
    // equal although the handler and list settings are new.
    expect(ImageAndTextListTile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('news-3'));
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(articles[3]);
  });
});
