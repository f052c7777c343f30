/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // `@/x` is `src/x` and `@assets/x` is `assets/x`, as in tsconfig.json (Metro reads them there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  // Component tests load screens and translations on their first test; on a busy CI machine
  // running every suite at once that can pass the default 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|@date-fns/.*|date-fns|i18next|react-i18next|@lottiefiles/.*|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
};
