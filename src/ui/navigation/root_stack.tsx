import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { NavigationService } from '@/services/navigation/navigation.service';
import {
  allRouteNames,
  isDataScreenRoute,
  type DataScreenRoute,
  type RootStackParamList,
  type RouteName,
} from '@/services/navigation/routes';
import { lazyComponent } from '@/ui/common/loading/lazy_component';
import { RouteErrorBoundary } from '@/ui/common/loading/render_error_boundary';
import { useService } from '@/ui/common/state/use_service';
import { HomeScreen } from '@/ui/screens/home/home.screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every screen but home is its own bundle, fetched when it is first opened, so that only the
 * home screen is on the start path.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const { Component: Screen } = lazyComponent(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * A screen that shows API data, from the data screens' bundle: the bundle registers the API
 * client and repositories and adds its texts (`prepareDataScreens`) when it arrives.
 */
export function dataScreen<M extends { prepareDataScreens(): void }, P extends object>(
  loadBundle: () => Promise<M>,
  pick: (bundle: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyScreen(() =>
    loadBundle().then((bundle) => {
      bundle.prepareDataScreens();
      return pick(bundle);
    }),
  );
}

const loadDataScreens = () => import('@/ui/screens/data_screens');

// The build type as the bundler writes it in, compared right here, in the module that imports
// the debug screen, and without a call: the export folds the test to a constant, so a staging or
// store build has neither that import nor the screen's code. Only the exact names of the
// developer builds (or none) keep it.
const buildTypeSetting = process.env.EXPO_PUBLIC_BUILD_TYPE;
const hasDebugScreen =
  buildTypeSetting === undefined ||
  buildTypeSetting === '' ||
  buildTypeSetting === 'local' ||
  buildTypeSetting === 'development';

// Each route's screen renders inside its own error boundary.
function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <RouteErrorBoundary>
        <Screen {...props} />
      </RouteErrorBoundary>
    );
  }
  return GuardedScreen;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

// The data screens' bundle names each of its screens by route (`dataScreens`), so a new one
// needs no entry here.
const dataScreenEntries = Object.fromEntries(
  allRouteNames
    .filter(isDataScreenRoute)
    .map((name) => [
      name,
      guarded(dataScreen(loadDataScreens, (bundle) => bundle.dataScreens[name] as AnyScreen)),
    ]),
) as { [K in DataScreenRoute]: AnyScreen };

/** The screens of the app by route; a route without an entry here cannot be pushed. */
export const screens: { [K in RouteName]?: AnyScreen } = {
  home: guarded(HomeScreen),
  ...dataScreenEntries,
  licenses: guarded(
    lazyScreen(() =>
      import('@/ui/screens/licenses/licenses.screen').then((module) => module.LicensesScreen),
    ),
  ),
  // Local and development builds only: other builds have no route to it at all.
  ...(hasDebugScreen
    ? {
        settings: guarded(
          lazyScreen(() =>
            import('@/ui/screens/debug/debug.screen').then((module) => module.DebugScreen),
          ),
        ),
      }
    : {}),
};

export const registeredRouteNames = Object.keys(screens) as RouteName[];

const routes = NavigationService.setupRoutes();

/** The one stack of the app. */
export function RootStack() {
  const navigation = useService(NavigationService);
  // Before the first screen renders, so that its options can ask what can be opened.
  useState(() => navigation.setAvailableRoutes(registeredRouteNames));
  return (
    <Stack.Navigator
      initialRouteName={routes.initialRouteName}
      screenOptions={{ headerShown: false, animation: 'default' }}
    >
      {registeredRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]!}
          options={routes.options[name]}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: VonkaColors.white } });
