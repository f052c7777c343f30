import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './embedded_web_view.types';

export type { EmbeddedWebViewProps } from './embedded_web_view.types';

// The browser's web view is an <iframe>. Pages of the app's own origin are watched through the
// Navigation API of the frame's window: its "navigate" event fires, cancelably, for the links
// the page follows and the addresses its scripts go to ("objc:" messages too). Pages of other
// origins cannot be watched: they are shown as they are and post their messages instead.

// Every frame is sandboxed. A page of another origin keeps its own origin (its cookies and
// storage, and the one its messages are checked against) but may not navigate the app's
// window, whatever the user taps, nor open tabs: any flag that allows either also lets its
// scripts hand custom schemes ("objc:" messages) to the browser, whose launch prompt then takes
// the app's input away. Links of a page the app watches reach the launcher through the app. A
// page of the app's origin could lift the sandbox, so the app frames only pages of its origin
// it trusts.
const frameSandbox = 'allow-scripts allow-forms allow-same-origin';

type Handlers = Omit<EmbeddedWebViewProps, 'url' | 'style' | 'testID' | 'accessibilityLabel'>;

// How often a loading frame is checked for its new document, so that a page is watched from
// its first script on rather than from its load event.
const documentPollMs = 25;

function originOfAddress(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

function isSameOrigin(url: string): boolean {
  return originOfAddress(url) === window.location.origin;
}

function accessibleDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** Watches one frame from the first load of its address until it goes. */
class FrameWatcher {
  private _watched: Document | null = null;
  private _destination: string;
  private _poll: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _handlers: () => Handlers,
    url: string,
  ) {
    this._destination = url;
  }

  start(): void {
    this._frame.addEventListener('load', this._onLoad);
    window.addEventListener('message', this._onMessage);
    this._pageStarted();
    this._frame.src = this._destination;
  }

  stop(): void {
    this._frame.removeEventListener('load', this._onLoad);
    window.removeEventListener('message', this._onMessage);
    this._stopPolling();
    this._watched?.defaultView?.navigation?.removeEventListener('navigate', this._onNavigate);
    this._watched = null;
  }

  private _pageStarted(): void {
    this._handlers().onPageStarted?.();
    this._stopPolling();
    this._poll = setInterval(() => this._watchDocument(), documentPollMs);
  }

  private _stopPolling(): void {
    if (this._poll !== null) clearInterval(this._poll);
    this._poll = null;
  }

  private _watchDocument(): void {
    const document = accessibleDocument(this._frame);
    if (document === null || document === this._watched) return;
    // The frame's first, empty document is no page of ours.
    if (document.URL === 'about:blank') return;
    this._watched?.defaultView?.navigation?.removeEventListener('navigate', this._onNavigate);
    this._watched = document;
    document.defaultView?.navigation?.addEventListener('navigate', this._onNavigate);
  }

  private readonly _onNavigate = (event: NavigateEvent): void => {
    const { destination } = event;
    const decide = this._handlers().onNavigationRequest;
    // Going back or reloading inside the frame is no new address.
    const isNewAddress = event.navigationType === 'push' || event.navigationType === 'replace';
    if (
      decide &&
      isNewAddress &&
      !decide({ url: destination.url, isMainFrame: true, userInitiated: event.userInitiated })
    ) {
      event.preventDefault();
      return;
    }
    if (destination.sameDocument || event.downloadRequest !== null) return;
    this._destination = destination.url;
    this._pageStarted();
  };

  // Only the page this frame shows speaks: not a page it embeds, nor one of another origin that
  // it went on to without the app seeing it.
  private readonly _onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this._frame.contentWindow) return;
    if (event.origin !== originOfAddress(this._destination)) return;
    if (typeof event.data !== 'string') return;
    this._handlers().onPageMessage?.(event.data);
  };

  private readonly _onLoad = (): void => {
    this._watchDocument();
    const document = accessibleDocument(this._frame);
    if (document?.URL === 'about:blank' && this._destination !== 'about:blank') return;
    this._stopPolling();
    if (this._failed(document)) this._handlers().onResourceError?.();
    else this._handlers().onPageFinished?.();
  };

  private _failed(document: Document | null): boolean {
    // A page of our own origin that cannot be read is the browser's error page.
    if (document === null) return isSameOrigin(this._destination);
    const [entry] = document.defaultView?.performance.getEntriesByType('navigation') ?? [];
    const status = (entry as PerformanceNavigationTiming | undefined)?.responseStatus ?? 0;
    return status >= 400;
  }
}

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef<Handlers>(props);
  useEffect(() => {
    handlers.current = props;
  });
  const { url } = props;
  useEffect(() => {
    if (frame.current === null) return;
    const watcher = new FrameWatcher(frame.current, () => handlers.current, url);
    watcher.start();
    return () => watcher.stop();
  }, [url]);
  return (
    <View style={[styles.container, props.style]}>
      {createElement('iframe', {
        ref: frame,
        title: props.accessibilityLabel,
        'data-testid': props.testID,
        allow: 'fullscreen',
        sandbox: frameSandbox,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 'none', display: 'block', width: '100%', height: '100%' };

const styles = StyleSheet.create({ container: { flex: 1 } });
