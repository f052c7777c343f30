// Build settings. Each value is inlined from an EXPO_PUBLIC_* variable at build time;
// the defaults are placeholders for builds made without a settings file.
// Every reference must stay a literal `process.env.EXPO_PUBLIC_…` so the bundler can inline it.
import { pageLocation } from './page_location';
import { defaultWebsiteHost, settingOr, shareHostSetting } from './shared_settings';

/** A whole number of at least 1 written in decimal digits; anything else gives the default. */
export function positiveIntegerSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

/** The parts of the page's location that address settings are resolved against. */
export interface PageLocation {
  readonly origin?: string;
  readonly protocol?: string;
  readonly hostname?: string;
  /** Empty for the protocol's default port. */
  readonly port?: string;
}

// ":8081/path": the page's host on another port, a second origin beside the page's own.
// ":+1/path": the same, on the port after the page's own, so the build names no port at all.
const otherPortPattern = /^:(\+?)(\d{1,5})(?=[/?#]|$)/;

const defaultPorts: Record<string, number> = { 'http:': 80, 'https:': 443 };

function pagePort(location: PageLocation): number | undefined {
  const { port, protocol } = location;
  if (port !== undefined && /^\d+$/.test(port)) return Number(port);
  return port === '' || port === undefined ? defaultPorts[protocol ?? ''] : undefined;
}

/**
 * An address setting that starts with "/" lies on the origin of the page that runs the app, so
 * one web build serves from any address (the demo server opened from a phone); one that starts
 * with ":<port>" lies on the page's host at that port, and ":+<n>" on the page's host n ports
 * after the page's own (pages the app must not share its origin with). Joined, not parsed as a URL: "//other.example" stays a path on that origin instead of
 * naming a host. Without a page origin (native builds, a page from a file) it stays as written.
 */
export function resolveAddressSetting(value: string, location: PageLocation | undefined): string {
  const origin = location?.origin;
  if (origin === undefined || origin === '' || origin === 'null') return value;
  if (value.startsWith('/')) return `${origin}${value}`;
  const { protocol, hostname } = location ?? {};
  const other = otherPortPattern.exec(value);
  if (other === null || !protocol || !hostname) return value;
  const [written, after, digits] = other;
  let port = Number(digits);
  if (after === '+') {
    const own = pagePort(location ?? {});
    if (own === undefined) return value;
    port += own;
  }
  if (port > 65535) return value;
  return `${protocol}//${hostname}:${port}${value.slice(written.length)}`;
}

function address(value: string): string {
  return resolveAddressSetting(value, pageLocation);
}

function host(value: string): string {
  const resolved = address(value);
  // An unresolved "/" stays itself rather than becoming empty.
  return resolved.replace(/\/+$/, '') || resolved;
}

const websiteHost = host(settingOr(process.env.EXPO_PUBLIC_WEBSITE_HOST, defaultWebsiteHost));

export const settings = {
  buildType: process.env.EXPO_PUBLIC_BUILD_TYPE ?? '',
  apiProductionHost: host(
    settingOr(process.env.EXPO_PUBLIC_API_PRODUCTION_HOST, 'https://api.vonka.example'),
  ),
  apiStagingHost: host(
    settingOr(process.env.EXPO_PUBLIC_API_STAGING_HOST, 'https://staging-api.vonka.example'),
  ),
  // How long one API request may take in all, headers and body, before it fails.
  apiTimeoutMs: positiveIntegerSetting(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 30_000),
  // The largest API response body read; a larger one fails without being read to its end.
  apiMaxBodyBytes: positiveIntegerSetting(
    process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES,
    20 * 1024 * 1024,
  ),
  shopHost: host(settingOr(process.env.EXPO_PUBLIC_SHOP_HOST, 'https://shop.vonka.example')),
  ticketsHost: host(
    settingOr(process.env.EXPO_PUBLIC_TICKETS_HOST, 'https://tickets.vonka.example'),
  ),
  websiteHost,
  // Shared addresses name this host; Android opens its https links in the app.
  shareHost: host(
    shareHostSetting(process.env.EXPO_PUBLIC_SHARE_HOST, process.env.EXPO_PUBLIC_WEBSITE_HOST),
  ),
  sponsorHost: host(
    settingOr(process.env.EXPO_PUBLIC_SPONSOR_HOST, 'https://www.korbwerk.example'),
  ),
  instagramUrl: address(
    settingOr(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://instagram.vonka.example/vonka/'),
  ),
  mapsHost: host(settingOr(process.env.EXPO_PUBLIC_MAPS_HOST, 'https://maps.vonka.example')),
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
  pushRelayUrl: address(process.env.EXPO_PUBLIC_PUSH_RELAY_URL ?? ''),
  crashReportUrl: address(process.env.EXPO_PUBLIC_CRASH_REPORT_URL ?? ''),
  // The federation's IANA time zone: the wall clock its matches are given in.
  federationTimeZone: settingOr(process.env.EXPO_PUBLIC_FEDERATION_TIME_ZONE, 'Europe/Berlin'),
  publisherNotice: settingOr(
    process.env.EXPO_PUBLIC_PUBLISHER_NOTICE,
    '© 2026 Kalander Basketball-Verband e. V.',
  ),
} as const;

export type Settings = typeof settings;
