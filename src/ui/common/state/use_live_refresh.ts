import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { LiveRefresh } from '@/ui/common/loading/live_refresh';

function subscribeToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

// An unknown state (before a platform's first report) counts as the foreground.
const appInForeground = () =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/**
 * True while the app is in the foreground (on the web: the page is visible) and, inside a
 * navigator, the screen is the one on top.
 */
function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribeToFocus = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  const onTop = useSyncExternalStore(subscribeToFocus, focused, focused);
  const foreground = useSyncExternalStore(subscribeToAppState, appInForeground, appInForeground);
  return onTop && foreground;
}

/** Runs a screen's match-day reload while the screen is in view. */
export function useLiveRefresh(live: LiveRefresh): void {
  const inView = useScreenInView();
  useEffect(() => {
    live.setVisible(inView);
  }, [live, inView]);
  useEffect(() => () => live.setVisible(false), [live]);
}
