/*
 * Checks that the Firebase adapter forwards its operations to one messaging client, by looking at
 * the calls recorded on the mocked module.
 */
import * as firebaseMessaging from '@react-native-firebase/messaging';

import { createPushMessaging } from './push_messaging.native';

const mocked = jest.mocked(firebaseMessaging);

describe('Firebase push messaging', () => {
  it('passes each operation to the messaging client of the default project', async () => {
    const messaging = createPushMessaging();
    // The client that the factory got from its getMessaging call; the forwarded calls must carry
    // this same object.
    const client = mocked.getMessaging.mock.results[0]!.value;
    const foreground = jest.fn();
    messaging.onForegroundMessage(foreground);
    const opened = jest.fn();
    messaging.onMessageOpenedApp(opened);
    const handler = jest.fn(async () => {});
    messaging.setBackgroundMessageHandler(handler);
    await messaging.subscribeToTopic('news');

    const message = { notification: { title: 'T', android: {} } };
    // The foreground listener is registered inside an async wrapper, so the test calls what
    // onMessage was given; the other two callbacks are passed on unchanged and compared directly.
    await mocked.onMessage.mock.calls[0]![1](message);
    expect(foreground).toHaveBeenCalledWith(message);
    expect(mocked.onNotificationOpenedApp).toHaveBeenCalledWith(client, opened);
    expect(mocked.setBackgroundMessageHandler).toHaveBeenCalledWith(client, handler);
    expect(mocked.subscribeToTopic).toHaveBeenCalledWith(client, 'news');
    await expect(messaging.getToken()).resolves.toBe('test-token');
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });
});
