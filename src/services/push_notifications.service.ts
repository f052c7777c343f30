import { askForNotificationPermissionOnce } from '@/platform/notification_permission';
import { pushMessageText, type PushMessage, type PushMessaging } from '@/platform/push_message';
import { createPushMessaging } from '@/platform/push_messaging';
import { AppException, FormatException } from '@/util/failures';
import { debugLog } from '@/util/log.util';
import { settledWithin } from '@/util/settled_within';

import { DataServicesLoader } from './data_services_loader';
import { AlertAction, AlertInfo } from './navigation/alert_info';
import { NavigationService } from './navigation/navigation.service';
import { locator } from './service_registry';

export const newsTopic = 'news';

/** How long start-up waits for the message that launched the app before it goes on without it. */
export const launchMessageWaitMs = 2000;

/**
 * How long start-up waits for the topic subscription. Firebase completes it only once it reaches
 * its servers, so without network it would never end and the first screen would stay blank.
 */
export const topicSubscriptionWaitMs = 3000;

/** The part of a push message the app uses. */
export class PushNotificationData {
  readonly title: string;
  readonly body: string | undefined;
  readonly type: string | undefined;
  readonly typeInfo: string | undefined;
  /** An address of the app ("vonka://divisions/12") that the message leads to. */
  readonly link: string | undefined;

  constructor(fields: {
    title: string;
    body?: string;
    type?: string;
    typeInfo?: string;
    link?: string;
  }) {
    this.title = fields.title;
    this.body = fields.body;
    this.type = fields.type;
    this.typeInfo = fields.typeInfo;
    this.link = fields.link;
  }

  equals(other: PushNotificationData): boolean {
    return (
      this.title === other.title &&
      this.body === other.body &&
      this.type === other.type &&
      this.typeInfo === other.typeInfo &&
      this.link === other.link
    );
  }
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`${what} is not text`);
  return value;
}

/** The article id of a "news" message's type info: `{"vonka_id": "<id>"}`. */
export function newsArticleIdOf(typeInfo: string | undefined): string {
  if (typeInfo === undefined) throw new FormatException('A news message without type_info');
  let info: unknown;
  try {
    info = JSON.parse(typeInfo);
  } catch (error) {
    throw new FormatException(`type_info is not JSON: ${typeInfo}`, { cause: error });
  }
  const id = (info as { vonka_id?: unknown } | null)?.vonka_id;
  if (typeof info !== 'object' || info === null || typeof id !== 'string') {
    throw new FormatException(`type_info names no article id: ${typeInfo}`);
  }
  return id;
}

type Navigation = Pick<
  NavigationService,
  | 'showAlertDialog'
  | 'pop'
  | 'openNewsArticleDetails'
  | 'openNews'
  | 'whenReady'
  | 'onNavigatorReady'
  | 'openAddress'
>;

function openedMessageKey(message: PushMessage): string {
  return typeof message.messageId === 'string'
    ? `id:${message.messageId}`
    : `text:${pushMessageText(message)}`;
}

export interface PushNotificationsDependencies {
  messaging: PushMessaging;
  navigation: Navigation;
  dataServices: () => DataServicesLoader;
  askForPermission: () => Promise<void>;
  /** How long messages in front are gathered into one alert; a burst gets one, not one each. */
  burstWindowMs?: number;
}

const defaultBurstWindowMs = 250;

/** Messages in front gathered for one alert: the latest is shown, with how many came too. */
interface Burst {
  latest: PushMessage;
  count: number;
}

/**
 * Push messages of the topic "news": an alert in front, then the screen the message names by its
 * address, or for a news message the article or the news list.
 */
export class PushNotificationsService {
  static _instance: PushNotificationsService | undefined;

  static get instance(): PushNotificationsService {
    PushNotificationsService._instance ??= createAppPushNotificationsService();
    return PushNotificationsService._instance;
  }

