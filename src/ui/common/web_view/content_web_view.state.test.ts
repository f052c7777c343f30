import { WebPageData } from '@/data/models/webpage_data.model';
import { flush } from '@/test_support/deferred';

import { ContentWebViewState } from './content_web_view.state';
import { maxPageTitleLength, readPageMessage } from './page_message';

const start = 'https://api.test/impressum/';

/**
 * Every request sent through this helper counts as the user's; scripted ones are passed to the
 * state directly.
 */
const ask = (state: ContentWebViewState, url: string, isMainFrame: boolean) =>
  state.onNavigationRequest({ url, isMainFrame, userInitiated: true });

/**
 * `handled` is what the service resolves to: with false it leaves the address to the web view.
 */
function makeState(handled = true) {
  const pageData: WebPageData[] = [];
  const processLinkNavigation = jest.fn(async (_url: string, _allow: boolean) => handled);
  const state = new ContentWebViewState(start, (data) => pageData.push(data), {
    processLinkNavigation,
  });
  return { state, pageData, processLinkNavigation };
}

describe('readPageMessage', () => {
  // Scheme and kind are matched without regard to case, and a trailing slash, query or fragment
  // does not change the kind. In a title "+" stands for a space, and a broken escape such as
  // "100%" is kept as it is instead of throwing.
  it.each<[string, { kind: string; title?: string }]>([
    ['objc://sendentities?page-title=Imprint', { kind: 'sendentities', title: 'Imprint' }],
    [
      'objc://sendentities?entity-urn=u&page-title=Kontakt%20%26%20Anfahrt+Nord&entity-name=n',
      { kind: 'sendentities', title: 'Kontakt & Anfahrt Nord' },
    ],
    ['objc://sendentities?entity-name=x', { kind: 'sendentities', title: undefined }],
    ['objc://SendEntities?page-title=100%', { kind: 'sendentities', title: '100%' }],
    ['OBJC://DomReady', { kind: 'domready' }],
    ['objc://domready/?x=1#top', { kind: 'domready' }],
    ['objc://somethingelse?page-title=x', { kind: 'unknown' }],
  ])('%s', (address, expected) => {
    const message = readPageMessage(address);
    expect(message?.kind).toBe(expected.kind);
    if (message?.kind === 'sendentities') expect(message.pageData.pageTitle).toBe(expected.title);
  });

  it('cuts a long title to one that fits an app bar', () => {
    const message = readPageMessage(`objc://sendentities?page-title=${'Ä'.repeat(5000)}`);
    const title = message?.kind === 'sendentities' ? message.pageData.pageTitle : undefined;
    // The ellipsis counts towards the limit, so the cut title is exactly `maxPageTitleLength`
    // long; one that already has that length stays whole, as checked below.
    expect(title).toBe(`${'Ä'.repeat(maxPageTitleLength - 1)}…`);
    const short = readPageMessage(
      `objc://sendentities?page-title=${'Ä'.repeat(maxPageTitleLength)}`,
    );
    expect(short?.kind === 'sendentities' && short.pageData.pageTitle).toBe(
      'Ä'.repeat(maxPageTitleLength),
    );
  });

  // Only the exact scheme counts: "objc" in a host name or as the start of a longer scheme does
  // not make a message.
  it.each(['https://objc.test/domready', 'objcx://domready', 'about:blank'])(
    '%s is no message',
    (address) => expect(readPageMessage(address)).toBeNull(),
  );
});

