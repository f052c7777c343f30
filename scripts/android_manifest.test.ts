// The Android project as `expo prebuild` makes it for a release, read back from the files it
// writes: the manifest that decides which links open the app and what it may do. Prebuild runs
// in a scratch folder (it writes android/ beside the config), offline, from what is installed.
import { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appPathSegments } from '../app.config';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The manifest type leaves the filter list optional, so the element type is taken from the list
 * once undefined is removed.
 */
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

const root = path.resolve(__dirname, '..');
const shareHost = 'links.vonka.example';
/**
 * Made while the file loads, not in beforeAll, so afterAll has a folder to delete even when
 * prebuild fails.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'vonka-prebuild-'));
const appDir = path.join(scratch, 'app');

/**
 * One prebuild fills all of these in beforeAll; the tests only read them, so they can run in any
 * order.
 */
let main: Manifest;
let debug: Manifest;
let release: Manifest;
let strings: Record<string, string>;
let colors: Record<string, string>;
let styles: string;
let appGradle: string;
let source: string;

// Prebuild runs once for the whole file because it is slow, hence the limit of three minutes in
// place of the usual test timeout.
beforeAll(async () => {
  mkdirSync(appDir);
  // Prebuild rewrites package.json; everything else it only reads.
  for (const file of ['app.config.ts', 'package.json']) {
    copyFileSync(path.join(root, file), path.join(appDir, file));
  }
  for (const dir of ['src', 'assets', 'plugins', 'node_modules']) {
    // Links spare a copy of node_modules and let the config find its plugins and sources at the
    // same relative paths as in the project.
    symlinkSync(path.join(root, dir), path.join(appDir, dir));
  }
  // CI keeps the command from asking questions, and TMPDIR puts its temporary files inside the
  // folder that afterAll deletes.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_PUBLIC_SHARE_HOST: `https://${shareHost}`,
    TMPDIR: scratch,
  };
  // A value set on this machine would come in with process.env and make the result depend on where
  // the test runs.
  delete env.GOOGLE_SERVICES_FILE;
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: appDir,
    env,
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed by a signal, so anything but
  // 0 counts as failure. The output goes into the error because nothing else prints it.
  if (prebuild.status !== 0) {
    throw new Error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
  }
  source = path.join(appDir, 'android/app/src');
  // A variant without a manifest of its own adds nothing to the main one.
  const read = (variant: string) =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(source, variant, 'AndroidManifest.xml'),
    ).catch((): Manifest => ({ manifest: { $: { 'xmlns:android': '' }, queries: [] } }));
  // A manifest that cannot be read comes back empty instead of throwing. For the release variant
  // that still fails its test, which expects exactly one permission entry there.
  [main, debug, release] = await Promise.all([read('main'), read('debug'), read('release')]);
  const resources = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(source, 'main/res/values/strings.xml'),
  });
  // Turns the list of XML items into a plain object from resource name to text, so a test can look
  // up one name.
  strings =
    AndroidConfig.Resources.getResourceItemsAsObject(resources.resources.string ?? []) ?? {};
  const colorResources = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(source, 'main/res/values/colors.xml'),
  });
  colors =
    AndroidConfig.Resources.getResourceItemsAsObject(colorResources.resources.color ?? []) ?? {};
  styles = readFileSync(path.join(source, 'main/res/values/styles.xml'), 'utf8');
  appGradle = readFileSync(path.join(appDir, 'android/app/build.gradle'), 'utf8');
}, 180_000);

// Removing the folder deletes the links themselves, not the project folders they point to.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The permissions a manifest names, each with its merge rule ("" for a plain request). */
function permissions(manifest: Manifest): Record<string, string> {
  // Android's own prefix is cut off: android.permission.INTERNET becomes the key INTERNET with ""
  // as its value, while an entry marked tools:node="remove" gets "remove". A name without that
  // prefix stays whole.
  return Object.fromEntries(
    (manifest.manifest['uses-permission'] ?? []).map((entry) => [
      entry.$['android:name'].replace('android.permission.', ''),
      (entry.$ as Record<string, string>)['tools:node'] ?? '',
    ]),
  );
}

function viewFilters(): IntentFilter[] {
  // Leaves out filters without the VIEW action, such as the launcher's, since only VIEW filters
  // decide which links open the app.
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
  return (activity['intent-filter'] ?? []).filter((filter) =>
    filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
  );
}

function categories(filter: IntentFilter): string[] {
  // Sorted, so that comparisons do not depend on the order in which the manifest lists them.
  return (filter.category ?? []).map((category) => category.$['android:name']).sort();
}

