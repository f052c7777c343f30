/*
 * Drives the push service through a messaging fake that keeps the callbacks it is given, so that a
 * test can deliver a message to either stream when it likes. `setup` joins it to a navigation that
 * answers alerts by itself, and returns the arrays in which alerts, opened screens and article
 * lookups are recorded. The stream callbacks exist only after `init`; tests that call
 * `_handleMessage` or `_parseAndroidMessage` directly do without it. Much of the work is not
 * awaited by the service, so tests flush pending promises before they compare.
 */
import type { NewsArticle } from '@/data/models/news.model';
import type { PushMessage, PushMessaging } from '@/platform/push_message';
import { deferred, flush } from '@/test_support/deferred';
import { testArticle } from '@/test_support/squad_fixtures';
import { setLogSinkForTests } from '@/util/log.util';

import { DataServicesLoader } from './data_services_loader';
import type { AlertInfo } from './navigation/alert_info';
import {
  PushNotificationData,
  PushNotificationsService,
  launchMessageWaitMs,
  newsArticleIdOf,
} from './push_notifications.service';

const article = testArticle('a-1');

/**
 * `typeInfo` is unknown so that malformed values can be passed, and `notification` overrides
 * single default fields, such as a title that is a number.
 */
function newsMessage(typeInfo: unknown, notification: Record<string, unknown> = {}): PushMessage {
  return {
    notification: { title: 'Neu', body: 'Ein Sieg', android: {}, ...notification },
    data: { type: 'news', type_info: typeInfo },
  };
}

class FakeMessaging implements PushMessaging {
  initial: PushMessage | null = null;
  /** Set to make the launch message slow or failing. */
  launch?: Promise<PushMessage | null>;
  foreground?: (message: PushMessage) => void;
  opened?: (message: PushMessage) => void;
  background?: (message: PushMessage) => Promise<void>;
  topics: string[] = [];
  subscribeFailure?: Error;
  /**
   * `launch` wins over `initial`. Both are read when the service asks, so a test may set them
   * after `setup` but must do so before `init`.
   */
  getInitialMessage = () => this.launch ?? Promise.resolve(this.initial);
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.foreground = listener;
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    this.opened = listener;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.background = handler;
  }
  async subscribeToTopic(topic: string) {
    // Thrown before the topic is recorded, so `topics` holds successful subscriptions only.
    if (this.subscribeFailure) throw this.subscribeFailure;
    this.topics.push(topic);
  }
  getToken = async () => 'token-1';
}

// The alert answers as the user would: with the action at `answer`, or closed outside (none).
function setup(
  options: {
    answer?: 'cancel' | 'view' | 'outside';
    articles?: NewsArticle[];
    ready?: Promise<void>;
  } = {},
) {
  const messaging = new FakeMessaging();
  const alerts: AlertInfo[] = [];
  const opened: string[] = [];
  let closeWith: unknown;
  const navigation = {
    pop: (result?: unknown) => {
      closeWith = result;
    },
    // Pressing an action calls the service's `onPressed`, which calls `pop` synchronously, so
    // `closeWith` is set before it is returned: true for view, false for cancel. Closing outside
    // leaves undefined, which the service also takes as a no.
    showAlertDialog: async <T>(info: AlertInfo): Promise<T | undefined> => {
      alerts.push(info);
      // Cleared for each alert, or the answer to an earlier one would count for the next.
      closeWith = undefined;
      // The indexes rely on the order in which the service builds the actions: cancel first, then
      // view.
      if (options.answer === 'cancel') info.actions[0]!.onPressed();
      if (options.answer === 'view') info.actions[1]!.onPressed();
      return closeWith as T | undefined;
    },
    whenReady: () => options.ready ?? Promise.resolve(),
    // The listener is dropped: no root view mounts again here, so the launch message is asked for
    // by `init` alone.
    onNavigatorReady: () => () => true,
    openNews: () => opened.push('news list'),
    openNewsArticleDetails: (found: NewsArticle) => opened.push(`article ${found.guid}`),
    openAddress: (url: string) => opened.push(`address ${url}`) > 0,
  };
  const lookups: string[] = [];
  const loader = new DataServicesLoader(async () => ({
    getNewsArticleWithId: async (id: string) => {
      // Recorded before the search, so an id that finds nothing is listed too.
      lookups.push(id);
      return (options.articles ?? [article]).find((a) => a.guid === id);
    },
  }));
  const askForPermission = jest.fn(async () => {});
  // A burst window of 0 makes the service skip its delay, so an alert appears after promise steps
  // alone; the default of 250 ms would need the clock to move.
  const service = new PushNotificationsService({
    messaging,
    navigation,
    dataServices: () => loader,
    askForPermission,
    burstWindowMs: 0,
  });
  return { service, messaging, alerts, opened, lookups, askForPermission };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSinkForTests((_, line) => logged.push(line));
});
// A silent sink takes over, so lines logged after a test no longer reach `logged`.
afterEach(() => setLogSinkForTests(() => {}));

