import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase plugins need the project's config file; builds without one (web, CI) leave
// them out and still build.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    ]
  : [];

const versionCode = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VONKA',
  slug: 'vonka',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'app.vonka.basketball',
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#222222',
    },
    // Needed from Android 13 on for push notifications to appear.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'VONKA',
    shortName: 'VONKA',
    themeColor: '#C9AE64',
    backgroundColor: '#FFFFFF',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-image',
    'expo-video',
    'expo-localization',
    'expo-font',
    'expo-status-bar',
    './plugins/with_android_link_queries',
    ...firebasePlugins,
  ],
  extra: {
    buildType: process.env.EXPO_PUBLIC_BUILD_TYPE ?? 'local',
    // The web build's config has no android section; the licences page reads this there.
    buildNumber: String(versionCode),
  },
});
