import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home/home.screen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of the app; the home route is its root. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="home" component={HomeScreen} />
    </Stack.Navigator>
  );
}
