/*
 * Runs a query through QueryView with its answer held back and the clock faked, to check when
 * progress appears. Every test starts from a load already rendered and pending, then moves the
 * clock and resolves the load in the order it wants to examine.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@/test_support/deferred';
import { setupViewTest } from '@/test_support/view_test_setup';

import { progressDelayMs } from './adaptive_progress_indicator';
import { QueryView } from './query_view';

// The other tests see a stand-in of the indicator; here it is the real one, over a stand-in
// of the animation that counts how often it was drawn (its player is fetched when it is).
jest.unmock('./adaptive_progress_indicator');
/**
 * Kept outside the mock so that tests can read it, and zeroed before each render so that a test
 * counts its own draws.
 */
let animationRenders = 0;
jest.mock('./progress_animation', () => ({
  ProgressAnimation: () => {
    animationRenders += 1;
    return null;
  },
}));

let wrap: (ui: ReactElement) => ReactElement;
let load: Deferred<string>;

function Title() {
  const title = useQuery({ queryKey: ['title'], queryFn: () => load.promise });
  return <QueryView query={title}>{(shown) => <Text>{shown}</Text>}</QueryView>;
}

beforeEach(async () => {
  ({ wrap } = await setupViewTest());
  load = deferred<string>();
  // Comes after the awaited setup, which thus runs on the real clock, and before the render, so
  // that the indicator's timeout lands on the fake one.
  jest.useFakeTimers();
  animationRenders = 0;
  render(wrap(<Title />));
});
afterEach(() => jest.useRealTimers());

const progress = () => screen.queryByTestId('progress-indicator');

describe('progress of a first load', () => {
  it.each([
    ['well before the delay', progressDelayMs / 2],
    ['just before the delay', progressDelayMs - 1],
  ])('never shows, nor draws its animation, for an answer %s', async (_, answerAfterMs) => {
    // With a delay of 200 ms the two cases stop at 100 and 199 ms.
    act(() => jest.advanceTimersByTime(answerAfterMs));
    expect(progress()).toBeNull();
    await act(async () => load.resolve('Oberliga'));
    expect(screen.getByText('Oberliga')).toBeTruthy();
    // Another 1000 ms goes well past the delay, so an indicator still mounted beside the data
    // would show itself here.
    act(() => jest.advanceTimersByTime(progressDelayMs * 5));
    expect(progress()).toBeNull();
    expect(animationRenders).toBe(0);
  });

  it('shows with its animation once the load has run for the delay, and goes with the data', async () => {
    // Lands exactly on the delay, the first moment at which the timeout fires.
    act(() => jest.advanceTimersByTime(progressDelayMs));
    expect(progress()?.props.accessibilityRole).toBe('progressbar');
    expect(animationRenders).toBeGreaterThan(0);

    await act(async () => load.resolve('Oberliga'));
    expect(progress()).toBeNull();
    expect(screen.getByText('Oberliga')).toBeTruthy();
  });
});
