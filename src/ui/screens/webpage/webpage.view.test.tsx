import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavigationService } from '@/services/navigation/navigation.service';
import { setupViewTest } from '@/test_support/view_test_setup';

import { WebPageScreen } from './webpage.screen';

// The native web view, as a box that keeps the props of each one made.
interface WebViewProps {
  source: { uri: string };
  originWhitelist: string[];
  onLoadStart: (event: { nativeEvent: { loading: boolean } }) => void;
  onLoadEnd: () => void;
  onError: () => void;
  onHttpError: () => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
}
const made = (jest.requireMock('react-native-webview') as { made: WebViewProps[] }).made;
/**
 * Looked up on each call, because a retry creates another web view and its props are then the last
 * ones.
 */
const webView = () => made[made.length - 1]!;

const start = 'https://api.test/impressum/';
let navigation: NavigationService;
let launched: string[];

beforeEach(async () => {
  // Emptied in place, since the mock keeps adding to this same array.
  made.length = 0;
  const setup = await setupViewTest();
  navigation = setup.navigation;
  launched = setup.launched;
  // The screen reads only `route.params.url`, so the remaining navigation props can be minimal.
  const route = { key: 'webpage-1', name: 'webpage', params: { url: start } };
  render(setup.wrap(<WebPageScreen route={route as never} navigation={{} as never} />));
});

/**
 * Runs inside `act` because a message can change the title; the returned decision is dropped.
 */
const request = (url: string, isTopFrame?: boolean) =>
  act(() => void webView().onShouldStartLoadWithRequest({ url, isTopFrame }));
/**
 * Gives back the decision itself: true lets the web view load the address, false leaves the
 * current page in place.
 */
const decide = (url: string) => webView().onShouldStartLoadWithRequest({ url });
// A tap on the page: only a navigation right after one is the user's.
function tapPage() {
  // Start and end share one point, which makes the gesture a tap and not a drag.
  const view = screen.getByTestId('webpage-web-view');
  fireEvent(view, 'touchStart', { nativeEvent: { pageX: 50, pageY: 100 } });
  fireEvent(view, 'touchEnd', { nativeEvent: { pageX: 50, pageY: 100 } });
}

describe('web page screen', () => {
  it('loads the start address and hands every address to its own rules', () => {
    expect(webView().source).toEqual({ uri: start });
    // Otherwise the library itself would hand "objc" messages to the system.
    expect(webView().originWhitelist).toEqual(['*']);
  });

  it('shows "VONKA" until the page sends its title; a message without one brings it back', async () => {
    expect(screen.getByTestId('app-bar-brand')).toBeTruthy();
    await request('objc://sendentities?page-title=Imprint');
    expect(screen.getByText('IMPRINT')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-brand')).toBeNull();
    await request('objc://sendentities?entity-name=x');
    expect(screen.getByTestId('app-bar-brand')).toBeTruthy();
  });

  it('shows progress while a page loads, not for a history update of a loaded one', () => {
    act(() => webView().onLoadStart({ nativeEvent: { loading: true } }));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    act(() => webView().onLoadStart({ nativeEvent: { loading: false } }));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it.each(['onError', 'onHttpError'] as const)(
    '%s shows the error overlay; retry loads the start address in a new web view, with progress',
    async (event) => {
      act(() => webView().onLoadStart({ nativeEvent: { loading: true } }));
      act(() => {
        // The load ends before the error is reported, so the overlay has to appear although
        // progress is already over.
        webView().onLoadEnd();
        webView()[event]();
      });
      expect(screen.getByTestId('error-overlay')).toBeTruthy();
      // The failed web view is gone while the overlay shows, which is why a retry has to create a
      // new one.
      expect(screen.queryByTestId('native-web-view')).toBeNull();
      const before = made.length;

      fireEvent.press(screen.getByTestId('error-overlay-retry'));
      expect(made.length).toBe(before + 1);
      expect(webView().source).toEqual({ uri: start });
      act(() => webView().onLoadStart({ nativeEvent: { loading: true } }));
      expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    },
  );

  it('after "domready" a secure link opens a new web page screen and this page stays', async () => {
    const open = jest.spyOn(navigation, 'openWebpageScreen').mockReturnValue(true);
    // Before "domready" and without a tap, the address counts as part of the page's own loading
    // and is let through. After both, the same address is refused here and opens a screen of its
    // own.
    expect(decide('https://www.test/datenschutz/')).toBe(true);
    expect(open).not.toHaveBeenCalled();

    await request('objc://domready');
    tapPage();
    expect(decide('https://www.test/datenschutz/')).toBe(false);
    // Lets work started by the decision finish before its effects are checked.
    await act(async () => {});
    expect(open.mock.calls).toEqual([['https://www.test/datenschutz/']]);
    expect(webView().source).toEqual({ uri: start });
  });

  it('an http link opens outside the app and the page stays', async () => {
    // No "domready" is sent here: after a tap, an http address leaves the app even without it.
    tapPage();
    expect(decide('http://www.test/kalender/')).toBe(false);
    await act(async () => {});
    expect(launched).toEqual(['http://www.test/kalender/']);
    expect(webView().source).toEqual({ uri: start });
  });
});
