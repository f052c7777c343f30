import { StatusBar } from 'expo-status-bar';
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { VonkaColors } from '@/config/theme';
import { FavoriteType, type Favorite } from '@/data/models/favorite.model';
import {
  focusElement,
  focusFirstIn,
  isFocusWithinOrLost,
  setInert,
  trapFocus,
} from '@/platform/keyboard_focus';
import { reducedMotionAtStart } from '@/platform/reduced_motion';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle, brandTitle } from '@/ui/common/app_bar/app_bar_title';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { lazyComponent } from '@/ui/common/loading/lazy_component';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { usePrefetchAfterStart } from '@/ui/common/state/use_prefetch_after_start';
import { useReducedMotion } from '@/ui/common/state/use_reduced_motion';
import { useService } from '@/ui/common/state/use_service';
import { loadDataScreens } from '@/ui/screens/data_screens_loader';

import { Dashboard } from './dashboard';
import { IntroLayer } from './intro_layer';

// The menu's code (a virtualised list among it) is not on the start path: it is fetched just
// after the first frame, or when the menu is first opened if that comes first.
const { Component: Menu, preload: preloadMenu } = lazyComponent(() =>
  import('./menu').then((module) => module.Menu),
);

// The followed teams' strip reads divisions: it comes with the data screens' code, fetched only
// while the user follows a team.
const { Component: MyTeamsStrip } = lazyComponent(() =>
  loadDataScreens().then((bundle) => bundle.MyTeamsStrip),
);

const slideMs = 200;
const maxDimming = 0.65;
// Transforms and opacity run on the native driver; the web has none.
const useNativeDriver = Platform.OS !== 'web';

/** The side menu takes 80 % of the screen, but never more than 270 points. */
export function menuWidthFor(screenWidth: number): number {
  return Math.min(screenWidth * 0.8, 270);
}

