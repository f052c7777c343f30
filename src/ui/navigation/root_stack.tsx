import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '../../config/theme';
import { NavigationService } from '../../services/navigation/navigation.service';
import { HomeScreen } from '../screens/home/home.screen';
import type { RootStackParamList } from '../../services/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every screen but home is its own bundle, fetched when it is first opened, so that only the
 * home screen is on the start path.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const LicensesScreen = lazyScreen(() =>
  import('../screens/licenses/licenses.screen').then((module) => module.LicensesScreen),
);

const routes = NavigationService.setupRoutes();

/** The one stack of the app; a route is registered here once its screen exists. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={routes.initialRouteName}
      screenOptions={{ headerShown: false, animation: 'default' }}
    >
      <Stack.Screen name="home" component={HomeScreen} options={routes.options.home} />
      <Stack.Screen name="licenses" component={LicensesScreen} options={routes.options.licenses} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: VonkaColors.white } });
