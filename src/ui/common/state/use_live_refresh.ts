import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { LiveRefresh } from '@/ui/common/loading/live_refresh';

/**
 * True while the app is in the foreground (on the web: the page is visible) and, inside a
 * navigator, the screen is the one on top.
 */
export function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    if (navigation === undefined) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    setAppState(AppState.currentState);
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  // An unknown state (some platforms before their first report) counts as in the foreground.
  return focused && appState !== 'background' && appState !== 'inactive';
}

/** Runs a screen's match-day reload while the screen is in view. */
export function useLiveRefresh(live: LiveRefresh): void {
  const inView = useScreenInView();
  useEffect(() => {
    live.setVisible(inView);
  }, [live, inView]);
  useEffect(() => () => live.setVisible(false), [live]);
}