describe('push notifications service', () => {
  it('starts once: initial message, both streams, topic, token, permission', async () => {
    const { service, messaging, opened, askForPermission } = setup();
    messaging.initial = newsMessage('{"vonka_id":"a-1"}');
    await service.init((key) => key);
    // The second call returns at the `_initialized` check; otherwise the topic would be listed
    // twice and the permission asked for twice.
    await service.init();
    await flush();
    expect(messaging.topics).toEqual(['news']);
    expect(messaging.foreground && messaging.opened).toBeTruthy();
    // The background handler is the entry point's, registered when the bundle loads.
    expect(messaging.background).toBeUndefined();
    expect(askForPermission).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['article a-1']);
    expect(logged.some((line) => line.includes('PushNotificationsService initial message: '))).toBe(
      true,
    );
    expect(logged).toContainEqual(expect.stringContaining('FCM token: token-1'));
  });

  it('the message that launched the app waits for the first screen instead of being dropped', async () => {
    const ready = deferred<void>();
    const { service, messaging, opened } = setup({ ready: ready.promise });
    messaging.initial = newsMessage('{"vonka_id":"a-1"}');
    // `init` ends although no screen is ready: only the handling of the message waits for
    // `whenReady`.
    await service.init();
    await flush();
    expect(opened).toEqual([]);
    ready.resolve();
    await flush();
    expect(opened).toEqual(['article a-1']);
  });

  describe('the launch message', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is waited for only so long; the app subscribes, and a late one still opens', async () => {
      const { service, messaging, opened } = setup();
      const launch = deferred<PushMessage | null>();
      messaging.launch = launch.promise;
      let started = false;
      // Not awaited, because it can't end until the fake clock is moved below.
      void service.init().then(() => (started = true));
      await jest.advanceTimersByTimeAsync(launchMessageWaitMs - 1);
      expect(started).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(started).toBe(true);
      expect(messaging.topics).toEqual(['news']);

      // `init` has stopped waiting, but the handler attached to the launch promise is still there
      // and opens the message.
      launch.resolve(newsMessage('{"vonka_id":"a-1"}'));
      await jest.advanceTimersByTimeAsync(0);
      expect(opened).toEqual(['article a-1']);
    });

    it('that fails leaves the app subscribed and listening, and its failure is passed on', async () => {
      const { service, messaging, alerts } = setup({ answer: 'cancel' });
      messaging.launch = Promise.reject(new Error('relay down'));
      await service.init();
      expect(service._initialized).toBe(true);
      expect(messaging.topics).toEqual(['news']);
      // `init` swallows the failure for its own wait; this task keeps it, and the expectation also
      // handles the rejection.
      await expect(service._launchMessageTask).rejects.toThrow('relay down');

      messaging.foreground!(newsMessage('{"vonka_id":"a-1"}'));
      await jest.advanceTimersByTimeAsync(0);
      expect(alerts.map((alert) => alert.title)).toEqual(['Neu']);
    });
  });

  it('a failed subscription fails start-up and leaves the service uninitialised', async () => {
    const { service, messaging } = setup();
    messaging.subscribeFailure = new Error('offline');
    // A failed subscription counts as settled within the limit, so the service awaits it again and
    // the error is thrown before `_initialized` is set.
    await expect(service.init()).rejects.toThrow('offline');
    expect(service._initialized).toBe(false);
  });

  it.each([
    ['view opens the article', 'view', '{"vonka_id":"a-1"}', ['article a-1']],
    ['cancel opens nothing', 'cancel', '{"vonka_id":"a-1"}', []],
    ['closing outside opens nothing', 'outside', '{"vonka_id":"a-1"}', []],
    ['an unknown article opens the list', 'view', '{"vonka_id":"zz"}', ['news list']],
  ] as const)('in front, the alert asks first: %s', async (_, answer, typeInfo, expected) => {
    const { service, messaging, alerts, opened } = setup({ answer });
    // The prefix shows that the button titles went through `translate`, while the alert's title
    // and text come from the message unchanged.
    await service.init((key) => `t:${key}`);
    messaging.foreground!(newsMessage(typeInfo));
    await flush();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.title).toBe('Neu');
    expect(alerts[0]!.message).toBe('Ein Sieg');
    expect(alerts[0]!.actions.map((action) => action.title)).toEqual([
      't:shared.alert.actions.cancel.title',
      't:shared.alert.actions.view.title',
    ]);
    expect(opened).toEqual(expected);
  });

  it('a burst of messages in front puts up one alert, naming how many more came', async () => {
    const { service, messaging, alerts, opened } = setup({ answer: 'view' });
    await service.init((key) => (key === 'shared.alert.moreMessages' ? 'and {{count}} more' : key));
    // All 40 arrive in one synchronous run, before the first promise step can close the burst. The
    // first sets the count to 1 and the others raise it to 40, so the newest is shown with 40 - 1
    // = 39 more.
    for (let i = 1; i <= 40; i += 1) {
      messaging.foreground!(newsMessage('{"vonka_id":"a-1"}', { title: `Neu ${i}` }));
    }
    await flush();
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Neu 40', 'Ein Sieg\n\nand 39 more'],
    ]);
    expect(opened).toEqual(['article a-1']);

    // The earlier burst was taken when its alert went up, so this message starts a new one with a
    // count of 1, and no "more" line is added.
    messaging.foreground!(newsMessage('{"vonka_id":"a-1"}', { title: 'Später' }));
    await flush();
    expect(alerts.map((alert) => alert.message)).toEqual(['Ein Sieg\n\nand 39 more', 'Ein Sieg']);
  });

  it('a message opened from the tray opens its article without an alert', async () => {
    const { service, messaging, alerts, opened } = setup();
    await service.init();
    messaging.opened!(newsMessage('{"vonka_id":"a-1"}'));
    await flush();
    expect(alerts).toHaveLength(0);
    expect(opened).toEqual(['article a-1']);
  });

  it.each([
    ['type_info that is not JSON', 'nicht json'],
    ['type_info without an id', '{"other":"a-1"}'],
    ['an id that is not text', '{"vonka_id":7}'],
    ['no type_info', undefined],
  ])('%s opens the news list and the failure goes on', async (_, typeInfo) => {
    const { service, opened } = setup();
    // Called directly because the streams discard the promise; here the rejection can be checked.
    // For `{"vonka_id":7}` the JSON parses, the id fails the text check, the list opens and the
    // error is thrown again.
    await expect(service._handleMessage(newsMessage(typeInfo))).rejects.toThrow();
    expect(opened).toEqual(['news list']);
  });

  it.each([
    ['without an Android section', { notification: { title: 'T', body: 'B' } }],
    ['without a notification', { data: { type: 'news', type_info: '{"vonka_id":"a-1"}' } }],
    ['with a title that is not text', newsMessage('{"vonka_id":"a-1"}', { title: 5 })],
  ])('a message %s shows and opens nothing', async (_, message) => {
    // The answer is view, so an alert shown by mistake would also open something. A title of 5
    // fails the text check, and the parser turns that failure into undefined.
    const { service, alerts, opened } = setup({ answer: 'view' });
    await service._handleMessage(message as PushMessage, { showNotificationAlert: true });
    expect(alerts).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  it.each([
    [
      'in front, after view',
      { showNotificationAlert: true },
      'view',
      ['address vonka://divisions/12'],
    ],
    ['in front, after cancel', { showNotificationAlert: true }, 'cancel', []],
    ['from the tray, at once', {}, undefined, ['address vonka://divisions/12']],
  ] as const)(
    'a message with a link opens its address %s, whatever its type',
    async (_, options, answer, expected) => {
      const { service, opened, lookups } = setup({ answer });
      await service._handleMessage(
        {
          notification: { title: 'Spieltag', android: {} },
          data: { type: 'news', type_info: '{"vonka_id":"a-1"}', link: 'vonka://divisions/12' },
        },
        options,
      );
      // The link is looked at before the type, so no article is looked up although `type_info`
      // names one that exists.
      expect([opened, lookups]).toEqual([expected, []]);
    },
  );

  it('a message of another type shows the alert, and view does nothing more', async () => {
    const { service, alerts, opened, lookups } = setup({ answer: 'view' });
    await service._handleMessage(
      { notification: { title: 'Spiel', android: {} }, data: { type: 'match' } },
      { showNotificationAlert: true },
    );
    // Without a body and with no further messages, the alert's text stays undefined rather than
    // becoming an empty string.
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([['Spiel', undefined]]);
    expect([opened, lookups]).toEqual([[], []]);
  });

  it('reads the fields it uses, an absent title as empty', () => {
    const { service } = setup();
    const data = service._parseAndroidMessage({
      notification: { body: 'B', android: {} },
      data: { type: 'news', type_info: '{}' },
    });
    // If parsing gave undefined, the optional call would too, and `toBe(true)` would fail. `link`
    // is absent on both sides and compares equal as undefined.
    expect(
      data?.equals(
        new PushNotificationData({ title: '', body: 'B', type: 'news', typeInfo: '{}' }),
      ),
    ).toBe(true);
    // The id is returned as it stands, slash included; nothing is encoded at this step.
    expect(newsArticleIdOf('{"vonka_id":"x/1"}')).toBe('x/1');
  });
});
