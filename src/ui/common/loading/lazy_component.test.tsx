/*
 * Checks that `lazyComponent` skips suspending after a preload, and that it shares a running fetch
 * but does not hold on to a failed one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

function Hello(props: { name: string }) {
  return <Text>{`Hallo ${props.name}`}</Text>;
}

const fallback = <Text>loading</Text>;

describe('lazyComponent', () => {
  it('renders at once, without its fallback, once preloaded', async () => {
    const { Component, preload } = lazyComponent(async () => Hello);
    // Has to finish before the render: the component picks its loaded or its suspending form when
    // it mounts.
    await preload();
    render(
      <Suspense fallback={fallback}>
        <Component name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Hallo Ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fetches once for many renders, and fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const { preload } = lazyComponent(load);
    await expect(preload()).rejects.toThrow('offline');
    await act(async () => {
      await Promise.all([preload(), preload()]);
    });
    // One failed call plus one shared by the two parallel preloads makes 2; without sharing it
    // would be 3.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
