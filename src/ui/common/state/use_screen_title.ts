import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the screen for the world outside it: the browser's document title ("Kaland-Liga –
 * VONKA") and what a share of the screen says. Until the title is known (data still loading)
 * the app's name stands. Outside a navigator (a view under test) it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
