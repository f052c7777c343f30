import type { WebPageData } from '@/data/models/webpage_data.model';
import type { PageNavigationRequest } from '@/platform/embedded_web_view.types';
import { decideLinkNavigation, isPageAddress } from '@/services/navigation/link_policy';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { Observable } from '@/util/observable';

import { readPageMessage } from './page_message';

type Navigation = Pick<NavigationService, 'processLinkNavigation'>;

/** What the embedded web view is to load; each new serial is a new web view. */
export interface WebViewLoad {
  url: string;
  serial: number;
}

/**
 * The state of a content web view: loading, error, whether the page has said "domready", and
 * the decision on each navigation the page starts. Free of views, so both platforms' web
 * views share it.
 */
export class ContentWebViewState extends Observable {
  private readonly _url: string;
  private _onPageData: (pageData: WebPageData) => void;
  private readonly _navigation: Navigation;
  private _isLoading = false;
  private _domLoading = true;
  private _hasError = false;
  private _load: WebViewLoad;

  constructor(url: string, onPageData: (pageData: WebPageData) => void, navigation: Navigation) {
    super();
    this._url = url;
    this._onPageData = onPageData;
    this._navigation = navigation;
    this._load = { url, serial: 0 };
  }

  /** The view's latest handler; the first one is given to the constructor. */
  setPageDataHandler(onPageData: (pageData: WebPageData) => void): void {
    this._onPageData = onPageData;
  }

  get url(): string {
    return this._url;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get domLoading(): boolean {
    return this._domLoading;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  get load(): WebViewLoad {
    return this._load;
  }

  onPageStarted = (): void => {
    this._isLoading = true;
    this._hasError = false;
    this.emitChange();
  };

  onPageFinished = (): void => {
    this._isLoading = false;
    this.emitChange();
  };

  onResourceError = (): void => {
    this._isLoading = false;
    this._hasError = true;
    this.emitChange();
  };

  /** The error overlay's retry: the start address again, and the page must say "domready" again. */
  reloadWebView = (): void => {
    this._hasError = false;
    this._domLoading = true;
    this._load = { url: this._url, serial: this._load.serial + 1 };
    this.emitChange();
  };

  /**
   * Decides at once whether the web view follows `url` (true) or not. Web views cannot wait
   * for an answer, so an address that the link rules hand elsewhere is stopped here; should
   * the navigation service then leave it to the web view after all, it is loaded afterwards.
   * Only a navigation the user started may leave the page's screen: a page's scripts could
   * otherwise open screens, or other apps, as often as they like.
   */
  onNavigationRequest = ({ url, isMainFrame, userInitiated }: PageNavigationRequest): boolean => {
    if (url === 'about:blank') return false;
    if (url === this._url) return true;
    const message = readPageMessage(url);
    if (message !== null) {
      // Only the page itself speaks for the screen, not what it embeds.
      if (isMainFrame) this._handleMessage(message);
      return false;
    }
    if (!userInitiated) return isPageAddress(url);
    const allowWebpageScreen = isMainFrame && !this._domLoading;
    if (decideLinkNavigation(url, allowWebpageScreen) === 'leaveToWebView') return true;
    // The web view waits only a moment for the answer, so the hand-off runs after it. Not
    // waited for: a failure reaches the guarded zone like any unwaited operation's.
    void Promise.resolve()
      .then(() => this._navigation.processLinkNavigation(url, allowWebpageScreen))
      .then((handled) => {
        if (!handled && !this.isDisposed) this._loadHere(url);
      });
    return false;
  };

  /**
   * A message the page posted instead of navigating to it (a page the web view cannot watch);
   * the web view has made sure it comes from the page it shows. Anything but a message is
   * ignored.
   */
  onPageMessage = (address: string): void => {
    const message = readPageMessage(address);
    if (message !== null) this._handleMessage(message);
  };

  // A load the app starts is no request of the page's, so it is not decided again.
  private _loadHere(url: string): void {
    this._load = { url, serial: this._load.serial + 1 };
    this.emitChange();
  }

  private _handleMessage(message: NonNullable<ReturnType<typeof readPageMessage>>): void {
    switch (message.kind) {
      case 'sendentities':
        this._onPageData(message.pageData);
        return;
      case 'domready':
        this._domLoading = false;
        this.emitChange();
        return;
      case 'unknown':
        return;
    }
  }
}
