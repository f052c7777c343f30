// Android 11+ only answers canOpenURL for the schemes an app declares in <queries>.
// The app asks before handing over mail, map and phone addresses, so it declares those.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['mailto', 'geo', 'tel'];

module.exports = function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return result;
  });
};
