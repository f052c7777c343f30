/*
 * Adapts Firebase's modular messaging functions to the PushMessaging interface. The client is
 * fetched once, when the adapter is created, and shared by its methods.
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

import type { PushMessaging } from './push_message';

/** Firebase Cloud Messaging of the app's default project. */
export function createPushMessaging(): PushMessaging {
  const messaging = getMessaging(getApp());
  return {
    getInitialMessage: () => getInitialNotification(messaging),
    onForegroundMessage(listener) {
      onMessage(messaging, async (message) => listener(message));
    },
    onMessageOpenedApp(listener) {
      onNotificationOpenedApp(messaging, listener);
    },
    setBackgroundMessageHandler(handler) {
      // This calls the imported function, not the method around it: a shorthand method does not
      // bring its own name into scope.
      setBackgroundMessageHandler(messaging, handler);
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    getToken: () => getToken(messaging),
  };
}
