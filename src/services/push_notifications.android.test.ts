/*
 * Checks that a tapped notification opens its article once, even when the library reports the tap
 * more than once: as a launch message, on the opened stream, or again when the root view mounts.
 * `setup` queues the library mock's launch answers and builds the push service on the adapter,
 * with a navigation that records what it opens. Each case runs `init` first, because that
 * registers the listeners that `tapInBackground` and `mountRootView` call. The library mock is
 * shared by the whole file, so its recorded calls are cleared before each test.
 */
import * as firebaseMessaging from '@react-native-firebase/messaging';

import type { NewsArticle } from '@/data/models/news.model';
import type { PushMessage, PushMessaging } from '@/platform/push_message';
import { createPushMessaging } from '@/platform/push_messaging';
import { flush } from '@/test_support/deferred';
import { testArticle } from '@/test_support/squad_fixtures';

import { DataServicesLoader } from './data_services_loader';
import { NavigationService } from './navigation/navigation.service';
import { registerBackgroundMessageHandler } from './push_background_handler';
import { PushNotificationsService, topicSubscriptionWaitMs } from './push_notifications.service';
import { locator, resetRegistryForTests } from './service_registry';

const mocked = jest.mocked(firebaseMessaging);
const article = testArticle('a-1');

// As Firebase delivers it: the id names the message across the library's reports of it.
function newsMessage(messageId: string | undefined): PushMessage {
  // Without an id the key is left out altogether, and the service then recognises a repeated
  // message by its text. Each call builds a new object, so a repeat can't be recognised by
  // identity.
  return {
    ...(messageId === undefined ? {} : { messageId }),
    notification: { title: 'Neu', body: 'Ein Sieg', android: {} },
    data: { type: 'news', type_info: '{"vonka_id":"a-1"}' },
  };
}

// The Firebase adapter over the library's mock, with the answers of getInitialNotification in
// turn, and a navigation that counts what it opens and can mount its root view again.
function setup(launchAnswers: (PushMessage | null)[]) {
  // `clearAllMocks` forgets calls but keeps queued implementations; without this reset, answers a
  // former test left unused would be served to the next one.
  mocked.getInitialNotification.mockReset();
  for (const answer of launchAnswers) {
    // Each answer serves one call: with [null, m-1] the first call yields null and the second the
    // message.
    mocked.getInitialNotification.mockImplementationOnce(async () => answer as never);
  }
  mocked.getInitialNotification.mockImplementation(async () => null);
  const opened: string[] = [];
  const readyListeners = new Set<() => void>();
  const navigation = {
    showAlertDialog: jest.fn(),
    pop: jest.fn(),
    whenReady: () => Promise.resolve(),
    onNavigatorReady: (listener: () => void) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    openNews: () => opened.push('news list'),
    openNewsArticleDetails: (found: NewsArticle) => opened.push(`article ${found.guid}`),
    // `push` returns the new length, at least 1, so this records the address and reports it as
    // opened.
    openAddress: (url: string) => opened.push(`address ${url}`) > 0,
  };
  const loader = new DataServicesLoader(async () => ({
    getNewsArticleWithId: async (id: string) => (id === article.guid ? article : undefined),
  }));
  // The service gets its dependencies directly; the registry is filled as well so that code
  // reaching the navigation through the locator would show up in `opened` too.
  resetRegistryForTests();
  locator.register(NavigationService, () => navigation as never);
  locator.register(DataServicesLoader, () => loader);
  const messaging: PushMessaging = createPushMessaging();
  const service = new PushNotificationsService({
    messaging,
    navigation,
    dataServices: () => loader,
    askForPermission: async () => {},
  });
  // Each listener makes the service ask for the launch message again; the flush lets that answer
  // be handled before the test looks at `opened`.
  const mountRootView = async () => {
    for (const listener of readyListeners) listener();
    await flush();
  };
  const tapInBackground = async (message: PushMessage) => {
    // The library's functions take the messaging instance first, so the listener is argument 1. It
    // exists only after `init`.
    const listener = mocked.onNotificationOpenedApp.mock.calls.at(-1)![1];
    listener(message as never);
    await flush();
  };
  return { service, opened, mountRootView, tapInBackground };
}

beforeEach(() => jest.clearAllMocks());

describe('push messages on Android', () => {
  it('a message in the background opens nothing in the running app; its tap opens it once', async () => {
    const { service, opened, tapInBackground } = setup([]);
    registerBackgroundMessageHandler();
    await service.init();
    const handler = mocked.setBackgroundMessageHandler.mock.calls.at(-1)![1];
    // The spy starts after `init`, so it counts just the lookups made while the handler runs.
    const get = jest.spyOn(locator, 'get');

    await handler(newsMessage('m-1') as never);
    await flush();
    expect(opened).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    await tapInBackground(newsMessage('m-1'));
    expect(opened).toEqual(['article a-1']);
  });

  it('start-up leaves the background handler to the entry point', async () => {
    const { service } = setup([]);
    await service.init();
    expect(mocked.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });

  it.each<[string, (PushMessage | null)[], (s: ReturnType<typeof setup>) => Promise<void>]>([
    [
      // The library reports the tap on the opened stream and keeps it as the launch message
      // of the next root view.
      'in the background, then the activity closes and opens again',
      [null, newsMessage('m-1')],
      async ({ tapInBackground, mountRootView }) => {
        await mountRootView();
        await tapInBackground(newsMessage('m-1'));
        await mountRootView();
      },
    ],
    [
      // A background message started the runtime without an activity: start-up asked too
      // early, and the activity the tap opens brings the message.
      'with the app closed, after the message started it in the background',
      [null, newsMessage('m-1')],
      async ({ mountRootView }) => mountRootView(),
    ],
    ['with the app closed, from a cold start', [newsMessage('m-1')], (s) => s.mountRootView()],
    [
      // The browser build's relay gives no ids and answers each time it is asked.
      'without a message id, asked twice',
      [newsMessage(undefined), newsMessage(undefined)],
      (s) => s.mountRootView(),
    ],
  ])('a tapped notification opens its article once: %s', async (_, launchAnswers, act) => {
    const setupResult = setup(launchAnswers);
    await setupResult.service.init();
    // `init` does not wait for the article to open, so that work finishes here before the next
    // step.
    await flush();
    await act(setupResult);
    expect(setupResult.opened).toEqual(['article a-1']);
  });

  it('a tap on another notification later opens that one too', async () => {
    // Both messages have the same text and differ in id alone: the keys `id:m-1` and `id:m-2` are
    // distinct, so the same article opens twice.
    const { service, opened, tapInBackground, mountRootView } = setup([newsMessage('m-1')]);
    await service.init();
    await mountRootView();
    await tapInBackground(newsMessage('m-2'));
    expect(opened).toEqual(['article a-1', 'article a-1']);
  });

  it('a cold start without network stops waiting for the topic subscription after its time limit', async () => {
    jest.useFakeTimers();
    try {
      let subscribed: () => void = () => {};
      // Firebase ends the subscription only once it has reached its servers.
      mocked.subscribeToTopic.mockImplementationOnce(
        () => new Promise<void>((resolve) => (subscribed = resolve)),
      );
      const { service } = setup([]);
      let done = false;
      void service.init().then(() => (done = true));
      // The launch answer is null at once and uses up none of the time, so `init` is still waiting
      // at 2999 ms and ends at 3000 ms.
      await jest.advanceTimersByTimeAsync(topicSubscriptionWaitMs - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(mocked.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'news');
      subscribed();
    } finally {
      jest.useRealTimers();
    }
  });
});
