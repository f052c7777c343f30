/*
 * Checks the life of a view model made by the hook: it survives further renders and repeated
 * effects, is disposed once its screen is gone, and is created once per route. The hook disposes
 * in a microtask, so the tests let those run before they look.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/util/change_notifier';

import { useScreenViewModel } from './use_screen_view_model';

class Probe extends ChangeNotifier {}

/**
 * Not emptied between the runs, so only the last entry, read right after a render, tells what is
 * on screen.
 */
const shownViewModels: Probe[] = [];

function Screen() {
  const viewModel = useScreenViewModel(() => new Probe());
  // The test reads back which view model the screen drew.
  shownViewModels.push(viewModel);
  return <Text>{viewModel.isDisposed ? 'disposed' : 'live'}</Text>;
}

/**
 * A timer fires after the microtasks already queued, so the hook's check has run when this
 * resolves.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('useScreenViewModel', () => {
  it.each([
    ['a plain render', (ui: React.ReactElement) => ui],
    [
      'strict mode, whose effects run twice',
      (ui: React.ReactElement) => <StrictMode>{ui}</StrictMode>,
    ],
  ])(
    'keeps the shown view model alive under %s and disposes it when the screen goes',
    async (_name, wrap) => {
      const { unmount, getByText, rerender } = render(wrap(<Screen />));
      // In strict mode the hook's mount count goes 1, 0, 1 before the queued check runs; it finds
      // 1 and does not dispose.
      await microtasks();
      rerender(wrap(<Screen />));
      expect(getByText('live')).toBeTruthy();
      const onScreen = shownViewModels.at(-1)!;
      expect(onScreen.isDisposed).toBe(false);
      unmount();
      await microtasks();
      expect(onScreen.isDisposed).toBe(true);
    },
  );

  it('creates one view model for a route even when the screen renders again before it shows', async () => {
    let created = 0;
    function RouteScreen() {
      const viewModel = useScreenViewModel(() => {
        created += 1;
        return new Probe();
      });
      return <Text>{viewModel.isDisposed ? 'disposed' : 'live'}</Text>;
    }
    // Strict mode renders twice before showing: like a render React throws away.
    render(
      <StrictMode>
        <NavigationRouteContext.Provider value={{ key: 'route-1', name: 'leaguesOverview' }}>
          <RouteScreen />
        </NavigationRouteContext.Provider>
      </StrictMode>,
    );
    await microtasks();
    // The first run of the state initializer stores its view model under 'route-1', and the second
    // takes it from there because no effect has removed it yet. Without a route key each run would
    // create its own.
    expect(created).toBe(1);
  });
});
