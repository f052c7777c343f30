/*
 * Checks the layers above the navigator twice over: as a bare list without any view, and as the
 * mounted host draws them. The mounted tests insert through the overlay from the service locator
 * or through the navigation service, then read the drawn texts back in order. Inserts run inside
 * `act`, so the redraw is finished before the texts are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { locator } from '@/services/service_registry';
import { setupViewTest } from '@/test_support/view_test_setup';

import { RootOverlay, RootOverlayHost } from './root_overlay';

async function renderHost(): Promise<RootOverlay> {
  // The host asks for its services during its first render, so the setup is awaited before it.
  await setupViewTest();
  render(
    <RootOverlayHost>
      <Text>navigator</Text>
    </RootOverlayHost>,
  );
  return locator.get(RootOverlay);
}

/**
 * The cast holds only while each `Text` has one string child, hence the template literal in
 * `Counter` below.
 */
const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

describe('root overlay', () => {
  it('draws its entries above the navigator in insertion order until each is removed', async () => {
    const overlay = await renderHost();
    let first!: ReturnType<RootOverlay['insert']>;
    act(() => {
      first = overlay.insert(() => <Text>intro video</Text>);
      overlay.insert(() => <Text>second layer</Text>);
    });
    expect(texts()).toEqual(['navigator', 'intro video', 'second layer']);
    act(() => first.remove());
    expect(texts()).toEqual(['navigator', 'second layer']);
    expect(first.isInserted).toBe(false);
  });

  it('removing an entry twice, or through the overlay after itself, changes nothing more', () => {
    const overlay = new RootOverlay();
    const entry = overlay.insert(() => null);
    const kept = overlay.insert(() => null);
    const notifications = jest.fn();
    // Subscribed after both inserts, so only removals count: the first one notifies, the other two
    // find the entry gone and return early.
    overlay.subscribe(notifications);
    entry.remove();
    entry.remove();
    overlay.remove(entry);
    expect(overlay.entries).toEqual([kept]);
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  it('an entry can remove itself and keep state of its own', async () => {
    const overlay = await renderHost();
    function Counter(props: { onDone: () => void }) {
      const [taps, setTaps] = useState(0);
      // The first press takes `taps` from 0 to 1, the second removes the layer; the count must
      // survive the redraw between them.
      return (
        <Pressable onPress={() => (taps === 1 ? props.onDone() : setTaps(taps + 1))}>
          <Text>{`taps ${taps}`}</Text>
        </Pressable>
      );
    }
    act(() => {
      overlay.insert((entry) => <Counter onDone={() => entry.remove()} />);
    });
    fireEvent.press(screen.getByText('taps 0'));
    expect(texts()).toEqual(['navigator', 'taps 1']);
    fireEvent.press(screen.getByText('taps 1'));
    expect(texts()).toEqual(['navigator']);
  });

  it('is the overlay presenter of the navigation service while mounted', async () => {
    const { navigation } = await setupViewTest();
    const { unmount } = render(
      <RootOverlayHost>
        <Text>navigator</Text>
      </RootOverlayHost>,
    );
    let remove!: () => void;
    act(() => {
      remove = navigation.showOverlay((removeLayer) => (
        <Pressable onPress={removeLayer}>
          <Text>layer</Text>
        </Pressable>
      ));
    });
    expect(texts()).toEqual(['navigator', 'layer']);
    fireEvent.press(screen.getByText('layer'));
    expect(texts()).toEqual(['navigator']);
    // The press already removed this layer, so the returned remover must tolerate a second call.
    remove();
    unmount();
    // Unmounting runs the host's effect cleanup, which sets the presenter to null.
    expect(() => navigation.showOverlay(() => null)).toThrow(/overlay host/);
  });
});
