import { pushMessageText, type PushMessage, type PushMessaging } from '@/platform/push_message';
import { createPushMessaging } from '@/platform/push_messaging';
import { debugLog } from '@/util/log.util';

/**
 * Messages that arrive while the app is not in front. The system shows their notification;
 * what the user opens from it reaches the push service. The messaging library may run this in
 * the app's live runtime, so it touches nothing of the running app: no screen opens unasked.
 */
export async function onBackgroundMessageHandler(message: PushMessage): Promise<void> {
  debugLog(`PushNotificationsService onBackgroundMessage: ${pushMessageText(message)}`);
}

/**
 * Registered when the bundle loads: a message that starts the app in the background runs the
 * handler before any start-up step does.
 */
export function registerBackgroundMessageHandler(
  messaging: Pick<PushMessaging, 'setBackgroundMessageHandler'> = createPushMessaging(),
): void {
  messaging.setBackgroundMessageHandler(onBackgroundMessageHandler);
}
