// @ts-check
// The part of the build settings that app.config.ts reads too. Expo loads that file in plain
// Node and compiles it alone, so this one is CommonJS JavaScript that Node requires as it is,
// and imports nothing.

/** The federation website's host (scheme and host) when no setting names one. */
const defaultWebsiteHost = 'https://www.vonka.example';

/**
 * The value of a setting, or the fallback when it is unset or empty.
 * @param {string | undefined} value
 * @param {string} fallback
 * @returns {string}
 */
function settingOr(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The host a shared address names, as configured: its own setting, else the website's. The
 * Android app links are made for it, so they open what the share button hands out.
 * @param {string | undefined} shareHost
 * @param {string | undefined} websiteHost
 * @returns {string}
 */
function shareHostSetting(shareHost, websiteHost) {
  return settingOr(shareHost, settingOr(websiteHost, defaultWebsiteHost));
}

/** The scheme of the app's own addresses ("vonka://divisions/12"). */
const appScheme = 'vonka';

module.exports = { appScheme, defaultWebsiteHost, settingOr, shareHostSetting };
