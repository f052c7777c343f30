// The template signs release builds with the debug key, which no store takes and anyone has.
// Release builds are signed with the upload key named by four settings, read from Gradle's
// properties (-P or ~/.gradle/gradle.properties) or the environment; the passwords never
// enter the project. Without them a release build comes out unsigned, for the signing service
// (EAS Build brings its own) to sign.
const { withAppBuildGradle } = require('expo/config-plugins');

const settingsCode = `
// The upload key of release builds (see README, "Android release signing").
def uploadSigning = { String name -> findProperty(name) ?: System.getenv(name) }
`;

const releaseConfig = `
        if (uploadSigning('VONKA_UPLOAD_STORE_FILE')) {
            release {
                storeFile file(uploadSigning('VONKA_UPLOAD_STORE_FILE'))
                storePassword uploadSigning('VONKA_UPLOAD_STORE_PASSWORD')
                keyAlias uploadSigning('VONKA_UPLOAD_KEY_ALIAS')
                keyPassword uploadSigning('VONKA_UPLOAD_KEY_PASSWORD')
            }
        }`;

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`with_android_release_signing: ${what} not found`);
  return text.replace(pattern, replacement);
}

function withReleaseSigning(contents) {
  if (contents.includes('uploadSigning(')) return contents;
  let result = replaceOnce(
    contents,
    /(apply plugin: "com\.facebook\.react"\n)/,
    `$1${settingsCode}`,
    'the React Native plugin line',
  );
  result = replaceOnce(
    result,
    /(signingConfigs \{\n\s*debug \{[^}]*\})/,
    `$1${releaseConfig}`,
    'the debug signing config',
  );
  return replaceOnce(
    result,
    /(release \{(?:(?!\n {8}\}).)*?)signingConfig signingConfigs\.debug/s,
    "$1signingConfig signingConfigs.findByName('release')",
    "the release build type's signing config",
  );
}

module.exports = function withAndroidReleaseSigning(config) {
  return withAppBuildGradle(config, (result) => {
    result.modResults.contents = withReleaseSigning(result.modResults.contents);
    return result;
  });
};
module.exports.withReleaseSigning = withReleaseSigning;