/** The app's root screen: the dashboard under the app bar, sliding right to uncover the menu. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const menuWidth = menuWidthFor(width);
  const navigation = useService(NavigationService);
  const [progress] = useState(() => new Animated.Value(0));
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // The menu is built when it is first opened: nothing of it is on the start path.
  const [wasDrawerOpened, setDrawerOpened] = useState(false);
  // Open or opening: the menu has the keyboard's focus while this holds.
  const [isMenuWanted, setMenuWanted] = useState(false);
  const reducedMotion = useReducedMotion();
  const menuRef = useRef<View>(null);
  const menuButtonRef = useRef<View>(null);
  const dashboardRef = useRef<View>(null);

  // The slide is linear, so where it is now follows from when it started; asking the native
  // driver for its value would cost a round trip.
  const slide = useRef({ from: 0, to: 0, startedAt: 0, duration: 0 });
  const runTo = useCallback(
    (target: 0 | 1) => {
      const { from, to, startedAt, duration } = slide.current;
      const done = duration > 0 ? Math.min(1, (Date.now() - startedAt) / duration) : 1;
      const current = from + (to - from) * done;
      // Continue from wherever a running slide is, for the rest of its time; no slide at all
      // for those who asked for less motion.
      const remaining = reducedMotion ? 0 : slideMs * Math.abs(target - current);
      slide.current = { from: current, to: target, startedAt: Date.now(), duration: remaining };
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue: target,
        duration: remaining,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished && target === 0) setDrawerOpen(false);
      });
    },
    [progress, reducedMotion],
  );

  const openDrawer = useCallback(() => {
    setDrawerOpen(true);
    setDrawerOpened(true);
    setMenuWanted(true);
    runTo(1);
  }, [runTo]);

  // The flag stays set until the menu is fully closed, so the dimming fades out with it.
  const closeDrawer = useCallback(() => {
    setMenuWanted(false);
    runTo(0);
  }, [runTo]);

  useMenuFocus(isMenuWanted, closeDrawer, { menuRef, menuButtonRef, dashboardRef });
  useBackClosesMenu(isMenuWanted, closeDrawer);

  useIntroVideo(navigation);
  usePrefetchAfterStart(preloadMenu);

  const onSelectImprint = () => {
    closeDrawer();
    navigation.openImprintScreen();
  };

  const onSelectFavorite = (favorite: Favorite) => {
    closeDrawer();
    switch (favorite.type) {
      case FavoriteType.facility:
        navigation.openSportsFacilityDetails({ id: favorite.associatedInfo });
        break;
      case FavoriteType.league:
        navigation.openLeagueDivisionDetails(favorite.associatedInfo);
        break;
      case FavoriteType.team:
        navigation.navigate('teamDetails', {
          divisionId: favorite.associatedInfo,
          team: favorite.name,
        });
        break;
      case FavoriteType.squad:
        // openSquadFavorite comes with the data screens' code, fetched here if need be.
        void loadDataScreens().then((bundle) =>
          bundle.openSquadFavorite(favorite.associatedInfo, navigation),
        );
        break;
    }
  };

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, menuWidth] });
  const dimming = progress.interpolate({ inputRange: [0, 1], outputRange: [0, maxDimming] });

  return (
    <View style={styles.screen} testID="home-screen">
      {/* Light icons over the dark menu and the dimming. */}
      {isMenuWanted ? <StatusBar style="light" /> : null}
      <View
        ref={menuRef}
        style={[styles.menu, { width: menuWidth }]}
        testID="home-menu"
        // Hidden under the content while closed: keep it from screen readers and keyboards.
        aria-hidden={!isDrawerOpen}
        importantForAccessibility={isDrawerOpen ? 'auto' : 'no-hide-descendants'}
      >
        {wasDrawerOpened ? (
          <Suspense fallback={null}>
            <Menu onSelectImprint={onSelectImprint} onSelectFavorite={onSelectFavorite} />
          </Suspense>
        ) : null}
      </View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX }] }]}
        testID="home-content"
      >
        <AppBar
          leading={
            <AppBarIconButton
              ref={menuButtonRef}
              icon="menu"
              label={t(
                isDrawerOpen
                  ? 'screens.home.actions.closeMenu.accessibilityLabel'
                  : 'screens.home.actions.openMenu.accessibilityLabel',
              )}
              onPress={isDrawerOpen ? closeDrawer : openDrawer}
              testID="home-menu-button"
            />
          }
          title={<AppBarTitle title={brandTitle} />}
        />
        <View style={styles.body}>
          <View
            ref={dashboardRef}
            style={styles.body}
            // Covered by the dimming while the menu is open: out of reach of screen readers too.
            aria-hidden={isMenuWanted}
            importantForAccessibility={isMenuWanted ? 'no-hide-descendants' : 'auto'}
          >
            <ScreenContent>
              <Dashboard header={<MyTeamsSlot />} />
            </ScreenContent>
          </View>
          {isDrawerOpen ? (
            <Animated.View style={[styles.dimming, { opacity: dimming }]} testID="home-dimming">
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={closeDrawer}
                accessibilityRole="button"
                accessibilityLabel={t('screens.home.actions.closeMenu.accessibilityLabel')}
              />
            </Animated.View>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/** The strip of followed teams, there only while the user follows one. */
function MyTeamsSlot() {
  const favorites = useFavoritesRepository();
  // The start-up load notifies no one: look again once it is done.
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void favorites.whenLoaded().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [favorites]);
  if (favorites.getFavoritesOfType(FavoriteType.team).length === 0) return null;
  return (
    <Suspense fallback={null}>
      <MyTeamsStrip />
    </Suspense>
  );
}

// While the menu is open, Tab and Shift+Tab go round the menu and its button, the dashboard it
// covers is inert, and Escape closes it. Opening moves the focus into the menu (its code may
// still be on its way), closing brings it back to the button.
function useMenuFocus(
  open: boolean,
  close: () => void,
  refs: {
    menuRef: RefObject<View | null>;
    menuButtonRef: RefObject<View | null>;
    dashboardRef: RefObject<View | null>;
  },
) {
  const { menuRef, menuButtonRef, dashboardRef } = refs;
  const wasOpen = useRef(false);
  useEffect(() => {
    if (!open) {
      if (wasOpen.current && isFocusWithinOrLost(menuRef.current)) {
        focusElement(menuButtonRef.current);
      }
      return;
    }
    wasOpen.current = true;
    const dashboard = dashboardRef.current;
    setInert(dashboard, true);
    const release = trapFocus([menuRef.current, menuButtonRef.current], close);
    let frame = 0;
    let tries = 0;
    const focusMenu = () => {
      if (!focusFirstIn(menuRef.current) && tries++ < maxFocusTries) {
        frame = requestAnimationFrame(focusMenu);
      }
    };
    focusMenu();
    return () => {
      cancelAnimationFrame(frame);
      release();
      setInert(dashboard, false);
    };
  }, [open, close, menuRef, menuButtonRef, dashboardRef]);
}

// Android's back closes an open side menu rather than leaving the app.
function useBackClosesMenu(open: boolean, close: () => void) {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}

// About two seconds of frames for the menu's code to arrive.
const maxFocusTries = 120;

// Once per home screen: the intro covers the whole app, app bar included, until it ends. Its
// black layer is there from the first frame, before the player's code has arrived, so the
// dashboard never shows or takes taps before the video.
// Not for those who asked for less motion: where the setting is known at once (the web) the
// layer is never put up, elsewhere it ends as soon as the setting arrives.
function useIntroVideo(navigation: NavigationService) {
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (reducedMotionAtStart() === true) return;
    navigation.showOverlay((remove) => <IntroLayer onEnd={remove} />);
  }, [navigation]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: VonkaColors.drawerBackground },
  menu: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: { ...StyleSheet.absoluteFill, backgroundColor: VonkaColors.white },
  body: { flex: 1 },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: VonkaColors.black },
});
