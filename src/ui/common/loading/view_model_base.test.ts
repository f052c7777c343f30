/*
 * Drives the load state machine through a small list view model whose answer each test swaps in. A
 * listener records the loading and error flags at every notification, so the expected arrays give
 * the order of states a screen would draw, not just the final one. The cases cover first loads,
 * reloads over data, both kinds of failure, retry, disposal during a load, and overlapping
 * refreshes.
 */
import { ApiException } from '@/data/api/api_client';
import { DataShapeError, isExceptionCategory, NetworkException } from '@/util/failures';

import { ListViewModelBase, ViewModelBase } from './view_model_base';

class ItemsViewModel extends ListViewModelBase<string> {
  next: () => Promise<string[]> = async () => [];
  states: [boolean, boolean][] = [];

  constructor() {
    super();
    // Registered before a test can start a load, so the first notification is recorded too. Each
    // pair is [isLoading, hasError].
    this.addListener(() => this.states.push([this.isLoading, this.hasError]));
  }

  protected getLoadDataFuture(): Promise<string[]> {
    return this.next();
  }
}

const shapeFault = new DataShapeError('Expected "x" to be a list', {
  key: 'x',
  expected: 'a list',
});

describe('loadData', () => {
  it.each([
    {
      name: 'list already held: no spinner, refreshed content',
      initial: ['old'],
      load: async () => ['new'],
      states: [
        [false, false],
        [false, false],
      ],
      data: ['new'],
    },
    {
      name: 'failure with nothing to show: error state',
      initial: [],
      // An empty initial list is set as data but hasData needs a length above 0, so the load
      // starts with the spinner and its failure counts as having nothing to show.
      load: async () => Promise.reject(new ApiException(500)),
      states: [
        [true, false],
        [false, true],
      ],
      data: [],
    },
    {
      name: 'failed reload over data: old data, no error',
      initial: ['old'],
      // The list of one item keeps hasData true, so the failure leaves hasError false and both
      // notifications read [false, false].
      load: async () => Promise.reject(new NetworkException('offline')),
      states: [
        [false, false],
        [false, false],
      ],
      data: ['old'],
    },
  ])('$name', async ({ initial, load, states, data }) => {
    const viewModel = new ItemsViewModel();
    viewModel.next = load;
    await viewModel.loadData({ initialData: initial });
    expect(viewModel.states).toEqual(states);
    expect(viewModel.data).toEqual(data);
  });

  it.each([
    {
      name: 'first load: the error overlay instead of endless progress',
      initial: [] as string[],
      states: [
        [true, false],
        [false, true],
      ],
    },
    { name: 'reload over data: the old content stays', initial: ['old'], states: [[false, false]] },
  ])(
    'a data-shape failure on a $name, and it still goes on to crash reporting',
    async ({ initial, states }) => {
      const viewModel = new ItemsViewModel();
      viewModel.next = async () => Promise.reject(shapeFault);
      // A fault outside the exception categories is rethrown as the same object, hence toBe. Over
      // old data the rethrow comes before any closing notification, which is why that case expects
      // one state and the first load two.
      await expect(viewModel.loadData({ initialData: initial })).rejects.toBe(shapeFault);
      expect(viewModel.states).toEqual(states);
      expect(viewModel.isLoading).toBe(false);
    },
  );

  it('retry after a data-shape failure shows the spinner, then the list', async () => {
    const viewModel = new ItemsViewModel();
    viewModel.next = async () => Promise.reject(shapeFault);
    await expect(viewModel.loadData()).rejects.toBe(shapeFault);
    viewModel.next = async () => ['a'];
    await viewModel.loadData();
    // Only the last two states belong to the retry; the failed load before it recorded two of its
    // own.
    expect(viewModel.states.slice(-2)).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(viewModel.data).toEqual(['a']);
  });

  it('retry after an error shows the spinner, then the list', async () => {
    const viewModel = new ItemsViewModel();
    viewModel.next = async () => Promise.reject(new ApiException(503));
    await viewModel.loadData({ initialData: [] });
    viewModel.next = async () => ['a', 'b'];
    await viewModel.loadData();
    expect(viewModel.states).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(viewModel.data).toEqual(['a', 'b']);
  });

  it('a first load of a single record that fails shows the error and completes', async () => {
    class RecordViewModel extends ViewModelBase<{ id: string }> {
      /**
       * A single record has no empty form, so being set is enough to count as data.
       */
      get hasData(): boolean {
        return this.isDataSet;
      }
      protected getLoadDataFuture(): Promise<{ id: string }> {
        return Promise.reject(new NetworkException('offline'));
      }
    }
    const viewModel = new RecordViewModel();
    // Nothing was ever set, so loadData must return undefined rather than read data, whose getter
    // would throw and turn a handled failure into a rejection.
    await expect(viewModel.loadData()).resolves.toBeUndefined();
    expect(viewModel.hasError).toBe(true);
  });

  it('reading data before any load is a plain fault, in neither failure category', () => {
    const viewModel = new ItemsViewModel();
    expect(viewModel.hasData).toBe(false);
    let thrown: unknown;
    try {
      void viewModel.data;
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(DataShapeError);
    expect(isExceptionCategory(thrown)).toBe(false);
  });

  it('a load finishing after dispose notifies nobody', async () => {
    const viewModel = new ItemsViewModel();
    let finish: (items: string[]) => void = () => {};
    // Hands the resolve function out to the test. The load has to reach next before loadData first
    // yields; otherwise finish would still be the empty function and running would never settle.
    viewModel.next = () => new Promise((resolve) => (finish = resolve));
    const running = viewModel.loadData({ initialData: [] });
    viewModel.dispose();
    finish(['late']);
    await running;
    // The one state is from the start of the load, before dispose; the closing notification adds
    // none.
    expect(viewModel.states).toEqual([[true, false]]);
  });
});

describe('onRefresh', () => {
  it('asks again once at a time, and not while the first load is on its way', async () => {
    const viewModel = new ItemsViewModel();
    const calls = jest.fn(async () => ['a']);
    viewModel.next = calls;
    const first = viewModel.loadData();
    // loadData sets isLoading before its first await, so this call sees it and returns without a
    // second request.
    await viewModel.onRefresh();
    expect(calls).toHaveBeenCalledTimes(1);
    await first;

    // The list now holds 'a', so isLoading stays false during a reload and isRefreshing alone
    // turns the second pull away: 1 first load plus 1 refresh makes 2 calls.
    await Promise.all([viewModel.onRefresh(), viewModel.onRefresh()]);
    expect(calls).toHaveBeenCalledTimes(2);
    expect(viewModel.isRefreshing).toBe(false);
  });
});
