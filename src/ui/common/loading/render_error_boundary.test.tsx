/*
 * Checks that a screen which throws while rendering is reported, replaced by the error view, and
 * drawn again after a retry or on the way back. The first test guards a single component outside
 * any navigator and watches pop through a spy. The second group mounts a real native stack in
 * which one switch makes the mounted screens throw together; that switch and its listeners are
 * shared by the group and reset after each test. console.error is silenced because React logs
 * render errors even when a boundary catches them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/services/navigation/routes';
import { setupViewTest } from '@/test_support/view_test_setup';
import en from '@assets/i18n/en.json';

import { RouteErrorBoundary } from './render_error_boundary';

function Fragile() {
  const [broken, setBroken] = useState(false);
  // The press only sets state and the throw happens in the next render, since a boundary does not
  // catch errors thrown in event handlers. The failed component is unmounted with its state, so a
  // retry mounts it with `broken` false again.
  if (broken) throw new Error('render failure');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>intact</Text>
    </Pressable>
  );
}

it('records a render failure as non-fatal, shows the error with back and retry, and recovers', async () => {
  const { wrap, reports, navigation } = await setupViewTest();
  // There is no navigator here to pop, so only the call is checked. Without a navigation context
  // the boundary takes canGoBack as true, which is why the back button shows.
  const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    wrap(
      <RouteErrorBoundary>
        <Fragile />
      </RouteErrorBoundary>,
    ),
  );
  fireEvent.press(screen.getByText('intact'));

  expect(screen.getByText(en.shared.renderError.title)).toBeTruthy();
  expect(reports).toHaveLength(1);
  expect((reports[0]![0] as Error).message).toBe('render failure');
  // The context is 'render: ' with the first line of the component stack, or plain 'render' when
  // there is none; the pattern accepts both.
  expect(reports[0]![1]).toMatch(/^render/);

  fireEvent.press(screen.getByTestId('render-error-back'));
  expect(pop).toHaveBeenCalledTimes(1);
  // The stubbed pop left the error view in place, so its retry can still be pressed.
  fireEvent.press(screen.getByText(en.shared.renderError.action));
  expect(screen.getByText('intact')).toBeTruthy();
});

describe('back from a route error view', () => {
  // A screen fails while a shared switch is on, wherever it is in the stack.
  let broken = false;
  const listeners = new Set<() => void>();
  function breakAll(value: boolean) {
    // The flag has to change before the listeners run, because each screen reads it when it draws
    // again.
    broken = value;
    for (const listener of listeners) listener();
  }
  function Shared(props: { name: string }) {
    const [, redraw] = useState(0);
    // A screen that throws is unmounted by its boundary and its listener goes with it. From then
    // on the switch cannot redraw it: only a retry, by button or by a change of resetKey, brings
    // it back.
    useEffect(() => {
      const listener = () => redraw((n) => n + 1);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }, []);
    if (broken) throw new Error(`${props.name} cannot render`);
    return <Text>{`${props.name} intact`}</Text>;
  }
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const guarded = (name: string) =>
    function Guarded() {
      return (
        <RouteErrorBoundary>
          <Shared name={name} />
        </RouteErrorBoundary>
      );
    };
  // Each guarded component is made once, outside any render; a new function per render would be a
  // new component type, and React would remount the screen.
  const Home = guarded('home');
  const News = guarded('news');
  const Licenses = guarded('licenses');

  async function mount(below: readonly RouteName[]) {
    const { wrap, navigation } = await setupViewTest();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      wrap(
        <NavigationContainer ref={navigation.navigationRef}>
          <Stack.Navigator
            initialRouteName="home"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="news" component={News} />
            <Stack.Screen name="licenses" component={Licenses} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    await act(async () => {});
    // The screen 'licenses' always ends on top: with ['news'] below, the stack is home, news,
    // licenses.
    for (const name of [...below, 'licenses'] as const) {
      // The cast only satisfies the types of navigate; the name passed at run time is the loop's.
      await act(async () => void navigation.navigate(name as 'news'));
    }
    return navigation;
  }

  afterEach(() => {
    broken = false;
    listeners.clear();
  });

  it.each([
    ['home', [], 'home'],
    ['another screen', ['news'], 'news'],
  ] as const)(
    'over %s leads to that screen drawn again, not to the error it showed while hidden',
    async (_case, below, beneath) => {
      await mount(below);
      // The failure reaches the hidden screens too; it is gone by the time back is pressed.
      act(() => breakAll(true));
      // More than one error view means that a hidden screen failed as well as the top one. Without
      // that, finding the screen beneath intact after back would prove nothing.
      expect(
        screen.getAllByTestId('render-error', { includeHiddenElements: true }).length,
      ).toBeGreaterThan(1);
      // Set directly and not through breakAll, so nothing is redrawn and the old errors stay up.
      // Back then gives the screen beneath the focus, which raises its focusCount; the changed
      // resetKey makes its boundary retry.
      broken = false;
      fireEvent.press(screen.getByTestId('render-error-back'));
      await act(async () => {});

      expect(screen.getByText(`${beneath} intact`)).toBeTruthy();
      // The screens beneath it are drawn again when back leads to them in turn.
      expect(screen.queryAllByTestId('render-error')).toHaveLength(0);
    },
  );

  it('a screen with nothing beneath offers retry but no back that leads nowhere', async () => {
    const navigation = await mount([]);
    // mount has put 'licenses' on top, so the stack goes back to home first; with nothing beneath,
    // canGoBack is false and the error view gets no onBack.
    await act(async () => navigation.goHome());
    act(() => breakAll(true));
    expect(screen.getByTestId('render-error')).toBeTruthy();
    expect(screen.queryByTestId('render-error-back')).toBeNull();
    broken = false;
    fireEvent.press(screen.getByTestId('render-error-retry'));
    expect(screen.getByText('home intact')).toBeTruthy();
  });
});
