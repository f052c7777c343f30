import { WebPageData } from '@/data/models/webpage_data.model';
import { flush } from '@/test_support/deferred';

import { ContentWebViewState } from './content_web_view.state';
import { readPageMessage } from './page_message';

const start = 'https://api.test/impressum/';

const ask = (state: ContentWebViewState, url: string, isMainFrame: boolean) =>
  state.onNavigationRequest({ url, isMainFrame, userInitiated: true });

function makeState(handled = true) {
  const pageData: WebPageData[] = [];
  const processLinkNavigation = jest.fn(async (_url: string, _allow: boolean) => handled);
  const state = new ContentWebViewState(start, (data) => pageData.push(data), {
    processLinkNavigation,
  });
  return { state, pageData, processLinkNavigation };
}

describe('readPageMessage', () => {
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

  it.each(['https://objc.test/domready', 'objcx://domready', 'about:blank'])(
    '%s is no message',
    (address) => expect(readPageMessage(address)).toBeNull(),
  );
});

describe('ContentWebViewState.onNavigationRequest', () => {
  it.each([
    ['about:blank', true, false],
    [start, true, true],
    ['https://other.test/page', true, true],
    ['https://other.test/in-a-frame', false, true],
    ['javascript:void(0)', true, true],
  ])('before "domready": %s (main frame %s) navigates: %s, and asks nobody', (url, main, go) => {
    const { state, processLinkNavigation } = makeState();
    expect(ask(state, url, main)).toBe(go);
    expect(processLinkNavigation).not.toHaveBeenCalled();
  });

  it('"domready", in any case, makes secure main-frame links a question for the service', async () => {
    const { state, processLinkNavigation } = makeState();
    expect(ask(state, 'objc://DomReady', true)).toBe(false);
    expect(state.domLoading).toBe(false);

    expect(ask(state, 'https://other.test/page', true)).toBe(false);
    await flush();
    expect(processLinkNavigation).toHaveBeenCalledWith('https://other.test/page', true);
    // A sub-frame's secure link still loads in the web view.
    expect(ask(state, 'https://other.test/frame', false)).toBe(true);
    expect(ask(state, start, true)).toBe(true);
  });

  it.each(['http://www.test/kalender/', 'mailto:info@test', 'tel:0123', 'geo:0,0?q=Halle'])(
    '%s goes to the service and is stopped, whatever "domready" says',
    async (url) => {
      const { state, processLinkNavigation } = makeState();
      expect(ask(state, url, true)).toBe(false);
      await flush();
      expect(processLinkNavigation).toHaveBeenCalledWith(url, false);
    },
  );

  it('an address the service leaves to the web view after all is loaded there', async () => {
    const { state } = makeState(false);
    ask(state, 'objc://domready', true);
    const before = state.load;
    expect(ask(state, 'https://other.test/page', true)).toBe(false);
    await flush();
    expect(state.load).toEqual({ url: 'https://other.test/page', serial: before.serial + 1 });
  });

  it('takes messages only from the main frame; unknown ones change nothing', () => {
    const { state, pageData } = makeState();
    const notified = jest.fn();
    state.addListener(notified);
    expect(ask(state, 'objc://sendentities?page-title=Frame', false)).toBe(false);
    expect(ask(state, 'objc://domready', false)).toBe(false);
    expect(ask(state, 'objc://unknown?page-title=x', true)).toBe(false);
    expect(pageData).toEqual([]);
    expect(state.domLoading).toBe(true);
    expect(notified).not.toHaveBeenCalled();

    ask(state, 'objc://sendentities?page-title=Impressum', true);
    expect(pageData).toEqual([new WebPageData('Impressum')]);
  });
});

describe('ContentWebViewState loading', () => {
  it('progress from start to finish; an error ends it and retry loads the start address anew', () => {
    const { state } = makeState();
    const flags = () => [state.isLoading, state.hasError];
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
    expect(flags()).toEqual([false, false]);
    expect(state.domLoading).toBe(true);
    expect(state.load).toEqual({ url: start, serial: failed.serial + 1 });
  });

  it('a redirect before "domready" keeps it outstanding', () => {
    const { state } = makeState();
    state.onPageStarted();
    expect(ask(state, 'https://www.test/impressum/neu', true)).toBe(true);
    state.onPageStarted();
    state.onPageFinished();
    expect(state.domLoading).toBe(true);
  });
});
