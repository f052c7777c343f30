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
  'babel.config.js',
];
export const BUILD_ENV_STAMP = '.demo-build-env.json';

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
    return { needed: true, reason: `${index} is missing` };
  }
  if (newestModification(root) > builtAt)
    return { needed: true, reason: 'the sources changed since the last export' };
  // An export made by hand has no stamp; only one made here for other addresses is stale.
  const stamp = readBuildStamp(webDist);
  if (stamp !== null && !sameEnv(stamp, buildEnv)) {
    return { needed: true, reason: 'the last export points at other addresses' };
  }
  return { needed: false, reason: 'the export is up to date' };
}

/**
 * Exports the web app into `webDist` with `buildEnv` inlined, then stamps the export with it.
 * Exits the process when a build step fails: nothing can be served without it.
 */
export function exportWebApp(
  root: string,
  webDist: string,
  buildEnv: Record<string, string>,
): void {
  const run = (command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void => {
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
    if (result.error) throw result.error;
    if (result.status !== 0) {
      console.error(
        `${command} ${args.join(' ')} failed with exit code ${result.status ?? 'unknown'}`,
      );
      process.exit(result.status ?? 1);
    }
  };
  // The licences page lists the installed packages; refresh it with every build.
  run('node', ['scripts/generate_licenses.mjs']);
  // --clear: the transform cache would keep addresses inlined by an earlier build.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist, '--clear'], {
    ...process.env,
    ...buildEnv,
  });
  writeBuildStamp(webDist, buildEnv);
}
