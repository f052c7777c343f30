import { DEMO_MAPS_API_KEY } from './config';
import type { Env } from './config';

// Every address the web build bakes in, on the demo server that serves it. The values are
// relative ("/" is the origin itself): the app resolves them against the page's origin, so one
// export works at localhost, 127.0.0.1 and the machine's address on the network alike, and a
// shared address opens the web build wherever the page came from.
export function demoBuildEnv(mapsApiKey: string = DEMO_MAPS_API_KEY): Record<string, string> {
  return {
    EXPO_PUBLIC_API_PRODUCTION_HOST: '/',
    EXPO_PUBLIC_API_STAGING_HOST: '/',
    EXPO_PUBLIC_SHOP_HOST: '/shop',
    EXPO_PUBLIC_TICKETS_HOST: '/tickets',
    EXPO_PUBLIC_WEBSITE_HOST: '/',
    EXPO_PUBLIC_SHARE_HOST: '/',
    EXPO_PUBLIC_SPONSOR_HOST: '/sponsor',
    EXPO_PUBLIC_INSTAGRAM_URL: '/instagram/vonka/',
    EXPO_PUBLIC_MAPS_HOST: '/',
    EXPO_PUBLIC_MAPS_API_KEY: mapsApiKey,
    EXPO_PUBLIC_PUSH_RELAY_URL: '/dev/push',
    EXPO_PUBLIC_CRASH_REPORT_URL: '/dev/crash-reports',
  };
}

// The demo values, except where the caller's environment already sets one.
export function mergeBuildEnv(callerEnv: Env, mapsApiKey?: string): Record<string, string> {
  const merged = demoBuildEnv(mapsApiKey);
  for (const key of Object.keys(merged)) {
    const own = callerEnv[key];
    if (own !== undefined && own !== '') merged[key] = own;
  }
  return merged;
}
