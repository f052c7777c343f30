import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { appScheme } from '@/config/shared_settings';
import { debugLog } from '@/util/log.util';

import {
  allRouteNames,
  homeRouteName,
  routePaths,
  type RootStackParamList,
  type RouteName,
} from './routes';

export interface LinkingSetup {
  /** The routes that have screens: a path of any other route opens home. */
  routes: readonly RouteName[];
  /** Whether the web page route may show this address when it comes from outside. */
  isOwnPage: (url: string) => boolean;
  /** Addresses that open the app on Android: its scheme and the share host. */
  prefixes: string[];
  /** Origins that serve the app itself (on web, the page's): their screen paths are the app's. */
  appOrigins?: readonly string[];
}

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

function configFor(routes: readonly RouteName[]): Config {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const name of routes) Object.assign(screens, { [name]: routePaths[name] });
  // Home lies beneath a screen opened from an address, so back leads home.
  return { initialRouteName: homeRouteName, screens };
}

const homeState = { routes: [{ name: homeRouteName }] };

/**
 * The screen of an address, with home beneath it. An unknown path opens home, as does the web
 * page route with an address from outside the federation's hosts: no link may frame a foreign
 * page inside the app.
 */
export function stateFromAddressPath(
  path: string,
  config: Config,
  isOwnPage: (url: string) => boolean,
  appAddressPath: (url: string) => string | null = () => null,
): ReturnType<typeof getStateFromPath> {
  // A page address that names the app itself opens its screen: the app never frames itself.
  // Bounded, so that addresses nested in each other cannot keep it busy.
  for (let depth = 0; depth < 4; depth += 1) {
    const state = getStateFromPath<RootStackParamList>(path, config);
    const routes = state?.routes ?? [];
    const target = routes.at(-1);
    if (target === undefined) {
      if (path.replace(/[/?#].*$|^\//g, '') !== '') debugLog(`link: no screen for ${path}`);
      return homeState;
    }
    if (target.name !== 'webpage') return state;
    const url = (target.params as { url?: unknown } | undefined)?.url;
    const ownPath = typeof url === 'string' ? appAddressPath(url) : null;
    if (ownPath !== null) {
      path = ownPath;
      continue;
    }
    if (typeof url !== 'string' || !isOwnPage(url)) {
      debugLog('link: a web page address from outside the federation was not opened');
      return homeState;
    }
    return state;
  }
  debugLog('link: web page addresses nested too deep were not opened');
  return homeState;
}

/**
 * The app's path when `url` is an address of the app itself: a screen's path (or the root)
 * under one of its prefixes or on an origin that serves the app. Null for other pages: the share
 * host may be the federation's website, whose pages are no screens of the app.
 */
export function appAddressPathOf(
  url: string,
  config: Config,
  prefixes: readonly string[],
  appOrigins: readonly string[],
): string | null {
  let path = appPathOf(url, prefixes);
  if (path === null) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    const origin = parsed.origin.toLowerCase();
    if (!appOrigins.some((appOrigin) => appOrigin.toLowerCase() === origin)) return null;
    path = `${parsed.pathname}${parsed.search}${parsed.hash}`;
  }
  if (/^\/?(?:[?#]|$)/.test(path)) return path;
  return getStateFromPath<RootStackParamList>(path, config)?.routes.at(-1) !== undefined
    ? path
    : null;
}

/**
 * The path an address of the app names: "vonka://news/1", "https://<share host>/news/1" and
 * "/news/1" all name "/news/1". Null for an address of anything else.
 */
export function appPathOf(url: string, prefixes: readonly string[]): string | null {
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  const lower = url.toLowerCase();
  for (const prefix of prefixes) {
    const base = prefix.replace(/\/+$/, '').toLowerCase();
    if (base === '' || !lower.startsWith(base)) continue;
    const rest = url.slice(base.length);
    // "https://host.evil" must not pass for "https://host".
    if (rest === '' || /^[/?#]/.test(rest)) {
      return `/${rest.replace(/^\/+/, '')}`;
    }
  }
  return null;
}

/** React Navigation's linking for the root navigator. */
export function createLinking(setup: LinkingSetup): LinkingOptions<RootStackParamList> {
  const config = configFor(setup.routes);
  const appOrigins = setup.appOrigins ?? [];
  return {
    prefixes: setup.prefixes,
    config,
    getStateFromPath: (path) =>
      stateFromAddressPath(path, config, setup.isOwnPage, (url) =>
        appAddressPathOf(url, config, setup.prefixes, appOrigins),
      ),
  };
}

/** The path of one screen, as the address bar shows it ("/divisions/12"). */
export function pathOfRoute<K extends RouteName>(
  name: K,
  params: RootStackParamList[K],
  routes: readonly RouteName[] = allRouteNames,
): string {
  return getPathFromState<RootStackParamList>(
    { routes: [{ name, params: params ?? undefined }] } as Parameters<
      typeof getPathFromState<RootStackParamList>
    >[0],
    configFor(routes),
  );
}

/** The app's own scheme, and https addresses on the host that shared screens point at. */
export function appLinkPrefixes(shareHost: string): string[] {
  return [`${appScheme}://`, shareHost];
}
