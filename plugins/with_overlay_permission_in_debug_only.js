// React Native's template asks for SYSTEM_ALERT_WINDOW (drawing over other apps) in the main
// manifest, for the developer menu. The debug manifest asks for it as well, so the main one
// drops it, and a release manifest removes it should a library's manifest bring it back.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const permission = 'android.permission.SYSTEM_ALERT_WINDOW';

const releaseManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
    <uses-permission android:name="${permission}" tools:node="remove"/>
</manifest>
`;

module.exports = function withOverlayPermissionInDebugOnly(config) {
  config = withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== permission,
    );
    return result;
  });
  return withDangerousMod(config, [
    'android',
    (result) => {
      const dir = path.join(result.modRequest.platformProjectRoot, 'app/src/release');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'AndroidManifest.xml'), releaseManifest);
      return result;
    },
  ]);
};
