/*
 * Runs the query view on a real useQuery whose answers the tests hand in one at a time, in the
 * plain and in the eager form. Rendering starts the load, rows.answer settles it, and kept data is
 * planted in the cache between the two. `rows` is replaced before each test, while `queryClient`
 * is set by renderIn, so a test has to render before it touches the cache.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { ApiException } from '@/data/api/api_client';
import { PendingAnswers } from '@/test_support/pending_answers';
import { setupViewTest } from '@/test_support/view_test_setup';
import { DataShapeError, NetworkException } from '@/util/failures';

import { QueryView } from './query_view';

// 14:05 on the device's clock, whatever its zone; this year's, so that the stamp names no year.
const receivedAt = new Date(new Date().getFullYear(), 0, 1, 14, 5);
/**
 * Shared by the component's query and by the writes to the cache; under another key setQueryData
 * would fill an entry the view does not read.
 */
const key = ['rows'];

let rows: PendingAnswers<string[]>;
let queryClient: QueryClient;

/**
 * The literal `eager` in each branch picks one arm of QueryView's props: with it the children may
 * get undefined, without it they get the array.
 */
function Rows(props: { eager?: boolean }) {
  const query = useQuery({ queryKey: key, queryFn: rows.call });
  const isEmpty = (shown: readonly string[]) => shown.length === 0;
  if (props.eager) {
    return (
      <QueryView eager query={query} isEmpty={isEmpty}>
        {(shown) => <Text testID="frame">{shown?.[0] ?? 'frame without data'}</Text>}
      </QueryView>
    );
  }
  return (
    <QueryView query={query} isEmpty={isEmpty}>
      {(shown) => <Text>{shown[0] ?? 'no rows'}</Text>}
    </QueryView>
  );
}

/** Renders `ui` in the interface language given. */
async function renderIn(language: string, ui: ReactElement): Promise<void> {
  const test = await setupViewTest();
  queryClient = test.queryClient;
  // Filled by the probe's effect, which runs inside the wrapper and has finished when render
  // returns; the non-null assertion below rests on that.
  const found: { translations?: I18n } = {};
  function LanguageProbe() {
    const { i18n } = useTranslation();
    useEffect(() => {
      found.translations = i18n;
    }, [i18n]);
    return null;
  }
  render(
    test.wrap(
      <>
        <LanguageProbe />
        {ui}
      </>,
    ),
  );
  await act(async () => void (await found.translations!.changeLanguage(language)));
}

/** What a query holds when a kept answer stood in: its data, dated then, beside the failure. */
async function answerFromKept(failure: Error) {
  // Written while the first load is still out. The failure then lands on a query that has data,
  // and TanStack Query keeps that data and its updatedAt beside the error, so the stamp reads
  // 14:05 and not the time of the test run.
  queryClient.setQueryData(key, ['Kaland-Liga'], { updatedAt: receivedAt.getTime() });
  await act(async () => rows.answer(failure));
}

beforeEach(() => {
  rows = new PendingAnswers();
});

describe('data that is not current', () => {
  // The German row runs the plain form and the English row the eager one, so two runs cover both
  // forms.
  it.each([
    ['de', 'Stand: 01.01., 14:05 – offline', 'Neu laden', false],
    ['en', 'As of 01.01., 14:05 – offline', 'Reload', true],
  ])(
    '%s: kept data stands under its stamp until a reload brings fresh data',
    async (language, text, reload, eager) => {
      await renderIn(language, <Rows eager={eager} />);
      await answerFromKept(new NetworkException('offline'));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Kaland-Liga')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: reload })));
      // The query keeps its data while the reload is out, so queryShowing stays at 'data' and no
      // progress covers the rows.
      expect(screen.queryByTestId('progress-indicator')).toBeNull();
      await act(async () => rows.answer(['Kaland-Liga']));
      // Success clears the error, and without an error StaleDataBand draws nothing.
      expect(screen.queryByTestId('kept-data-stamp')).toBeNull();
      expect(screen.getByText('Kaland-Liga')).toBeTruthy();
    },
  );

  // Only a NetworkException gives the reason 'offline'; the other two failures give 'failed'. The
  // time stays 14:05 in all three, since a failed reload leaves dataUpdatedAt as it was.
  it.each([
    ['still no connection', new NetworkException('offline'), 'Stand: 01.01., 14:05 – offline'],
    [
      'a status of the server',
      new ApiException(500),
      'Stand: 01.01., 14:05 – Aktualisierung fehlgeschlagen',
    ],
    [
      'an answer of the wrong shape',
      new DataShapeError('bad', { expected: 'a list' }),
      'Stand: 01.01., 14:05 – Aktualisierung fehlgeschlagen',
    ],
  ])('a reload over shown data that fails (%s) keeps it, saying why', async (_, failure, band) => {
    await renderIn('de', <Rows />);
    await answerFromKept(new NetworkException('offline'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Neu laden' })));
    await act(async () => rows.answer(failure));
    expect(screen.getByText('Kaland-Liga')).toBeTruthy();
    expect(screen.getByText(band)).toBeTruthy();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
  });
});

describe('a first load', () => {
  it.each([
    ['plain', false],
    ['eager', true],
  ])('%s: a failure shows the overlay, whose retry shows the data', async (_, eager) => {
    await renderIn('en', <Rows eager={eager} />);
    await act(async () => rows.answer(new NetworkException('offline')));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    expect(screen.queryByText('Kaland-Liga')).toBeNull();
    // The retry calls refetch, which waits for an answer of its own, so a second one has to be
    // handed in before the data can show.
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    await act(async () => rows.answer(['Kaland-Liga']));
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(screen.getByText('Kaland-Liga')).toBeTruthy();
  });

  it('eager: the frame is built at once, hidden behind the progress, and shows with the data', async () => {
    await renderIn('en', <Rows eager />);
    // Until the data comes the frame sits in a view with display 'none', so the search has to
    // include hidden elements. Its children were called with undefined, hence the substitute text.
    expect(screen.getByTestId('frame', { includeHiddenElements: true })).toHaveTextContent(
      'frame without data',
    );
    await act(async () => rows.answer(['Kaland-Liga']));
    expect(screen.getByTestId('frame')).toHaveTextContent('Kaland-Liga');
  });

  it('an empty answer is the data; an empty list beside a failure is the overlay', async () => {
    await renderIn('en', <Rows />);
    await act(async () => rows.answer([]));
    // isEmpty counts only beside an error: [] alone is shown as data.
    expect(screen.getByText('no rows')).toBeTruthy();
    // The refetch is not awaited, as it settles only with the answer on the next line; waiting for
    // it here would hang the test.
    await act(async () => void queryClient.refetchQueries({ queryKey: key }));
    await act(async () => rows.answer(new NetworkException('offline')));
    // The failed refetch leaves [] in the cache beside the error. Now isEmpty applies, hasData
    // turns false and queryShowing gives 'error' instead of a stale band over an empty list.
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
  });
});
