/*
 * Runs the platform code with no Firebase app present and checks that the entry point, start-up,
 * messaging and crash reporting cope. Before each test the mocks report an empty app list and a
 * lookup that throws; afterwards they report a default app again. The tests check results and that
 * Firebase functions stay uncalled.
 */
import * as firebaseApp from '@react-native-firebase/app';
import * as crashlytics from '@react-native-firebase/crashlytics';
import * as firebaseMessaging from '@react-native-firebase/messaging';

import { createCrashReporter } from './crash_reporter';
import { initializeFirebase } from './firebase';
import { createPushMessaging } from './push_messaging';

// Jest lifts these mocks above the imports, so requiring the entry point reaches stubs instead of
// starting the app.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../main', () => ({ main: jest.fn() }));

// As on a phone built without a google-services file: the modules are there, no app is.
beforeEach(() => {
  jest.mocked(firebaseApp.getApps).mockReturnValue([]);
  jest.mocked(firebaseApp.getApp).mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
});

afterEach(() => {
  jest.mocked(firebaseApp.getApps).mockReturnValue([{ name: '[DEFAULT]' } as never]);
  jest.mocked(firebaseApp.getApp).mockReturnValue({ name: '[DEFAULT]' } as never);
});

describe('a build without a Firebase project', () => {
  it('loads its entry point: registers the root component and starts', () => {
    // The fresh registry makes the entry file run here. The requireMock calls must stay inside it:
    // outside they would return other mock instances, with no calls recorded.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded as a phone loads it
      expect(() => require('../../index')).not.toThrow();
      expect(jest.requireMock('expo').registerRootComponent).toHaveBeenCalledTimes(1);
      expect(jest.requireMock('../main').main).toHaveBeenCalledTimes(1);
    });
  });

  it('passes the start-up step and receives no messages', async () => {
    // The empty app list makes initializeFirebase skip getApp, whose throw would reject this
    // promise.
    await expect(initializeFirebase()).resolves.toBeUndefined();
    const messaging = createPushMessaging();
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    await expect(messaging.subscribeToTopic('news')).resolves.toBeUndefined();
    await expect(messaging.getToken()).rejects.toThrow('no Firebase project');
    expect(firebaseMessaging.getMessaging).not.toHaveBeenCalled();
  });

  it('logs a non-fatal error instead of failing in the error handler', () => {
    const reporter = createCrashReporter();
    expect(() => reporter.recordNonFatal(new Error('broken'), 'test')).not.toThrow();
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });
});
