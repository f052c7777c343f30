/*
 * Compares two builders over the same view model, whose loads the test settles by hand. One leaves
 * the content out until data arrives; the other mounts it at once but hidden, and must keep that
 * same instance through progress, error and retry. A module-level mount counter tells a kept
 * instance from a rebuilt one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { ApiException } from '@/data/api/api_client';
import { deferred, type Deferred } from '@/test_support/deferred';
import { setupViewTest } from '@/test_support/view_test_setup';

import { EagerViewModelBuilder } from './eager_view_model_builder';
import { ViewModelBase } from './view_model_base';
import { ViewModelBuilder } from './view_model_builder';

class TitleViewModel extends ViewModelBase<string> {
  /**
   * One entry per load in order of starting, so index 0 is the first load and index 1 the retry.
   */
  loads: Deferred<string>[] = [];

  get hasData(): boolean {
    return this.isDataSet;
  }

  protected getLoadDataFuture(): Promise<string> {
    const load = deferred<string>();
    this.loads.push(load);
    return load.promise;
  }

  start() {
    this.startLoad();
  }
}

let mounts = 0;

function Content(props: { viewModel: TitleViewModel }) {
  useEffect(() => {
    // The empty dependency list makes this run on mount and not on redraws, so a second count
    // would mean the content had been thrown away and built again.
    mounts += 1;
  }, []);
  return (
    <View testID="content">
      <Text>{props.viewModel.hasData ? props.viewModel.data : 'no data yet'}</Text>
    </View>
  );
}

// Built but hidden: out of sight and out of reach of screen readers.
const isBuiltButHidden = () =>
  screen.queryByTestId('content') === null &&
  screen.queryByTestId('content', { includeHiddenElements: true }) !== null;

async function renderBuilder(eager: boolean) {
  // The counter outlives a single test, so it starts from 0 for each render.
  mounts = 0;
  const { wrap } = await setupViewTest();
  const viewModel = new TitleViewModel();
  const Builder = eager ? EagerViewModelBuilder : ViewModelBuilder;
  render(wrap(<Builder viewModel={viewModel} builder={(vm) => <Content viewModel={vm} />} />));
  // The load starts after the first render, and act lets the resulting notification redraw the
  // tree before the test looks at it.
  await act(async () => viewModel.start());
  return viewModel;
}

describe('view model builders', () => {
  it('ViewModelBuilder builds content only once there is data', async () => {
    const viewModel = await renderBuilder(false);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    await act(async () => viewModel.loads[0]!.resolve('Oberliga'));
    expect(screen.getByText('Oberliga')).toBeTruthy();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('EagerViewModelBuilder builds content hidden behind progress or error, and keeps it', async () => {
    const viewModel = await renderBuilder(true);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.getByText('no data yet', { includeHiddenElements: true })).toBeTruthy();
    expect(isBuiltButHidden()).toBe(true);

    // An ApiException is a handled failure, so the load ends in the error state and the unawaited
    // promise does not reject.
    await act(async () => viewModel.loads[0]!.reject(new ApiException(500)));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    expect(isBuiltButHidden()).toBe(true);

    // Retry starts a new load, which pushes the second deferred that is resolved below.
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => viewModel.loads[1]!.resolve('Oberliga'));
    expect(screen.getByText('Oberliga')).toBeTruthy();
    expect(isBuiltButHidden()).toBe(false);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    // The same content all along: the data only fills it in.
    expect(mounts).toBe(1);
  });
});
