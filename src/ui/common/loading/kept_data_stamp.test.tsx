/*
 * Checks when the stamp over kept data appears, stays and goes, using a view model whose loads the
 * tests answer by hand. The usual path is to render in a chosen language, start a load, answer it
 * with marked rows, press reload and settle that second load. What is on screen after each step
 * shows whether data, stamp or overlay won.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { markKept } from '@/data/api/kept_reading';
import { deferred, type Deferred } from '@/test_support/deferred';
import { setupViewTest } from '@/test_support/view_test_setup';
import { AppException, NetworkException } from '@/util/failures';

import { EagerViewModelBuilder } from './eager_view_model_builder';
import { ViewModelBase } from './view_model_base';
import { ViewModelBuilder } from './view_model_builder';

class RowsViewModel extends ViewModelBase<string[]> {
  /**
   * Holds the loads in the order they were asked for: in the reload tests index 0 is the first
   * load and index 1 the one the button starts.
   */
  loads: Deferred<string[]>[] = [];

  get hasData(): boolean {
    return this.isDataSet;
  }

  protected getLoadDataFuture(): Promise<string[]> {
    const load = deferred<string[]>();
    this.loads.push(load);
    return load.promise;
  }

  start() {
    this.startLoad();
  }
}

/** Rows made from answers kept since then, as the API client's fallback yields them. */
function keptRows(receivedAt: Date): string[] {
  const rows = ['Kaland-Liga'];
  // The mark's return value is not used, so it has to be found again from this same array; rows
  // built without this call count as fresh.
  markKept(rows, receivedAt);
  return rows;
}

/** Renders `ui` in the interface language given. */
async function renderIn(language: string, ui: ReactElement): Promise<void> {
  const { wrap } = await setupViewTest();
  let translations: I18n | undefined;
  // A hook needs a component to run in, so this probe, rendered inside the wrapper, hands out the
  // translation instance that the tree really uses.
  function LanguageProbe() {
    translations = useTranslation().i18n;
    return null;
  }
  render(
    wrap(
      <>
        <LanguageProbe />
        {ui}
      </>,
    ),
  );
  // The instance is known only after the render, so the language changes afterwards, inside act,
  // to let the texts redraw.
  await act(async () => void (await translations!.changeLanguage(language)));
}

// 14:05 on the device's clock, whatever its zone.
// This year's, so that the stamp names no year.
const receivedAt = new Date(new Date().getFullYear(), 0, 1, 14, 5);

/** Renders `Builder` over a first load, then answers that load with kept rows. */
async function showKeptRows(
  language: string,
  Builder: typeof ViewModelBuilder | typeof EagerViewModelBuilder,
): Promise<RowsViewModel> {
  const viewModel = new RowsViewModel();
  await renderIn(
    language,
    <Builder
      viewModel={viewModel}
      builder={(vm) => <Text>{vm.isDataSet ? vm.data[0] : ''}</Text>}
    />,
  );
  // The load starts only now, after the builder has been drawn once without data, and this call is
  // what creates loads[0] for the next line.
  await act(async () => viewModel.start());
  await act(async () => viewModel.loads[0]!.resolve(keptRows(receivedAt)));
  return viewModel;
}

describe('the stamp of kept data', () => {
  // The last column picks the builder: German runs with the plain one and English with the eager
  // one, so not every pairing is covered.
  it.each([
    ['de', 'Stand: 01.01., 14:05 – offline', 'Neu laden', false],
    ['en', 'As of 01.01., 14:05 – offline', 'Reload', true],
  ])(
    '%s: shown over kept data, gone once a reload brings fresh data',
    async (language, text, reload, eager) => {
      const viewModel = await showKeptRows(
        language,
        eager ? EagerViewModelBuilder : ViewModelBuilder,
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Kaland-Liga')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: reload })));
      // The reload is still unanswered at this point, and the rows must not give way to progress
      // meanwhile.
      expect(screen.queryByTestId('progress-indicator')).toBeNull();
      // The same text as before but in an unmarked array, so the stamp's going can't be put down
      // to different rows.
      await act(async () => viewModel.loads[1]!.resolve(['Kaland-Liga']));
      expect(screen.queryByTestId('kept-data-stamp')).toBeNull();
      expect(screen.getByText('Kaland-Liga')).toBeTruthy();
    },
  );

  it('goes with its data on a screen opened again: held kept data keeps the stamp', async () => {
    class HeldViewModel extends RowsViewModel {
      constructor(held: string[]) {
        super();
        // Called after super(), when the loads array exists. No load is answered in this test, so
        // the stamp has to come from the held rows.
        this.startLoad({ initialData: held });
      }
    }
    const viewModel = new HeldViewModel(keptRows(receivedAt));
    await renderIn(
      'de',
      <ViewModelBuilder viewModel={viewModel} builder={(vm) => <Text>{vm.data[0]}</Text>} />,
    );
    expect(screen.getByText('Stand: 01.01., 14:05 – offline')).toBeTruthy();
  });
  it.each([
    ['still no connection: the kept data stays, stamped', new NetworkException('offline'), false],
    ['the server answers with a failure: the overlay shows', new AppException('500'), true],
  ])('a reload over kept data that fails, %s', async (_case, failure, overlay) => {
    const viewModel = await showKeptRows('de', ViewModelBuilder);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Neu laden' })));
    await act(async () => viewModel.loads[1]!.reject(failure));
    // Rows and stamp must agree: with overlay false both are still found, with true both are gone.
    expect(screen.queryByText('Kaland-Liga') === null).toBe(overlay);
    expect(screen.queryByTestId('kept-data-stamp') === null).toBe(overlay);
  });
});
