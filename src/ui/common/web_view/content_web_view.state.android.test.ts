/*
 * Checks what the state does with a user's tap on an address that is handed to the link service
 * instead of being loaded. Answers and service calls go into one list of events, so their order
 * can be compared, while a subscribed mock shows whether listeners were notified. The hand-off
 * runs after the answer, so the tests flush before they look at it.
 */
import { flush } from '@/test_support/deferred';

import { ContentWebViewState } from './content_web_view.state';

const start = 'https://api.test/impressum/';

function makeState() {
  const events: string[] = [];
  const processLinkNavigation = jest.fn(async (url: string) => {
    events.push(`hand-off ${url}`);
    return true;
  });
  const state = new ContentWebViewState(start, () => {}, { processLinkNavigation });
  const notified = jest.fn();
  state.subscribe(notified);
  const ask = (url: string) => {
    const follow = state.onNavigationRequest({ url, isMainFrame: true, userInitiated: true });
    events.push(`answer ${follow}`);
    return follow;
  };
  return { state, events, ask, notified, processLinkNavigation };
}

describe('content web view on Android', () => {
  it.each(['tel:+4930123456', 'TEL:110', 'mailto:info@test', 'geo:0,0?q=Halle'])(
    '%s goes to the launcher and the page stays as it was',
    async (url) => {
      const { state, ask, notified, processLinkNavigation } = makeState();
      const before = state.load;
      expect(ask(url)).toBe(false);
      await flush();
      // The second argument is false because no "domready" came before the tap.
      expect(processLinkNavigation).toHaveBeenCalledWith(url, false);
      expect([state.load, state.isLoading, state.hasError]).toEqual([before, false, false]);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('answers the web view before any hand-off work starts', async () => {
    const { ask, events } = makeState();
    // This message is answered but not handed off, and it ends the DOM loading: without it the
    // secure address below would load in place.
    ask('objc://domready');
    ask('https://other.test/page');
    ask('http://www.test/kalender/');
    await flush();
    expect(events).toEqual([
      'answer false',
      'answer false',
      'answer false',
      'hand-off https://other.test/page',
      'hand-off http://www.test/kalender/',
    ]);
  });
});
