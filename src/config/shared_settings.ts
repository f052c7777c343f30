// The part of the build settings that app.config.ts reads too, at config time in plain Node:
// nothing here may import React Native.

/** The federation website's host (scheme and host) when no setting names one. */
export const defaultWebsiteHost = 'https://www.vonka.example';

/** The value of a setting, or the fallback when it is unset or empty. */
export function settingOr(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The host a shared address names, as configured: its own setting, else the website's. The
 * Android app links are made for it, so they open what the share button hands out.
 */
export function shareHostSetting(
  shareHost: string | undefined,
  websiteHost: string | undefined,
): string {
  return settingOr(shareHost, settingOr(websiteHost, defaultWebsiteHost));
}
