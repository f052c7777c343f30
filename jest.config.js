// `@/x` is `src/x` and `@assets/x` is `assets/x`, as in tsconfig.json (Metro reads them there).
const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|@date-fns/.*|date-fns|i18next|react-i18next|@lottiefiles/.*|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
};

// Tests named `*.android.test.ts(x)` run under the Android preset, where `Platform.OS` is
// 'android' and `.android`/`.native` files resolve as on a phone.
const androidTests = '**/*.android.test.[jt]s?(x)';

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
      testMatch: [androidTests],
    },
  ],
};
