import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Names the screen for the world outside it: the browser's document title ("Kaland-Liga –
 * VONKA"). Until the title is known (data still loading) or once it is gone, the app's name
 * stands. Outside a navigator (a view under test) it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  const named = useRef(false);
  useEffect(() => {
    const text = title?.trim() ? title : undefined;
    // A screen that never had a title leaves the navigator alone.
    if (!navigation || (text === undefined && !named.current)) return;
    named.current = text !== undefined;
    navigation.setOptions({ title: text });
  }, [navigation, title]);
}
