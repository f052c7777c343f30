import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appScheme, shareHostSetting } from './src/config/shared_settings';

// The Firebase plugins need the project's config file; builds without one (web, CI) leave
// them out and still build.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
const notificationIcon = './assets/notification_icon.xml';
const notificationColor = '#C9AE64';
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // Our own plugin below writes the icon's meta-data; this keeps Firebase's from warning.
      ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor } }],
    ]
  : [];

const version = '1.0.0';

/**
 * The store's build number from the version, "1.2.3" -> 10203: a new version always goes up.
 * Store builds on EAS take theirs from the build service instead (eas.json), which counts
 * every upload of one version.
 */
export function versionCodeOf(text: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!parts) throw new Error(`The version "${text}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`The version "${text}" has a part above 99`);
  return major * 10000 + minor * 100 + patch;
}

const versionCode = versionCodeOf(version);

// The app's own addresses (the path table's) open it: from its scheme, and from https links on
// the share host, which Android verifies against the host's assetlinks.json.
const scheme = appScheme;
// The first segments of the app's path table (services/navigation/linking.ts); a test keeps the
// two in step.
export const appPathSegments = [
  'leagues',
  'federations',
  'divisions',
  'matches',
  'news',
  'national-teams',
  'halls',
  'media',
  'page',
  'licenses',
];
type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

function appLinkFilters(shareHost: string): IntentFilter[] {
  const view = { action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'] };
  const filters: IntentFilter[] = [{ ...view, data: [{ scheme }] }];
  // A relative share host (the demo's web build) names no host, and only https links verify.
  const url = URL.canParse(shareHost) ? new URL(shareHost) : null;
  if (url?.protocol === 'https:') {
    const host = { scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}) };
    // Only the app's own paths: the share host is the federation's website by default, whose
    // other pages (calendar, sponsors) stay the browser's.
    const data = appPathSegments.flatMap((segment) => [
      { ...host, path: `/${segment}` },
      { ...host, pathPrefix: `/${segment}/` },
    ]);
    filters.push({ ...view, autoVerify: true, data });
  }
  return filters;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VONKA',
  slug: 'vonka',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme,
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
    // The template and libraries ask for shared storage; the app reads and writes no files there.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: appLinkFilters(
      shareHostSetting(process.env.EXPO_PUBLIC_SHARE_HOST, process.env.EXPO_PUBLIC_WEBSITE_HOST),
    ),
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    // The interface's first language, until start-up sets the one it shows.
    lang: 'de',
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
    './plugins/with_overlay_permission_in_debug_only',
    [
      './plugins/with_android_notification_icon',
      { icon: notificationIcon, color: notificationColor },
    ],
    [
      './plugins/with_android_splash',
      { image: './assets/splash-icon.png', backgroundColor: '#FFFFFF' },
    ],
    './plugins/with_android_release_signing',
    ...firebasePlugins,
  ],
  extra: {
    buildType: process.env.EXPO_PUBLIC_BUILD_TYPE ?? 'local',
    // The web build's config has no android section; the licences page reads this there.
    buildNumber: String(versionCode),
    // The app has no file routes; named here, Expo's tools stop announcing the folder they find.
    router: { root: 'src/app' },
  },
});