describe('the Android manifest of a release build', () => {
  it("opens the app's own scheme from links in other apps and the browser", () => {
    const scheme = viewFilters().filter((filter) =>
      filter.data?.some((data) => data.$['android:scheme'] === 'vonka'),
    );
    // Without this check an empty list would skip the loop below and the test would pass with
    // nothing examined.
    expect(scheme.length).toBeGreaterThan(0);
    for (const filter of scheme) {
      expect(categories(filter)).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
    }
  });

  it("opens the share host's addresses of the app's paths, verified, and no other address", () => {
    const https = viewFilters().filter((filter) =>
      filter.data?.some((data) => data.$['android:scheme'] === 'https'),
    );
    // A second https filter could claim addresses that the checks below, made on the first one,
    // would not see.
    expect(https).toHaveLength(1);
    const [filter] = https;
    expect(filter!.$?.['android:autoVerify']).toBe('true');
    expect(categories(filter!)).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Each path segment is expected twice: for a segment x, /x is the page itself and /x/ covers
    // what lies under it. An entry with neither attribute yields undefined and breaks the
    // comparison.
    const data = filter!.data!.map((entry) => entry.$ as Record<string, string>);
    expect(data.every((entry) => entry['android:host'] === shareHost)).toBe(true);
    // A filter entry without a path would claim the whole website.
    expect(
      data.map((entry) => entry['android:path'] ?? entry['android:pathPrefix']).sort(),
    ).toEqual(appPathSegments.flatMap((segment) => [`/${segment}`, `/${segment}/`]).sort());
  });

  it('asks for notifications and the network, takes no shared storage, draws over no app', () => {
    expect(permissions(main)).toMatchObject({
      INTERNET: '',
      POST_NOTIFICATIONS: '',
      READ_EXTERNAL_STORAGE: 'remove',
      WRITE_EXTERNAL_STORAGE: 'remove',
    });
    // Needs its own check, because toMatchObject above accepts further permissions that it does
    // not name.
    expect(permissions(main)).not.toHaveProperty('SYSTEM_ALERT_WINDOW');
    // Merged over every library's manifest in a release build: none can bring it back.
    expect(permissions(release)).toEqual({ SYSTEM_ALERT_WINDOW: 'remove' });
  });

  it("keeps drawing over other apps for debug builds' developer menu", () => {
    // The empty string matters: it means a plain request, where "remove" would take the permission
    // away.
    expect(permissions(debug)).toHaveProperty('SYSTEM_ALERT_WINDOW', '');
  });

  it('stays in the light look, which expo-system-ui applies at start', () => {
    expect(strings.expo_system_ui_user_interface_style).toBe('light');
  });

  it('declares the schemes it asks canOpenURL about, phone numbers among them', () => {
    // Flattens queries, their intents and the intents' data into one list of schemes. The
    // comparison ignores order and extra entries, so other packages may declare schemes too.
    const schemes = (main.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => (data.$ as Record<string, string>)['android:scheme']),
      ),
    );
    expect(schemes).toEqual(expect.arrayContaining(['mailto', 'geo', 'tel']));
  });

  it('gives notifications its own one-colour icon and the brand colour', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(main);
    // Maps each entry's name to its resource; an entry that carries a plain value instead maps to
    // undefined.
    const meta = Object.fromEntries(
      (application['meta-data'] ?? []).map((entry) => [
        entry.$['android:name'],
        (entry.$ as Record<string, string>)['android:resource'],
      ]),
    );
    expect(meta).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    });
    expect(colors.notification_icon_color).toBe('#C9AE64');
    const icon = readFileSync(path.join(source, 'main/res/drawable/notification_icon.xml'), 'utf8');
    // Android keeps only the icon's alpha: every colour in it is white.
    const fills = [...icon.matchAll(/android:fillColor="([^"]+)"/g)].map((match) => match[1]);
    expect(fills.length).toBeGreaterThan(0);
    // The eight digits are alpha first, then red, green and blue, so this is fully opaque white.
    // The set lets any number of paths share it.
    expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
  });

  it("shows the app's logo, not the template's placeholder, before Android 12's start screen", () => {
    // The pattern wants the background as the first item of the style, with only white space
    // before it.
    expect(styles).toMatch(
      /<style name="Theme.App.SplashScreen"[^>]*>\s*<item name="android:windowBackground">@drawable\/splashscreen<\/item>/,
    );
    const layers = readFileSync(path.join(source, 'main/res/drawable/splashscreen.xml'), 'utf8');
    expect(layers).toContain('@color/splashscreen_background');
    expect(layers).toContain('@drawable/splashscreen_image');
    // Compares the bytes, which holds because the plugin copies the picture unchanged.
    expect(
      readFileSync(path.join(source, 'main/res/drawable-nodpi/splashscreen_image.png')).equals(
        readFileSync(path.join(root, 'assets/splash-icon.png')),
      ),
    ).toBe(true);
    // Samples the lowest and highest of the densities the plugin clears; any file still found is
    // named in the failure.
    expect(
      ['mdpi', 'xxxhdpi'].filter((density) =>
        existsSync(path.join(source, `main/res/drawable-${density}/splashscreen_logo.png`)),
      ),
    ).toEqual([]);
  });

  it('signs release builds with the upload key of the settings, never the debug key', () => {
    // Starts at buildTypes so that the release block under signingConfigs is not taken by mistake,
    // and ends at the first closing brace indented by eight spaces. If the template's layout
    // changes, release is undefined and the checks below fail.
    const release = /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1];
    // findByName gives null when no release config exists, which leaves the build unsigned; a
    // direct reference would stop Gradle with an error.
    expect(release).toContain("signingConfig signingConfigs.findByName('release')");
    expect(release).not.toContain('signingConfigs.debug');
    for (const setting of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(appGradle).toContain(`uploadSigning('VONKA_UPLOAD_${setting}')`);
    }
  });

  it('numbers the build from the version, so a new version is a higher build', () => {
    // Version 1.0.0 goes with build 10000. Raising the app's version means changing both numbers
    // here.
    expect(appGradle).toMatch(/versionCode 10000\n\s*versionName "1.0.0"/);
  });
});
