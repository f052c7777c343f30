/*
 * Plays Android's back button and reads the mounted status bar around the rendered home screen, to
 * check both while the intro or the menu is up. The spy on addEventListener gathers the listeners
 * in backListeners and drops each one when its subscription is removed, so pressBack reaches only
 * those still registered. The slide runs on fake timers, so the menu reaches its end position only
 * after settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StatusBar } from 'react-native';

import { setupViewTest } from '@/test_support/view_test_setup';

import { HomeScreen } from './home.screen';

jest.mock('./load_intro_video', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const IntroVideo = () => <MockText>intro</MockText>;
  return { loadIntroVideo: () => Promise.resolve({ IntroVideo }) };
});

// The back presses reach the newest listener first, as on a phone; the app leaves when none
// takes the press.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Reversing a copy keeps the registration order intact, and some stops at the first listener
    // that returns true.
    taken = [...backListeners].reverse().some((listener) => listener({} as never) === true);
  });
  return taken;
}

// The newest status bar mounted decides the icons' colour.
function statusBarStyle(): string | undefined {
  return screen.UNSAFE_queryAllByType(StatusBar).at(-1)?.props.barStyle;
}

// The menu's code may still be on its way: it arrives inside the press's act.
const open = () => act(async () => fireEvent.press(screen.getByTestId('home-menu-button')));
const settle = () => act(() => jest.advanceTimersByTime(400));

async function renderHome() {
  const test = await setupViewTest();
  render(test.wrap(<HomeScreen />));
  await act(async () => {});
  return test;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the spy and pressBack share this one array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => void backListeners.splice(backListeners.indexOf(listener), 1),
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home screen on Android', () => {
  it('shows light status-bar icons over the intro, then leaves the colour to the app', async () => {
    await renderHome();
    expect(statusBarStyle()).toBe('light-content');
    fireEvent.press(screen.getByTestId('intro-video'));
    expect(statusBarStyle()).toBeUndefined();
  });

  it('shows light status-bar icons over the open menu; back closes the menu, then leaves', async () => {
    await renderHome();
    // The intro layer has a light status bar of its own; left up, it would hide whether the menu
    // sets one.
    fireEvent.press(screen.getByTestId('intro-video'));
    await open();
    settle();
    expect(statusBarStyle()).toBe('light-content');
    expect(pressBack()).toBe(true);
    settle();
    expect(screen.queryByTestId('home-dimming')).toBeNull();
    expect(statusBarStyle()).toBeUndefined();
    // Closing the menu removed its listener, so nothing takes this second press.
    expect(pressBack()).toBe(false);
  });
});
