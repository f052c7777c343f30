// Without a default icon, Android draws the launcher icon's shape in white: a white square.
// Our own one-colour icon and the brand colour become Firebase's defaults for notifications.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const iconMeta = 'com.google.firebase.messaging.default_notification_icon';
const colorMeta = 'com.google.firebase.messaging.default_notification_color';

module.exports = function withAndroidNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    (result) => {
      const dir = path.join(result.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(
        path.join(result.modRequest.projectRoot, icon),
        path.join(dir, 'notification_icon.xml'),
      );
      return result;
    },
  ]);
  config = withAndroidColors(config, (result) => {
    result.modResults = AndroidConfig.Colors.assignColorValue(result.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return result;
  });
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    const others = (application['meta-data'] ?? []).filter(
      (entry) => ![iconMeta, colorMeta].includes(entry.$['android:name']),
    );
    application['meta-data'] = [
      ...others,
      { $: { 'android:name': iconMeta, 'android:resource': '@drawable/notification_icon' } },
      // The messaging library's own manifest names a colour of its own.
      {
        $: {
          'android:name': colorMeta,
          'android:resource': '@color/notification_icon_color',
          'tools:replace': 'android:resource',
        },
      },
    ];
    return result;
  });
};
