// `@/x` is `src/x` and `@assets/x` is `assets/x`, as in tsconfig.json (Metro reads them there).
const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/server/',
    '/dist/',
    '/dist[^/]*\\.(building|old)/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|@date-fns/.*|date-fns|i18next|react-i18next|@lottiefiles/.*|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
};

// Tests named `*.android.test.ts(x)` run under the Android preset, where `Platform.OS` is
// 'android' and `.android`/`.native` files resolve as on a phone.
const androidTests = '**/*.android.test.[jt]s?(x)';
// The tests of the units that differ by platform run there too, so their Android branches do:
// the platform adapters, the web view and the screens on it, push and its permission, the
// swipe row and the keyboard's dismissal on the search lists, the intro video.
const platformDependentTests = [
  '<rootDir>/src/platform/**/*.test.[jt]s?(x)',
  '<rootDir>/src/ui/common/web_view/**/*.test.[jt]s?(x)',
  '<rootDir>/src/ui/common/lists/**/*.test.[jt]s?(x)',
  '<rootDir>/src/ui/screens/webpage/**/*.test.[jt]s?(x)',
  '<rootDir>/src/ui/screens/media_library/**/*.test.[jt]s?(x)',
  '<rootDir>/src/ui/screens/leagues/leagues_overview.view.test.tsx',
  '<rootDir>/src/ui/screens/home/intro_video.test.tsx',
  '<rootDir>/src/services/push_notifications.service.test.ts',
];

/** @type {import('jest').Config} */
module.exports = {
  // Component tests load screens and translations on their first test; on a busy CI machine
  // running every suite at once that can pass the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: [androidTests, ...platformDependentTests],
      // The browser's own variants have nothing to run on a phone.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
    },
  ],
};