  private readonly _messaging: PushMessaging;
  private readonly _navigation: Navigation;
  private readonly _dataServices: () => DataServicesLoader;
  private readonly _askForPermission: () => Promise<void>;
  private readonly _burstWindowMs: number;
  private _gathering: Burst | null = null;
  private _alertShown: Promise<void> = Promise.resolve();
  private _translate: (key: string) => string = (key) => key;
  _initialized = false;
  private readonly _openedMessages = new Set<string>();
  /** Receiving the launch message; nobody waits for it, so a failure ends in the guarded zone. */
  _launchMessageTask: Promise<void> | undefined;

  constructor(dependencies: PushNotificationsDependencies) {
    this._messaging = dependencies.messaging;
    this._navigation = dependencies.navigation;
    this._dataServices = dependencies.dataServices;
    this._askForPermission = dependencies.askForPermission;
    this._burstWindowMs = dependencies.burstWindowMs ?? defaultBurstWindowMs;
  }

  /** Subscribes to "news" and starts listening; `translate` gives the alert's button titles. */
  async init(translate?: (key: string) => string): Promise<void> {
    if (translate) this._translate = translate;
    if (this._initialized) return;
    // A slow relay must not keep the first screen blank: a launch message that comes later still
    // opens. One that fails is not waited for either: its failure goes on to the guarded zone,
    // and the app still subscribes, so that the session's later messages arrive.
    const launchMessage = this._messaging.getInitialMessage();
    this._launchMessageTask = launchMessage.then((initial) => {
      if (initial) this._handleOpenedMessage(initial, 'initial message');
    });
    await settledWithin(launchMessage, launchMessageWaitMs);
    this._messaging.onForegroundMessage((message) => {
      debugLog(`PushNotificationsService onMessage: ${pushMessageText(message)}`);
      this._gatherForegroundMessage(message);
    });
    this._messaging.onMessageOpenedApp((message) =>
      this._handleOpenedMessage(message, 'onMessageOpenedApp'),
    );
    // A notification tapped while no screen existed (the runtime was started for a background
    // message, or the activity had closed) is the launch message of the screen that comes up.
    this._navigation.onNavigatorReady(() => void this._askForLaunchMessage());
    // A subscription that finishes late still holds; one that fails late ends in the guarded zone.
    const subscription = this._messaging.subscribeToTopic(newsTopic);
    if (await settledWithin(subscription, topicSubscriptionWaitMs)) await subscription;
    else debugLog(`PushNotificationsService: "${newsTopic}" not yet subscribed, going on`);
    void this.getFcmToken().then(
      (token) => debugLog(`FCM token: ${token}`),
      (error: unknown) => debugLog(`FCM token not available: ${String(error)}`),
    );
    // Without the permission no notification appears on Android 13 and later. Not waited for:
    // the first screen does not wait for the user's answer.
    void this._askForPermission().catch((error: unknown) =>
      debugLog(`Notification permission not asked: ${String(error)}`),
    );
    this._initialized = true;
  }

  private async _askForLaunchMessage(): Promise<void> {
    const message = await this._messaging.getInitialMessage();
    if (message) this._handleOpenedMessage(message, 'initial message');
  }

  // The messaging library can report one tap twice (the opened stream, then again as the
  // launch message of a later screen), so each opened message is handled once.
  private _handleOpenedMessage(message: PushMessage, source: string): void {
    const key = openedMessageKey(message);
    if (this._openedMessages.has(key)) return;
    this._openedMessages.add(key);
    debugLog(`PushNotificationsService ${source}: ${pushMessageText(message)}`);
    void this._handleMessage(message);
  }

  getFcmToken(): Promise<string> {
    return this._messaging.getToken();
  }

