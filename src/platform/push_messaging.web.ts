import { settings } from '@/config/settings';
import { debugLog } from '@/util/log.util';
import { pathSegment } from '@/util/path_segment';

import type { PushMessage, PushMessageListener, PushMessaging } from './push_message';

const tokenKey = 'vonka.push.token';
// The launch address names the message the app was opened for: "…/?push=<id>".
const launchParameter = 'push';

interface RelayEvent {
  message?: PushMessage;
}

function readRelayEvent(text: string): PushMessage | null {
  try {
    const event = JSON.parse(text) as RelayEvent | null;
    return event && typeof event.message === 'object' && event.message !== null
      ? event.message
      : null;
  } catch {
    return null;
  }
}

/**
 * The demo server's relay: messages arrive on an event stream per topic; while the page is
 * visible they are foreground messages. A browser tab has no notification tray, so nothing is
 * ever opened from the background.
 */
export function createPushMessaging(relayUrl: string = settings.pushRelayUrl): PushMessaging {
  const foreground: PushMessageListener[] = [];
  const base = relayUrl.replace(/\/+$/, '');
  // A page is launched once: start-up asks again whenever a root navigator comes up (which on
  // Android may bring a tap's message), but on the web that would only fetch the same message.
  let launchMessageAsked = false;
  return {
    async getInitialMessage() {
      if (launchMessageAsked) return null;
      launchMessageAsked = true;
      const id = new URLSearchParams(location.search).get(launchParameter);
      if (id === null || !base) return null;
      let segment: string;
      try {
        segment = pathSegment(id);
      } catch {
        // "?push=.." would ask the relay for another of its paths: no launch message.
        debugLog(`launch address names no push message: ${JSON.stringify(id)}`);
        return null;
      }
      const response = await fetch(`${base}/messages/${segment}`);
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`Push message ${id}: status ${response.status}`);
      return readRelayEvent(await response.text());
    },
    onForegroundMessage(listener) {
      foreground.push(listener);
    },
    onMessageOpenedApp() {},
    setBackgroundMessageHandler() {},
    async subscribeToTopic(topic) {
      if (!base || typeof EventSource === 'undefined') return;
      const stream = new EventSource(`${base}/stream?topic=${encodeURIComponent(topic)}`);
      stream.onmessage = (event: MessageEvent<string>) => {
        const message = readRelayEvent(event.data);
        if (!message) return;
        if (document.visibilityState !== 'visible') {
          debugLog('push message while the page is hidden, not shown');
          return;
        }
        for (const listener of foreground) listener(message);
      };
    },
    async getToken() {
      // A per-browser id stands in for the device's registration token.
      let token = localStorage.getItem(tokenKey);
      if (!token) {
        token = `web-${crypto.randomUUID()}`;
        localStorage.setItem(tokenKey, token);
      }
      return token;
    },
  };
}
