/*
 * Chooses between two implementations of one messaging interface: an inert one when no Firebase
 * project is configured, otherwise thin wrappers that share one messaging instance. Callers treat
 * both alike, except that the inert one rejects a token request.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { isFirebaseConfigured } from './firebase';
import type { PushMessaging } from './push_message';

// A build without a Firebase project receives no messages; the app runs without them.
const noMessaging: PushMessaging = {
  getInitialMessage: async () => null,
  onForegroundMessage() {},
  onMessageOpenedApp() {},
  setBackgroundMessageHandler() {},
  subscribeToTopic: async () => {},
  getToken: () => Promise.reject(new Error('This build has no Firebase project')),
};

/** Firebase Cloud Messaging of the app's default project. */
export function createPushMessaging(): PushMessaging {
  // Must come before getApp(), which throws when there is no default Firebase app.
  if (!isFirebaseConfigured()) return noMessaging;
  const messaging = getMessaging(getApp());
  return {
    getInitialMessage: () => getInitialNotification(messaging),
    onForegroundMessage(listener) {
      // The unsubscribe function is not kept, so a listener stays registered while the app runs:
      // register each one once.
      onMessage(messaging, async (message) => listener(message));
    },
    onMessageOpenedApp(listener) {
      onNotificationOpenedApp(messaging, listener);
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging, handler);
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    getToken: () => getToken(messaging),
  };
}