  // Messages that come while one alert is gathered, waits or is open join the next one, so a
  // burst of messages puts up one alert at a time rather than one each.
  private _gatherForegroundMessage(message: PushMessage): void {
    if (this._parseAndroidMessage(message) === undefined) return;
    if (this._gathering) {
      this._gathering = { latest: message, count: this._gathering.count + 1 };
      return;
    }
    this._gathering = { latest: message, count: 1 };
    const shown = this._alertShown
      .then(() => this._navigation.whenReady())
      .then(() => (this._burstWindowMs > 0 ? delay(this._burstWindowMs) : undefined))
      .then(() => {
        const burst = this._gathering;
        this._gathering = null;
        if (burst) {
          return this._handleMessage(burst.latest, {
            showNotificationAlert: true,
            alsoReceived: burst.count - 1,
          });
        }
      });
    // The next alert waits for this one; a failure still goes on to the guarded zone, as a
    // rejection nobody handles.
    this._alertShown = shown.catch((error: unknown) => {
      void Promise.reject(error instanceof Error ? error : new Error(String(error)));
    });
  }

  async _handleMessage(
    message: PushMessage,
    options: { showNotificationAlert?: boolean; alsoReceived?: number } = {},
  ): Promise<void> {
    const data = this._parseAndroidMessage(message);
    if (!data) return;
    // The message that launched the app arrives before the first screen: it waits for it
    // rather than being dropped.
    await this._navigation.whenReady();
    if (options.showNotificationAlert) {
      const also = options.alsoReceived ?? 0;
      const more =
        also > 0
          ? this._translate('shared.alert.moreMessages').replace('{{count}}', String(also))
          : undefined;
      const body = more === undefined ? data.body : data.body ? `${data.body}\n\n${more}` : more;
      const view = await this._showNotficationAlert(body, data.title);
      if (!view) return;
    }
    await this._handleNotification(data);
  }

  _parseAndroidMessage(message: PushMessage): PushNotificationData | undefined {
    const notification = message.notification;
    if (typeof notification !== 'object' || notification === null) return undefined;
    if (typeof notification.android !== 'object' || notification.android === null) {
      return undefined;
    }
    try {
      const data = message.data ?? {};
      return new PushNotificationData({
        title: optionalText(notification.title, 'The title') ?? '',
        body: optionalText(notification.body, 'The body'),
        type: optionalText(data.type, '"type"'),
        typeInfo: optionalText(data.type_info, '"type_info"'),
        link: optionalText(data.link, '"link"'),
      });
    } catch (error) {
      if (error instanceof AppException) return undefined;
      throw error;
    }
  }

  async _showNotficationAlert(body: string | undefined, title: string): Promise<boolean> {
    const alert = new AlertInfo({
      title,
      message: body,
      actions: [
        new AlertAction({
          title: this._translate('shared.alert.actions.cancel.title'),
          onPressed: () => this._navigation.pop(false),
        }),
        new AlertAction({
          title: this._translate('shared.alert.actions.view.title'),
          onPressed: () => this._navigation.pop(true),
        }),
      ],
    });
    return (await this._navigation.showAlertDialog<boolean>(alert)) === true;
  }

  async _handleNotification(data: PushNotificationData): Promise<void> {
    // A message that names a screen opens it as a link from outside would.
    if (data.link !== undefined) {
      this._navigation.openAddress(data.link);
      return;
    }
    if (data.type !== 'news') return;
    let article;
    try {
      const id = newsArticleIdOf(data.typeInfo);
      const services = await this._dataServices().load();
      article = await services.getNewsArticleWithId(id);
    } catch (error) {
      // The user still gets to the news; the failure goes on to be reported.
      this._navigation.openNews();
      throw error;
    }
    if (article) this._navigation.openNewsArticleDetails(article);
    else this._navigation.openNews();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The service on the platform's messaging and the app's registered services. */
function createAppPushNotificationsService(): PushNotificationsService {
  return new PushNotificationsService({
    messaging: createPushMessaging(),
    navigation: locator.get(NavigationService),
    dataServices: () => locator.get(DataServicesLoader),
    askForPermission: askForNotificationPermissionOnce,
  });
}
