import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { EmbeddedWebViewProps, PageNavigationRequest } from './embedded_web_view.types';
import { TapActivation } from './tap_activation';

export type { EmbeddedWebViewProps } from './embedded_web_view.types';

// Every address reaches our own decision: the library would otherwise hand anything but
// http(s) to the system itself, "objc" messages included.
const everyOrigin = ['*'];

/**
 * Whether a request is the page's own. The request's main-document address says so where the
 * library gives it (iOS). On Android "isTopFrame" does: the library sends the web view's own
 * main-frame flag with our patch (patches/react-native-webview+*.patch); without a flag a
 * request counts as the page's.
 */
export function isMainFrameRequest(request: ShouldStartLoadRequest): boolean {
  if (typeof request.mainDocumentURL === 'string') return request.mainDocumentURL === request.url;
  return request.isTopFrame !== false;
}

function touchPoint(event: GestureResponderEvent) {
  return { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY };
}

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { onNavigationRequest } = props;
  const [taps] = useState(() => new TapActivation());
  // A new window the page opens, once allowed, is shown here instead, until another page is
  // handed in.
  const [opened, setOpened] = useState<{ over: string; url: string }>();
  const shownUrl = opened?.over === props.url ? opened.url : props.url;

  // The web view waits 250 ms for the answer and then loads the address; a failing decision
  // must not become a load, so it answers no and the failure goes on to be reported.
  const decide = (request: PageNavigationRequest): boolean => {
    if (!onNavigationRequest) return true;
    try {
      return onNavigationRequest(request);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
      return false;
    }
  };

  return (
    <View
      style={[styles.container, props.style]}
      onTouchStart={(event) => taps.touchStarted(touchPoint(event))}
      onTouchEnd={(event) => taps.touchEnded(touchPoint(event))}
      onTouchCancel={() => taps.touchCancelled()}
    >
      <WebView
        source={{ uri: shownUrl }}
        originWhitelist={everyOrigin}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        // A history update inside a loaded page starts nothing that would finish.
        onLoadStart={(event) => {
          if (event.nativeEvent.loading !== false) props.onPageStarted?.();
        }}
        onLoadEnd={() => props.onPageFinished?.()}
        onError={() => props.onResourceError?.()}
        // Reported for the main frame only.
        onHttpError={() => props.onResourceError?.()}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => {
          const isMainFrame = isMainFrameRequest(request);
          // An embedded frame that navigates after a tap does not use up the page's tap.
          return decide({
            url: request.url,
            isMainFrame,
            userInitiated: isMainFrame && taps.consume(),
          });
        }}
        // "target=_blank" links and window.open: without this the library gives the address to
        // the system browser. They are the page's requests like any other, and an address the
        // rules leave to the web view opens in this one.
        onOpenWindow={(event: WebViewOpenWindowEvent) => {
          const url = event.nativeEvent.targetUrl;
          if (decide({ url, isMainFrame: true, userInitiated: taps.consume() }))
            setOpened({ over: props.url, url });
        }}
        style={styles.webView}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  webView: { flex: 1 },
});
