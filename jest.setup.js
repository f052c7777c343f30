/* global jest */
// Native modules that have no JS implementation under test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests that start a real local HTTP server opt in with useNodeFetch().
global.useNodeFetch = () => {
  global.fetch = global.nodeFetch;
};

// Firebase has no native side under Jest; tests that look at what is recorded replace these.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => {}),
  getToken: jest.fn(async () => 'test-token'),
}));

// Android's intents have no native side under Jest either.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

// The developer log stays quiet in test output; tests that read it install their own sink.
require('./src/util/log.util').setLogSinkForTests(() => {});

// The progress animation loads its player with import(), which this test runner cannot run; a
// plain box with the same test id and role stands in for it.
jest.mock('./src/ui/common/loading/adaptive_progress_indicator', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    AdaptiveProgressIndicator: () =>
      createElement(View, { testID: 'progress-indicator', accessibilityRole: 'progressbar' }),
  };
});

// The web view is native only; this stand-in keeps the props of every web view made, for tests
// to drive its callbacks.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const made = [];
  return {
    made,
    WebView: (props) => {
      if (!made.includes(props)) made.push(props);
      return createElement(View, {
        testID: props.testID ?? 'native-web-view',
        accessibilityHint: props.source?.uri,
      });
    },
  };
});
