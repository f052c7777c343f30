/*
 * Takes a view model through its first load under `ViewModelBuilder` and checks when the progress
 * indicator is on screen. Two things are in the test's hands: the clock, which is faked, and the
 * answer, a promise that settles when `load` is resolved. Moving one and then the other places the
 * answer before or after the delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { deferred, type Deferred } from '@/test_support/deferred';

import { progressDelayMs } from './adaptive_progress_indicator';
import { ViewModelBase } from './view_model_base';
import { ViewModelBuilder } from './view_model_builder';

// The other tests see a stand-in of the indicator; here it is the real one, over a stand-in
// of the animation that counts how often it was drawn (its player is fetched when it is).
jest.unmock('./adaptive_progress_indicator');
let animationRenders = 0;
jest.mock('./progress_animation', () => ({
  ProgressAnimation: () => {
    animationRenders += 1;
    return null;
  },
}));

class TitleViewModel extends ViewModelBase<string> {
  readonly load: Deferred<string> = deferred<string>();

  /**
   * The load starts here and not in the base constructor: `load` is a field of this class and is
   * set only once `super()` has returned.
   */
  constructor() {
    super();
    this.startLoad();
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  protected getLoadDataFuture(): Promise<string> {
    return this.load.promise;
  }
}

function renderLoading() {
  const viewModel = new TitleViewModel();
  render(
    <View>
      <ViewModelBuilder viewModel={viewModel} builder={(vm) => <Text>{vm.data}</Text>} />
    </View>,
  );
  return viewModel;
}

const progress = () => screen.queryByTestId('progress-indicator');

// The fake clock has to be in place before a test renders, or the delay would run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  animationRenders = 0;
});
afterEach(() => jest.useRealTimers());

describe('progress of a first load', () => {
  it.each([
    ['well before the delay', progressDelayMs / 2],
    ['just before the delay', progressDelayMs - 1],
  ])('never shows, nor draws its animation, for an answer %s', async (_, answerAfterMs) => {
    const viewModel = renderLoading();
    act(() => jest.advanceTimersByTime(answerAfterMs));
    expect(progress()).toBeNull();
    // Resolving only queues the promise's callbacks; the awaited `act` lets them and the redraw
    // finish first.
    await act(async () => viewModel.load.resolve('Oberliga'));
    expect(screen.getByText('Oberliga')).toBeTruthy();
    // Goes far past the delay with the data already shown, to catch a timer that outlived the
    // load.
    act(() => jest.advanceTimersByTime(progressDelayMs * 5));
    expect(progress()).toBeNull();
    expect(animationRenders).toBe(0);
  });

  it('shows with its animation once the load has run for the delay, and goes with the data', async () => {
    const viewModel = renderLoading();
    // With the `progressDelayMs - 1` case above this fixes the boundary: hidden one millisecond
    // earlier, shown at the delay itself.
    act(() => jest.advanceTimersByTime(progressDelayMs));
    expect(progress()?.props.accessibilityRole).toBe('progressbar');
    expect(animationRenders).toBeGreaterThan(0);

    await act(async () => viewModel.load.resolve('Oberliga'));
    expect(progress()).toBeNull();
    expect(screen.getByText('Oberliga')).toBeTruthy();
  });
});
