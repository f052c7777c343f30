import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import * as webViewModule from 'react-native-webview';

import { EmbeddedWebView } from './embedded_web_view';
import type { PageNavigationRequest } from './embedded_web_view.types';

// The library's stand-in (jest.setup.js) keeps the props of every web view made.
const made = (webViewModule as unknown as { made: Record<string, (...args: never[]) => unknown>[] })
  .made;
const page = 'https://www.test/impressum/';

function renderWebView(decide: (request: PageNavigationRequest) => boolean = () => true) {
  made.length = 0;
  const onNavigationRequest = jest.fn(decide);
  const element = (url: string) => (
    <EmbeddedWebView
      url={url}
      accessibilityLabel="page"
      onNavigationRequest={onNavigationRequest}
      testID="page"
    />
  );
  const { rerender } = render(element(page));
  // Looked up at every call, so that the handlers come from the newest captured props and not from
  // those of the first render.
  const latest = () => made.at(-1)!;
  return {
    onNavigationRequest,
    // The request is spread last, so a case can override the main-frame default, even with an
    // explicit undefined.
    ask: (request: Record<string, unknown>) =>
      latest().onShouldStartLoadWithRequest!({ isTopFrame: true, ...request } as never),
    openWindow: (targetUrl: string) =>
      act(() => void latest().onOpenWindow!({ nativeEvent: { targetUrl } } as never)),
    // These tests read the address on show from the accessibility hint.
    shown: () => screen.getByTestId('page').props.accessibilityHint as string,
    handIn: (url: string) => rerender(element(url)),
  };
}

function touch(kind: 'touchStart' | 'touchEnd', pageX: number, pageY = 100) {
  fireEvent(screen.getByTestId('page'), kind, { nativeEvent: { pageX, pageY } });
}

/**
 * Ends 2 points beside its start and at the same height, which still has to count as a tap; the
 * scroll further down moves 200 points, from 100 to 300.
 */
function tap(x = 50) {
  touch('touchStart', x);
  touch('touchEnd', x + 2);
}

beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

describe('Android web view: what a navigation request tells the app', () => {
  // The first case also carries the default `isTopFrame: true`, yet counts as a frame because its
  // address differs from `mainDocumentURL`. With nothing said about the frame, the request counts
  // as the page's own.
  it.each([
    ['a frame the page embeds', { url: 'https://ads.test/f', mainDocumentURL: page }, false],
    ['the page itself', { url: 'https://www.test/a', mainDocumentURL: 'https://www.test/a' }, true],
    ['a frame the library marks', { url: 'https://ads.test/f', isTopFrame: false }, false],
    ['nothing said about the frame', { url: 'https://www.test/a', isTopFrame: undefined }, true],
  ])('%s', (_, request, isMainFrame) => {
    const { ask, onNavigationRequest } = renderWebView();
    ask(request);
    expect(onNavigationRequest.mock.calls[0]![0].isMainFrame).toBe(isMainFrame);
  });

  it("a navigation is the user's only right after a tap on the web view, once per tap", () => {
    const { ask, onNavigationRequest } = renderWebView();
    const userInitiated = () => onNavigationRequest.mock.calls.at(-1)![0].userInitiated;

    ask({ url: 'https://www.test/scripted' });
    expect(userInitiated()).toBe(false);

    tap();
    ask({ url: 'https://www.test/tapped' });
    expect(userInitiated()).toBe(true);
    // No new tap comes in between: the request before has used up the only one, so a redirect or
    // script that follows is not taken for the user's.
    ask({ url: 'https://www.test/redirected' });
    expect(userInitiated()).toBe(false);

    // A scroll is no tap.
    touch('touchStart', 50);
    touch('touchEnd', 50, 300);
    ask({ url: 'https://www.test/after-scroll' });
    expect(userInitiated()).toBe(false);

    // Nor is a tap long ago.
    tap();
    // After 1500 ms without a navigation the tap no longer counts, although nothing has used it.
    jest.advanceTimersByTime(1500);
    ask({ url: 'https://www.test/later' });
    expect(userInitiated()).toBe(false);
  });

  it('a decision that fails answers "stop", not the library\'s default "load"', () => {
    const { ask } = renderWebView(() => {
      throw new Error('broken rule');
    });
    expect(ask({ url: 'https://www.test/x' })).toBe(false);
    // The failure goes on, after the answer, to the global handler.
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken rule');
  });
});

describe('Android web view: new windows', () => {
  it("go through the same decision as links, as the page's, started by a tap", () => {
    const { openWindow, onNavigationRequest } = renderWebView(() => false);
    tap();
    openWindow('https://www.test/neu');
    expect(onNavigationRequest).toHaveBeenCalledWith({
      url: 'https://www.test/neu',
      isMainFrame: true,
      userInitiated: true,
    });
  });

  it.each([
    ['a window the rules leave to the web view opens in this one', true, 'https://www.test/neu'],
    ['a window the app took elsewhere leaves the page as it was', false, page],
  ])('%s', (_, follow, expected) => {
    // No tap comes first here: whether the window's address is shown follows from the decision's
    // answer alone.
    const { openWindow, shown } = renderWebView(() => follow);
    openWindow('https://www.test/neu');
    expect(shown()).toBe(expected);
  });

  // The opened address stands in front of the `url` prop only until that prop changes: first /neu
  // replaces /impressum/, then /other/ replaces /neu.
  it('an opened window gives way to another page handed in', () => {
    const { openWindow, shown, handIn } = renderWebView(() => true);
    openWindow('https://www.test/neu');
    handIn('https://www.test/other/');
    expect(shown()).toBe('https://www.test/other/');
  });
});

describe('Android web view: embedded frames', () => {
  it("the web view library sends each request's main-frame flag as isTopFrame", () => {
    const client = readFileSync(
      require.resolve('react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java'),
      'utf8',
    );
    expect(client).toContain('shouldOverrideUrlLoading(view, url, request.isForMainFrame())');
    expect(client).toContain('event.putBoolean("isTopFrame", isMainFrame)');
  });

  // The frame's request is reported as not the user's and does not use up the tap, so the page's
  // request after it still gets `userInitiated: true`. Otherwise an embedded frame that navigates
  // first would make the tapped link look scripted.
  it("a frame's navigation after a tap leaves the tap to the page's link", () => {
    const { ask, onNavigationRequest } = renderWebView();
    tap();
    ask({ url: 'https://ads.test/next', isTopFrame: false });
    ask({ url: 'https://www.test/a', isTopFrame: true });
    expect(onNavigationRequest.mock.calls.map(([request]) => request)).toEqual([
      { url: 'https://ads.test/next', isMainFrame: false, userInitiated: false },
      { url: 'https://www.test/a', isMainFrame: true, userInitiated: true },
    ]);
  });
});
