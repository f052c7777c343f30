import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { EmbeddedWebViewProps } from './embedded_web_view.types';

export type { EmbeddedWebViewProps } from './embedded_web_view.types';

// Every address reaches our own decision: the library would otherwise hand anything but
// http(s) to the system itself, "objc" messages included.
const everyOrigin = ['*'];

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { onNavigationRequest } = props;
  return (
    <WebView
      source={{ uri: props.url }}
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
      // Android does not tell sub-frames apart here: every request counts as the page's own.
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onNavigationRequest
          ? onNavigationRequest({
              url: request.url,
              isMainFrame: request.isTopFrame ?? true,
              userInitiated: true,
            })
          : true
      }
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}
