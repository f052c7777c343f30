// Build settings. Each value is inlined from an EXPO_PUBLIC_* variable at build time;
// the defaults are placeholders for builds made without a settings file.
// Every reference must stay a literal `process.env.EXPO_PUBLIC_…` so the bundler can inline it.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of at least 1 written in decimal digits; anything else gives the default. */
export function positiveIntegerSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const settings = {
  buildType: process.env.EXPO_PUBLIC_BUILD_TYPE ?? '',
  apiProductionHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_API_PRODUCTION_HOST, 'https://api.vonka.example'),
  ),
  apiStagingHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_API_STAGING_HOST, 'https://staging-api.vonka.example'),
  ),
  // How long one API request may take in all, headers and body, before it fails.
  apiTimeoutMs: positiveIntegerSetting(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 30_000),
  // The largest API response body read; a larger one fails without being read to its end.
  apiMaxBodyBytes: positiveIntegerSetting(
    process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES,
    20 * 1024 * 1024,
  ),
  shopHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_SHOP_HOST, 'https://shop.vonka.example'),
  ),
  ticketsHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_TICKETS_HOST, 'https://tickets.vonka.example'),
  ),
  websiteHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_WEBSITE_HOST, 'https://www.vonka.example'),
  ),
  sponsorHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_SPONSOR_HOST, 'https://www.korbwerk.example'),
  ),
  instagramUrl: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://instagram.vonka.example/vonka/',
  ),
  mapsHost: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MAPS_HOST, 'https://maps.vonka.example'),
  ),
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
  pushRelayUrl: process.env.EXPO_PUBLIC_PUSH_RELAY_URL ?? '',
  crashReportUrl: process.env.EXPO_PUBLIC_CRASH_REPORT_URL ?? '',
  publisherNotice: setting(
    process.env.EXPO_PUBLIC_PUBLISHER_NOTICE,
    '© 2026 Kalander Basketball-Verband e. V.',
  ),
} as const;

export type Settings = typeof settings;
