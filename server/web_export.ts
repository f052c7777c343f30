import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// What the web export is built from; a change to any of them makes it stale.
const EXPORT_SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'metro.config.js',
  'metro_cache_folder.js',
  'babel.config.js',
  'scripts/start_shell.mjs',
];
export const BUILD_ENV_STAMP = '.demo-build-env.json';
// Lies in an export from its start until it is stamped: one cut short is never taken for one
// made by hand, which has neither file.
export const UNFINISHED_EXPORT_MARK = '.demo-build-unfinished';

export interface ExportCheck {
  needed: boolean;
  reason: string;
}

// Newest modification time (ms) under the given paths; 0 when none exists.
export function newestModification(
  root: string,
  entries: readonly string[] = EXPORT_SOURCES,
): number {
  let newest = 0;
  const visit = (target: string): void => {
    let stat: fs.Stats;
    try {
      stat = fs.lstatSync(target);
    } catch {
      return;
    }
    if (stat.isSymbolicLink()) return;
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(target)) visit(path.join(target, name));
    } else if (stat.mtimeMs > newest) {
      newest = stat.mtimeMs;
    }
  };
  for (const entry of entries) visit(path.join(root, entry));
  return newest;
}

function readBuildStamp(webDist: string): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(fs.readFileSync(path.join(webDist, BUILD_ENV_STAMP), 'utf8'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const stamp: Record<string, string> = {};
    for (const [key, v] of Object.entries(value)) if (typeof v === 'string') stamp[key] = v;
    return stamp;
  } catch {
    return null;
  }
}

export function writeBuildStamp(webDist: string, env: Record<string, string>): void {
  fs.writeFileSync(path.join(webDist, BUILD_ENV_STAMP), `${JSON.stringify(env, null, 2)}\n`);
}

// The settings the app's API client is built with, by their key in the app's settings object.
const API_ORIGIN_SETTINGS: readonly [string, string][] = [
  ['apiProductionHost', 'EXPO_PUBLIC_API_PRODUCTION_HOST'],
  ['apiStagingHost', 'EXPO_PUBLIC_API_STAGING_HOST'],
];

function bundleScripts(webDist: string): string[] {
  const folder = path.join(webDist, '_expo/static/js/web');
  let names: string[];
  try {
    names = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  } catch {
    return [];
  }
  return names.map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
}

// `apiProductionHost:p((0,r(d[1]).settingOr)(":8161",'https://api.vonka.example'))`: the first
// text after the key is the setting the build inlined, the default follows it.
function inlinedValues(scripts: readonly string[], key: string): string[] {
  const pattern = new RegExp(
    `\\b${key}:[^"'\`]{0,200}?(["'\`])((?:\\\\.|(?!\\1)[^\\\\])*)\\1`,
    'g',
  );
  const values: string[] = [];
  for (const script of scripts) {
    for (const match of script.matchAll(pattern)) values.push(match[2] ?? '');
  }
  return values;
}

/**
 * Why the exported bundle would not call the API the build settings name, or null when it
 * would. A transform cache shared with another build can leave that build's addresses in it.
 */
export function bundleAddressProblem(
  webDist: string,
  buildEnv: Record<string, string>,
): string | null {
  const scripts = bundleScripts(webDist);
  for (const [key, variable] of API_ORIGIN_SETTINGS) {
    const wanted = buildEnv[variable];
    if (wanted === undefined) continue;
    const found = inlinedValues(scripts, key);
    if (found.length === 0) return `the bundle in ${webDist} sets no ${key}`;
    const other = found.find((value) => value !== wanted);
    if (other !== undefined) {
      return `the bundle in ${webDist} calls the API at "${other}", not at "${wanted}" (${variable})`;
    }
  }
  return null;
}

/** Stamps an export with its build settings, once its bundle is seen to use them. */
export function stampWebExport(webDist: string, buildEnv: Record<string, string>): void {
  const problem = bundleAddressProblem(webDist, buildEnv);
  if (problem !== null) throw new Error(problem);
  writeBuildStamp(webDist, buildEnv);
}

