/*
 * Renders the whole home screen over the test services and checks the menu's width, its opening
 * and closing, where a selected favourite leads, and how long the intro overlay stays. Each test
 * starts on fake timers with a 390 point window, and the slide moves only when the clock is
 * advanced. The menu tests call open and then settle, and take the presence of home-dimming as the
 * sign that the menu is open or still closing. Navigation is checked through spies on the service,
 * the intro through the entries of the root overlay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { locator } from '@/services/service_registry';
import { setupViewTest } from '@/test_support/view_test_setup';
import { RootOverlay } from '@/ui/common/dialogs/root_overlay';

import { HomeScreen, menuWidthFor } from './home.screen';

// The mock is hoisted above the imports, so its factory has to fetch Text itself.
jest.mock('./load_intro_video', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const IntroVideo = () => <MockText>intro</MockText>;
  return { loadIntroVideo: () => Promise.resolve({ IntroVideo }) };
});

/**
 * The last argument comes back as associatedInfo, the id that the screen passes on when the
 * favourite is selected.
 */
const league = new Favorite(FavoriteType.league, '1. Regionalliga Nord', '', 'd1');
const team = new Favorite(FavoriteType.team, 'TSV Nord 2', '1. Regionalliga Nord', 'd1');
const facility = new Favorite(FavoriteType.facility, 'Sporthalle Am Park', 'Kalstadt', 'h1');

function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  // Setting the dimensions makes useWindowDimensions render the screen again, hence the act.
  act(() => Dimensions.set({ window: size, screen: size }));
}

function menuWidth(): number | undefined {
  // A closed menu is aria-hidden, so the query has to ask for hidden elements too.
  const menu = screen.getByTestId('home-menu', { includeHiddenElements: true });
  return StyleSheet.flatten(menu.props.style).width as number | undefined;
}

