import os from 'node:os';
import path from 'node:path';

// The key the static map checks unless MAPS_API_KEY sets another. The app has no key of
// its own: `npm start` passes this one to the web build as EXPO_PUBLIC_MAPS_API_KEY, and
// a build without that setting sends no key (and gets 403 here).
// It is a demo value of the real key's length, not a credential.
export const DEMO_MAPS_API_KEY = 'AIzaDemoVonkaKey00000000000000000000000';

export const DEFAULT_PORT = 8080;
// This machine only, unless HOST says otherwise ("0.0.0.0" for phones and emulators on the
// network): in demo mode the server takes faults and push messages from whoever reaches it.
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PAGES_PORT = DEFAULT_PORT + 1;

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_WEB_DIST = path.join(REPO_ROOT, 'dist');

function isEveryInterface(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

// A server on every interface is reached, and shown, as localhost.
export function reachableHost(host: string): string {
  return isEveryInterface(host) ? 'localhost' : host;
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

// Where to open a server: its host, or for every interface localhost first and then the
// machine's IPv4 addresses on the network, the ones a phone reaches.
export function serverOrigins(
  host: string,
  port: number,
  interfaces: ReturnType<typeof os.networkInterfaces> = os.networkInterfaces(),
): string[] {
  if (!isEveryInterface(host)) return [originOf(host, port)];
  const network = Object.values(interfaces)
    .flatMap((addresses) => addresses ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => originOf(entry.address, port));
  return [originOf('localhost', port), ...network];
}

// The app's Android package, as app.config.ts names it unless ANDROID_PACKAGE says otherwise.
export const DEFAULT_ANDROID_PACKAGE = 'app.vonka.basketball';

/** What /.well-known/assetlinks.json says: this package, signed with these certificates. */
export interface AppLinksConfig {
  packageName: string;
  // SHA-256 of each signing certificate, "AB:CD:…" (32 bytes); none serves no statement.
  certFingerprints: string[];
}

const fingerprintPattern = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

// ANDROID_CERT_SHA256: one or more fingerprints, separated by commas (the upload key's and
// Play's app signing key's, say).
export function readAppLinks(env: Env): AppLinksConfig {
  const certFingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => entry !== '');
  for (const fingerprint of certFingerprints) {
    if (!fingerprintPattern.test(fingerprint)) {
      throw new Error(
        `ANDROID_CERT_SHA256 must be SHA-256 fingerprints "AB:CD:…", got "${fingerprint}"`,
      );
    }
  }
  return { packageName: env.ANDROID_PACKAGE?.trim() || DEFAULT_ANDROID_PACKAGE, certFingerprints };
}

export interface ServerConfig {
  port: number;
  // The second origin for the API and the federation's pages (see pages_origin.ts).
  pagesPort: number;
  host: string;
  demoMode: boolean;
  mapsApiKey: string;
  webDist: string;
  appLinks: AppLinksConfig;
}

export type Env = Readonly<Record<string, string | undefined>>;

function parseFlag(value: string | undefined): boolean {
  if (value === undefined) return false;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function parsePort(value: string | undefined, fallback: number, name = 'PORT'): number {
  if (value === undefined || value.trim() === '') return fallback;
  const text = value.trim();
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a number from 0 to 65535, got "${value}"`);
  }
  return port;
}

// The pages origin is the next port unless PAGES_PORT names one (a free one with PORT=0).
function pagesPortFor(port: number, value: string | undefined): number {
  return parsePort(value, port === 0 || port === 65535 ? 0 : port + 1, 'PAGES_PORT');
}

export function readConfig(env: Env = process.env): ServerConfig {
  const webDist = env.WEB_DIST?.trim();
  const port = parsePort(env.PORT, DEFAULT_PORT);
  return {
    port,
    pagesPort: pagesPortFor(port, env.PAGES_PORT),
    host: env.HOST?.trim() || DEFAULT_HOST,
    demoMode: parseFlag(env.DEMO_MODE),
    mapsApiKey: env.MAPS_API_KEY?.trim() || DEMO_MAPS_API_KEY,
    webDist: webDist ? path.resolve(REPO_ROOT, webDist) : DEFAULT_WEB_DIST,
    appLinks: readAppLinks(env),
  };
}

// What `npm start` serves with: demo mode on, loopback unless HOST is set.
export function readStartConfig(env: Env = process.env): ServerConfig {
  return { ...readConfig(env), demoMode: true };
}
