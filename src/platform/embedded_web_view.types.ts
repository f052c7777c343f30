import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page starts, as the platform reports it. */
export interface PageNavigationRequest {
  url: string;
  /** False for a frame the page embeds. */
  isMainFrame: boolean;
  /** Started by the user (a tap), not by the page's scripts. */
  userInitiated: boolean;
}

/** What the app asks of the platform's embedded web view. */
export interface EmbeddedWebViewProps {
  /** Loaded when the view is made; it is given no other address of its own. */
  url: string;
  /** Names the page for screen readers. */
  accessibilityLabel: string;
  onPageStarted?: () => void;
  onPageFinished?: () => void;
  /** The page itself failed to load (no connection, an error status). */
  onResourceError?: () => void;
  /**
   * Asked, at once, for each navigation the page starts; true lets the web view follow it.
   * Without it every navigation stays inside the web view.
   */
  onNavigationRequest?: (request: PageNavigationRequest) => boolean;
  /**
   * A text the page posted to the app (`postMessage`), for a page whose navigations the
   * platform cannot see; only from the page the view loaded, never from what it embeds or
   * from a page of another origin it went on to.
   */
  onPageMessage?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