async function renderHome(favorites: Favorite[] = []) {
  const test = await setupViewTest({ favorites });
  render(test.wrap(<HomeScreen />));
  // The intro's player loads on demand.
  await act(async () => {});
  return test;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The window size outlives a test, so the widths set by the table below must not carry over to
  // the next one.
  setWindowWidth(390);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('menu width', () => {
  // 300 * 0.8 gives 240. At 337.5 the 80 % is exactly 270, the point where the cap takes over; 400
  // would give 320 and is held at 270.
  it.each([
    [300, 240],
    [337.5, 270],
    [400, 270],
    [1280, 270],
  ])('on a screen %p points wide the menu is %p wide', async (screenWidth, expected) => {
    expect(menuWidthFor(screenWidth)).toBe(expected);
    await renderHome();
    // Resized after the first render, so this also shows that a mounted menu follows a change of
    // width.
    setWindowWidth(screenWidth);
    expect(menuWidth()).toBe(expected);
  });
});

describe('sliding menu', () => {
  // The menu's code may still be on its way: it arrives inside the press's act.
  const open = () => act(async () => fireEvent.press(screen.getByTestId('home-menu-button')));
  // The longest slide takes 200 ms, so 400 ms always brings it to its end and runs the callback
  // that clears isDrawerOpen.
  const settle = () => act(() => jest.advanceTimersByTime(400));

  it('dims the body while open; a tap on the dimming closes the menu, which keeps it until closed', async () => {
    await renderHome();
    expect(screen.queryByTestId('home-dimming')).toBeNull();
    // The intro still lies over the app here, but fireEvent calls the button's handler without
    // regard to what covers it.
    await open();
    settle();
    const tapDimming = () =>
      fireEvent.press(within(screen.getByTestId('home-dimming')).getByRole('button'));
    tapDimming();
    // Only 8 of the 200 ms have passed, so the menu is still at 0.96 of its way.
    act(() => jest.advanceTimersByTime(8));
    // Still closing: the dimming stays with the menu and a second tap changes nothing.
    expect(screen.getByTestId('home-dimming')).toBeTruthy();
    // This tap starts a new slide from 0.96 with 192 ms left. The stopped one reports finished as
    // false, so only the new one takes the dimming away.
    tapDimming();
    settle();
    expect(screen.queryByTestId('home-dimming')).toBeNull();
  });

  it('the menu button closes an open menu', async () => {
    await renderHome();
    await open();
    settle();
    // While the drawer is open the same button carries closeDrawer instead of openDrawer.
    fireEvent.press(screen.getByTestId('home-menu-button'));
    settle();
    expect(screen.queryByTestId('home-dimming')).toBeNull();
  });

  // Each row names the navigation method expected and its arguments. A team needs its name besides
  // the id, because d1 is only its division.
  it.each([
    ['a facility', facility, 'openSportsFacilityDetails', [{ id: 'h1' }]],
    ['a league', league, 'openLeagueDivisionDetails', ['d1']],
    ['a team', team, 'navigate', ['teamDetails', { divisionId: 'd1', team: 'TSV Nord 2' }]],
  ] as const)(
    'selecting %s favourite closes the menu and opens it by its id',
    async (_kind, favorite, operation, args) => {
      const { navigation } = await renderHome([favorite]);
      const opened = jest.spyOn(navigation, operation);
      await open();
      settle();
      fireEvent.press(screen.getByText(favorite.name));
      settle();
      expect(opened).toHaveBeenCalledWith(...args);
      expect(screen.queryByTestId('home-dimming')).toBeNull();
    },
  );

  it('offers favourites and the imprint disabled while their screens do not exist', async () => {
    // With home as the only route, the details and imprint screens have nowhere to open.
    const test = await setupViewTest({ favorites: [league], routes: ['home'] });
    render(test.wrap(<HomeScreen />));
    await act(async () => {});
    const divisionDetails = jest.spyOn(test.navigation, 'openLeagueDivisionDetails');
    const imprint = jest.spyOn(test.navigation, 'openImprintScreen');
    await open();
    settle();
    fireEvent.press(screen.getByText(league.name));
    fireEvent.press(screen.getByText('Imprint'));
    expect(divisionDetails).not.toHaveBeenCalled();
    expect(imprint).not.toHaveBeenCalled();
    // A disabled favourite can still be removed.
    await act(async () => fireEvent.press(screen.getByTestId('menu-option-remove')));
    expect(test.favorites.favorites).toEqual([]);
  });

  it('a squad favourite opens its squad by id', async () => {
    const { navigation } = await renderHome([
      new Favorite(FavoriteType.squad, 'U18 Damen', 'National team', 's1'),
    ]);
    // The call is recorded but not carried out, so no squad screen has to be rendered.
    const opened = jest.spyOn(navigation, 'navigate').mockImplementation(() => true);
    await open();
    settle();
    fireEvent.press(screen.getByText('U18 Damen'));
    // A squad is opened only after the data screens' code has loaded, so the pending promises must
    // run before the check.
    await act(async () => {});
    settle();
    expect(opened.mock.calls).toEqual([['squadDetails', { squadId: 's1' }]]);
  });

  it('the imprint option closes the menu and opens the imprint', async () => {
    const { navigation } = await renderHome();
    const imprint = jest.spyOn(navigation, 'openImprintScreen');
    await open();
    settle();
    fireEvent.press(screen.getByText('Imprint'));
    settle();
    expect(imprint).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-dimming')).toBeNull();
  });
});

describe('intro video', () => {
  it('covers the app from its first render and goes on a tap', async () => {
    await renderHome();
    const overlay = locator.get(RootOverlay);
    expect(overlay.entries).toHaveLength(1);
    expect(screen.getByTestId('intro-video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-video'));
    // The tap runs the remove callback that showOverlay handed to the layer, which takes its entry
    // out.
    expect(overlay.entries).toHaveLength(0);
    expect(screen.queryByTestId('intro-video')).toBeNull();
  });

  it('is shown once per home screen, even when its effects run again', async () => {
    const { wrap } = await setupViewTest();
    const { rerender } = render(wrap(<HomeScreen />));
    // The ref that marks the intro as shown lives as long as the mounted screen, so a repeated
    // effect returns before it adds a second entry.
    rerender(wrap(<HomeScreen />));
    await act(async () => {});
    expect(locator.get(RootOverlay).entries).toHaveLength(1);
  });
});
