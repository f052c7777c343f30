import { DEMO_MAPS_API_KEY } from './config';
import type { Env, ServerConfig } from './config';

// Every address the web build bakes in, pointed at one demo server origin
// ("http://localhost:8080", no trailing slash).
export function demoBuildEnv(
  origin: string,
  mapsApiKey: string = DEMO_MAPS_API_KEY,
): Record<string, string> {
  const o = origin.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_API_PRODUCTION_HOST: o,
    EXPO_PUBLIC_API_STAGING_HOST: o,
    EXPO_PUBLIC_SHOP_HOST: `${o}/shop`,
    EXPO_PUBLIC_TICKETS_HOST: `${o}/tickets`,
    EXPO_PUBLIC_WEBSITE_HOST: o,
    EXPO_PUBLIC_SPONSOR_HOST: `${o}/sponsor`,
    EXPO_PUBLIC_INSTAGRAM_URL: `${o}/instagram/vonka/`,
    EXPO_PUBLIC_MAPS_HOST: o,
    EXPO_PUBLIC_MAPS_API_KEY: mapsApiKey,
    EXPO_PUBLIC_PUSH_RELAY_URL: `${o}/dev/push`,
    EXPO_PUBLIC_CRASH_REPORT_URL: `${o}/dev/crash-reports`,
  };
}

// The demo values, except where the caller's environment already sets one.
export function mergeBuildEnv(
  callerEnv: Env,
  origin: string,
  mapsApiKey?: string,
): Record<string, string> {
  const merged = demoBuildEnv(origin, mapsApiKey);
  for (const key of Object.keys(merged)) {
    const own = callerEnv[key];
    if (own !== undefined && own !== '') merged[key] = own;
  }
  return merged;
}

// `npm start`'s build: the app at localhost on the server's port, with the key the server checks.
export function startBuildEnv(
  callerEnv: Env,
  config: Pick<ServerConfig, 'port' | 'mapsApiKey'>,
): { origin: string; buildEnv: Record<string, string> } {
  const origin = `http://localhost:${config.port}`;
  return { origin, buildEnv: mergeBuildEnv(callerEnv, origin, config.mapsApiKey) };
}
