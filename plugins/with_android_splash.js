// Android 12 and later draw their own start screen from the launcher icon. Before that the
// theme's window background shows while the app loads: the template's is a placeholder, which
// this replaces with the app's logo centred on its background colour.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

/**
 * The density folders searched for the template's splashscreen_logo.png, so that no copy of it
 * stays behind in the project.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Builds the window background from two stacked layers: the colour fills the window, and the image
 * is drawn over it in a centred square. A size of 160 gives an image 160dp wide and 160dp high,
 * whatever the picture's pixel size. The colour and image names here must match those written by
 * the mods below.
 */
const layers = (size) => `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item android:width="${size}dp" android:height="${size}dp" android:gravity="center"
      android:drawable="@drawable/splashscreen_image"/>
</layer-list>
`;

module.exports = function withAndroidSplash(config, { image, backgroundColor, size = 160 }) {
  config = withDangerousMod(config, [
    'android',
    (result) => {
      const res = path.join(result.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of densities) {
        // With force, a density folder or logo that is already gone raises no error, so prebuild
        // can run again over an existing android folder.
        fs.rmSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'), { force: true });
      }
      // Android does not scale pictures in drawable-nodpi by screen density, so one file serves
      // all screens.
      fs.mkdirSync(path.join(res, 'drawable-nodpi'), { recursive: true });
      fs.copyFileSync(
        path.join(result.modRequest.projectRoot, image),
        path.join(res, 'drawable-nodpi', 'splashscreen_image.png'),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'splashscreen.xml'), layers(size));
      return result;
    },
  ]);
  config = withAndroidColors(config, (result) => {
    result.modResults = AndroidConfig.Colors.assignColorValue(result.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return result;
  });
  return withAndroidStyles(config, (result) => {
    // Sets the item in the named style, replacing a value already there.
    result.modResults = AndroidConfig.Styles.assignStylesValue(result.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return result;
  });
};