function sameEnv(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

export function checkWebExport(
  root: string,
  webDist: string,
  buildEnv: Record<string, string>,
): ExportCheck {
  const index = path.join(webDist, 'index.html');
  let builtAt: number;
  try {
    builtAt = fs.statSync(index).mtimeMs;
  } catch {
    return { needed: true, reason: `there is no export in ${path.basename(webDist)}/ yet` };
  }
  if (newestModification(root) > builtAt)
    return { needed: true, reason: 'the sources changed since the last export' };
  if (fs.existsSync(path.join(webDist, UNFINISHED_EXPORT_MARK))) {
    return { needed: true, reason: 'the last export did not finish' };
  }
  // An export made by hand has no stamp; only one made here for other addresses is stale.
  const stamp = readBuildStamp(webDist);
  if (stamp !== null && !sameEnv(stamp, buildEnv)) {
    return { needed: true, reason: 'the last export points at other addresses' };
  }
  // A stamp written before its bundle was checked may name addresses the bundle does not use.
  const problem = stamp === null ? null : bundleAddressProblem(webDist, buildEnv);
  if (problem !== null) return { needed: true, reason: problem };
  return { needed: false, reason: 'the export is up to date' };
}

// Runs a build step with its output kept back, so a build says one line, not fifty; the output
// is shown when the step fails.
function runQuietly(root: string, command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, {
    cwd: root,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(
      `${command} ${args.join(' ')} failed with exit code ${result.status ?? 'unknown'}`,
    );
    process.exit(result.status ?? 1);
  }
}

/** The folder an export is built in before it takes the place of `webDist`. */
export function stagingFolderOf(webDist: string): string {
  return `${webDist}.building`;
}

// Puts a finished export in the place of the old one. The folder is never half-written: a server
// that serves it meanwhile has the old export until the rename, and the new one after it.
function replaceExport(staging: string, webDist: string): void {
  const old = `${webDist}.old`;
  fs.rmSync(old, { recursive: true, force: true });
  if (fs.existsSync(webDist)) fs.renameSync(webDist, old);
  fs.renameSync(staging, webDist);
  fs.rmSync(old, { recursive: true, force: true });
}

/**
 * Exports the web app with `buildEnv` inlined, stamps the export with it, then puts it in the
 * place of `webDist`. Exits the process when a build step fails or the bundle calls another
 * API: nothing can be served without it. Only one export at a time may run in a checkout (see
 * `withExportLock`): they share the staging folder and Metro's cache.
 */
export function exportWebApp(
  root: string,
  webDist: string,
  buildEnv: Record<string, string>,
): void {
  const env = { ...process.env, ...buildEnv };
  // The licences page lists the installed packages; refresh it with every build.
  runQuietly(root, 'node', ['scripts/generate_licenses.mjs'], process.env);
  const staging = stagingFolderOf(webDist);
  fs.rmSync(staging, { recursive: true, force: true });
  // Until this export is checked, the folder claims no settings and says it is unfinished.
  fs.mkdirSync(staging, { recursive: true });
  fs.writeFileSync(path.join(staging, UNFINISHED_EXPORT_MARK), '');
  // Metro's cache folder is this project's and these settings' own (metro_cache_folder.js);
  // --clear still starts it afresh, so a change the cache does not notice cannot linger.
  runQuietly(
    root,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', staging, '--clear'],
    env,
  );
  // The home screen's first frame, drawn by the app's views into the page; fails the export.
  runQuietly(root, 'node', ['scripts/start_shell.mjs', staging], env);
  try {
    stampWebExport(staging, buildEnv);
  } catch (error) {
    console.error(`The web export cannot be served: ${(error as Error).message}.`);
    process.exit(1);
  }
  fs.rmSync(path.join(staging, UNFINISHED_EXPORT_MARK), { force: true });
  replaceExport(staging, webDist);
}

/** Where the checkout's export lock lies: one for every export, as they share Metro's cache. */
export function exportLockPath(root: string): string {
  return path.join(root, 'node_modules', '.cache', 'vonka-web-export.lock');
}

interface LockHolder {
  pid: number;
  who: string;
}

function readHolder(lock: string): LockHolder | null {
  try {
    const value = JSON.parse(fs.readFileSync(lock, 'utf8')) as Partial<LockHolder>;
    return typeof value.pid === 'number' && typeof value.who === 'string'
      ? { pid: value.pid, who: value.who }
      : null;
  } catch {
    return null;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export interface ExportLockOptions {
  // Who takes the lock, as a waiting start names it ("npm start on port 8080").
  who: string;
  // Told once when another holds the lock.
  onWait?: (holder: LockHolder) => void;
  pollMs?: number;
}

/**
 * Runs `build` while no other export of this checkout runs, waiting for the one that does. A
 * lock left by a process that is gone (stopped with Ctrl+C mid-build) is taken over.
 */
export async function withExportLock<T>(
  root: string,
  build: () => T,
  { who, onWait, pollMs = 500 }: ExportLockOptions,
): Promise<T> {
  const lock = exportLockPath(root);
  fs.mkdirSync(path.dirname(lock), { recursive: true });
  const mine = JSON.stringify({ pid: process.pid, who });
  let told = false;
  let unreadable = 0;
  for (;;) {
    try {
      fs.writeFileSync(lock, mine, { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = readHolder(lock);
    // One that cannot be read for a few tries is not being written: no process holds it.
    unreadable = holder === null ? unreadable + 1 : 0;
    if ((holder !== null && !isRunning(holder.pid)) || unreadable > 4) {
      fs.rmSync(lock, { force: true });
      continue;
    }
    if (holder !== null && !told) {
      told = true;
      onWait?.(holder);
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  const release = (): void => {
    if (fs.existsSync(lock) && readHolder(lock)?.pid === process.pid) fs.rmSync(lock);
  };
  // process.exit in a failed build step skips `finally`.
  process.on('exit', release);
  try {
    return build();
  } finally {
    process.off('exit', release);
    release();
  }
}

export interface EnsuredExport {
  built: boolean;
  // Why it was built, or that it was up to date.
  reason: string;
  seconds: number;
}

/**
 * Brings the export in `webDist` up to date for `buildEnv`: as it is when it is, else built
 * under the checkout's export lock; checked again once the lock is held, as the export another
 * start was building may be the one wanted.
 */
export async function ensureWebExport(
  root: string,
  webDist: string,
  buildEnv: Record<string, string>,
  lock: ExportLockOptions & { onBuild?: (reason: string) => void },
): Promise<EnsuredExport> {
  const started = Date.now();
  const first = checkWebExport(root, webDist, buildEnv);
  if (!first.needed) return { built: false, reason: first.reason, seconds: 0 };
  return withExportLock(
    root,
    () => {
      const check = checkWebExport(root, webDist, buildEnv);
      if (check.needed) {
        lock.onBuild?.(check.reason);
        exportWebApp(root, webDist, buildEnv);
      }
      return {
        built: check.needed,
        reason: check.needed ? check.reason : 'built meanwhile by another start',
        seconds: (Date.now() - started) / 1000,
      };
    },
    lock,
  );
}
