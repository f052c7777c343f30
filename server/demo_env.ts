import { DEMO_MAPS_API_KEY } from './config';
import type { Env } from './config';

// The page's host on the port after the page's own: the pages origin wherever the app is opened.
export const NEXT_PORT = ':+1';

/**
 * How the build names the pages origin of a server on `port`: by its distance from the page's
 * port when it is the next one (the default), so a change of PORT rebuilds nothing; else by its
 * own number, which PAGES_PORT fixed.
 */
export function pagesSetting(port: number, pagesPort: number): string {
  return port !== 0 && pagesPort === port + 1 ? NEXT_PORT : `:${pagesPort}`;
}

// Every address the web build bakes in, on the demo server that serves it. The values are
// relative ("/" is the origin itself): the app resolves them against the page's origin, so one
// export works at localhost, 127.0.0.1 and the machine's address on the network alike, and a
// shared address opens the web build wherever the page came from. The API and the pages the app
// frames (imprint, Facebook feed, Instagram) are on the same host's pages port (":<port>"), a
// second origin, as the federation's host is in the field.
export function demoBuildEnv(
  mapsApiKey: string = DEMO_MAPS_API_KEY,
  pages: string = NEXT_PORT,
): Record<string, string> {
  return {
    EXPO_PUBLIC_API_PRODUCTION_HOST: pages,
    EXPO_PUBLIC_API_STAGING_HOST: pages,
    EXPO_PUBLIC_SHOP_HOST: '/shop',
    EXPO_PUBLIC_TICKETS_HOST: '/tickets',
    EXPO_PUBLIC_WEBSITE_HOST: '/',
    EXPO_PUBLIC_SHARE_HOST: '/',
    EXPO_PUBLIC_SPONSOR_HOST: '/sponsor',
    EXPO_PUBLIC_INSTAGRAM_URL: `${pages}/instagram/vonka/`,
    EXPO_PUBLIC_MAPS_HOST: '/',
    EXPO_PUBLIC_MAPS_API_KEY: mapsApiKey,
    EXPO_PUBLIC_PUSH_RELAY_URL: '/dev/push',
    EXPO_PUBLIC_CRASH_REPORT_URL: '/dev/crash-reports',
  };
}

// The demo values, except where the caller's environment already sets one.
export function mergeBuildEnv(
  callerEnv: Env,
  mapsApiKey?: string,
  pages?: string,
): Record<string, string> {
  const merged = demoBuildEnv(mapsApiKey, pages);
  for (const key of Object.keys(merged)) {
    const own = callerEnv[key];
    if (own !== undefined && own !== '') merged[key] = own;
  }
  return merged;
}