describe('ContentWebViewState.onNavigationRequest', () => {
  const tap = true;
  const script = false;
  // The boolean in the last column is the service's second argument. It is true only for a
  // main-frame request after "domready": the tapped calendar address in a frame gets false
  // although "domready" has come.
  it.each<[string, boolean, boolean, boolean, boolean, [string, boolean] | null]>([
    // url, main frame, started by the user, after "domready"; navigates, asks the service
    ['about:blank', true, tap, false, false, null],
    [start, true, script, true, true, null],
    ['https://other.test/page', true, tap, false, true, null],
    ['https://other.test/in-a-frame', false, tap, true, true, null],
    ['https://other.test/page', true, tap, true, false, ['https://other.test/page', true]],
    ['http://www.test/kalender/', true, tap, false, false, ['http://www.test/kalender/', false]],
    ['http://www.test/kalender/', false, tap, true, false, ['http://www.test/kalender/', false]],
    ['mailto:info@test', true, tap, true, false, ['mailto:info@test', true]],
    ['geo:0,0?q=Halle', true, tap, false, false, ['geo:0,0?q=Halle', false]],
    ['tel:0123', true, tap, false, false, ['tel:0123', false]],
    ['javascript:void(0)', true, tap, true, false, ['javascript:void(0)', true]],
    // A page's scripts never leave its screen: pages load in place, nothing else happens.
    ['https://other.test/page', true, script, true, true, null],
    ['http://www.test/kalender/', true, script, true, true, null],
    ['tel:0123', true, script, true, false, null],
    ['mailto:info@test', true, script, true, false, null],
    ['intent://x#Intent;end', true, script, true, false, null],
  ])(
    '%s (main frame %s, by the user %s, after "domready" %s) navigates: %s; asks %j',
    async (url, main, userInitiated, domReady, go, asked) => {
      const { state, processLinkNavigation } = makeState();
      if (domReady) ask(state, 'objc://domready', true);
      expect(state.onNavigationRequest({ url, isMainFrame: main, userInitiated })).toBe(go);
      // The hand-off comes after the answer.
      expect(processLinkNavigation).not.toHaveBeenCalled();
      await flush();
      // Comparing the whole list of calls also proves that the service was asked once at most, and
      // not at all where the row has null.
      expect(processLinkNavigation.mock.calls).toEqual(asked ? [asked] : []);
    },
  );

  it('300 scripted secure addresses after "domready" open no screen', async () => {
    const { state, processLinkNavigation } = makeState();
    ask(state, 'objc://domready', true);
    for (let i = 0; i < 300; i++) {
      state.onNavigationRequest({
        url: `https://other.test/${i}`,
        isMainFrame: true,
        userInitiated: false,
      });
    }
    await flush();
    expect(processLinkNavigation).not.toHaveBeenCalled();
    // The tap shows that the state still hands off after the scripted requests, so the single call
    // counted below is its own and none of the 300 was merely delayed.
    expect(ask(state, 'https://other.test/tapped', true)).toBe(false);
    await flush();
    expect(processLinkNavigation).toHaveBeenCalledTimes(1);
  });

  it('an address the service leaves to the web view after all is loaded there', async () => {
    const { state } = makeState(false);
    ask(state, 'objc://domready', true);
    const before = state.load;
    expect(ask(state, 'https://other.test/page', true)).toBe(false);
    await flush();
    // The answer false already stopped the web view's own navigation, so once the service
    // declines, the state has to issue a new load itself; the raised serial marks it as one.
    expect(state.load).toEqual({ url: 'https://other.test/page', serial: before.serial + 1 });
  });

  it('takes messages only from the main frame; unknown ones change nothing', () => {
    const { state, pageData } = makeState();
    const notified = jest.fn();
    state.subscribe(notified);
    expect(ask(state, 'objc://sendentities?page-title=Frame', false)).toBe(false);
    expect(ask(state, 'objc://domready', false)).toBe(false);
    expect(ask(state, 'objc://unknown?page-title=x', true)).toBe(false);
    expect(pageData).toEqual([]);
    expect(state.domLoading).toBe(true);
    expect(notified).not.toHaveBeenCalled();

    ask(state, 'objc://sendentities?page-title=Impressum', true);
    expect(pageData).toEqual([new WebPageData('Impressum')]);
  });

  it('takes the same messages posted by the page, and nothing else posted', () => {
    const { state, pageData, processLinkNavigation } = makeState();
    // A posted web address is not treated as a navigation: it reaches neither the service nor the
    // load, whose serial is still 0 at the end.
    state.onPageMessage('https://other.test/page');
    state.onPageMessage('objc://sendentities?page-title=Impressum');
    state.onPageMessage('OBJC://DomReady');
    expect(pageData).toEqual([new WebPageData('Impressum')]);
    expect(state.domLoading).toBe(false);
    expect(processLinkNavigation).not.toHaveBeenCalled();
    expect(state.load.serial).toBe(0);
  });
});

describe('ContentWebViewState loading', () => {
  it('progress from start to finish; an error ends it and retry loads the start address anew', () => {
    const { state } = makeState();
    const flags = () => [state.isLoading, state.hasError];
    // "domready" comes first so that the reload further down can be seen to set `domLoading` back
    // to true.
    ask(state, 'objc://domready', true);
    state.onPageStarted();
    expect(flags()).toEqual([true, false]);
    state.onPageFinished();
    expect(flags()).toEqual([false, false]);

    state.onPageStarted();
    state.onResourceError();
    expect(flags()).toEqual([false, true]);
    const failed = state.load;
    state.reloadWebView();
    // The reload clears the error at once, but progress stays off until the web view reports that
    // a page has started.
    expect(flags()).toEqual([false, false]);
    expect(state.domLoading).toBe(true);
    // The address is the same as that of the failed load, so the serial is what tells the two
    // apart.
    expect(state.load).toEqual({ url: start, serial: failed.serial + 1 });
  });

  it('a redirect before "domready" keeps it outstanding', () => {
    const { state } = makeState();
    state.onPageStarted();
    // Another secure address loads in place here because "domready" is still outstanding; after it
    // the same tap would be answered false.
    expect(ask(state, 'https://www.test/impressum/neu', true)).toBe(true);
    state.onPageStarted();
    state.onPageFinished();
    // A finished page does not end the DOM loading; that takes the "domready" message.
    expect(state.domLoading).toBe(true);
  });
});
