import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { ScreenCodeLoader } from '@/services/navigation/presenters';
import {
  allRouteNames,
  isDataScreenRoute,
  type DataScreenRoute,
  type RootStackParamList,
  type RouteName,
} from '@/services/navigation/routes';
import { lazyComponent } from '@/ui/common/loading/lazy_component';
import { RouteErrorBoundary } from '@/ui/common/loading/render_error_boundary';
import { usePrefetchAfterStart } from '@/ui/common/state/use_prefetch_after_start';
import { useService } from '@/ui/common/state/use_service';
import { loadDataScreens } from '@/ui/screens/data_screens_loader';
import { HomeScreen } from '@/ui/screens/home/home.screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The routes whose screen is fetched on demand, for pushing one only once its code is here.
const loadedOnDemand: {
  [K in RouteName]?: { isLoaded(): boolean; preload(): Promise<unknown> };
} = {};

/**
 * Every screen but home is its own bundle, fetched when it is first opened, so that only the
 * home screen is on the start path. Its placeholder shows only for a screen opened from an
 * address: a pushed one waits for its code (`NavigationService.setScreenCodeLoader`).
 */
function lazyScreen<P extends object>(
  route: RouteName,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const { Component: Screen, isLoaded, preload } = lazyComponent(load);
  loadedOnDemand[route] = { isLoaded, preload };
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const screenCode: ScreenCodeLoader = {
  isLoaded: (route) => loadedOnDemand[route]?.isLoaded() ?? true,
  load: (route) => loadedOnDemand[route]?.preload() ?? Promise.resolve(),
};

/** Fetches the code of every data screen, so that the first one opened renders at once. */
function preloadDataScreens(): Promise<unknown> {
  return Promise.all(
    allRouteNames.filter(isDataScreenRoute).map((route) => screenCode.load(route)),
  );
}

// Whether this build has the debug screen, the app's one answer to it: the menu offers the
// screen by asking for its route. The build type as the bundler writes it in, compared right
// here, in the module that imports the debug screen, and without a call: the export folds the
// test to a constant, so a staging or store build has neither that import nor the screen's code.
// Only the exact names of the developer builds (or none) keep it; any other value, a misspelt
// "Store" or "foo", goes without it, though its API host still follows the lower-cased type.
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
      guarded(
        lazyScreen(name, () =>
          loadDataScreens().then((bundle) => bundle.dataScreens[name] as AnyScreen),
        ),
      ),
    ]),
) as { [K in DataScreenRoute]: AnyScreen };

/** The screens of the app by route; a route without an entry here cannot be pushed. */
export const screens: { [K in RouteName]?: AnyScreen } = {
  home: guarded(HomeScreen),
  ...dataScreenEntries,
  licenses: guarded(
    lazyScreen('licenses', () =>
      import('@/ui/screens/licenses/licenses.screen').then((module) => module.LicensesScreen),
    ),
  ),
  // Local and development builds only (above): other builds have no route to it at all.
  ...(hasDebugScreen
    ? {
        settings: guarded(
          lazyScreen('settings', () =>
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
  useState(() => {
    navigation.setAvailableRoutes(registeredRouteNames);
    navigation.setScreenCodeLoader(screenCode);
  });
  // Just after the first frame, as the menu's: the first data screen opened then renders at once.
  usePrefetchAfterStart(preloadDataScreens);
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
