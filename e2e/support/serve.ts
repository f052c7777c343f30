// The browser tests' web server: exports the app with every address pointing at the demo
// server on E2E_PORT (into its own folder, so `npm start`'s build is left alone), then serves
// app and API in demo mode.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../../server/app';
import { readConfig, REPO_ROOT } from '../../server/config';
import { demoBuildEnv } from '../../server/demo_env';

const port = Number(process.env.E2E_PORT ?? 8091);
const origin = `http://localhost:${port}`;
const dist = path.join(REPO_ROOT, 'dist-e2e');
const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'metro.config.js'];

function newestSourceTime(entry: string): number {
  const full = path.join(REPO_ROOT, entry);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(full).reduce((newest, name) => Math.max(newest, newestSourceTime(path.join(entry, name))), stat.mtimeMs);
}

function buildIfStale(): void {
  const index = path.join(dist, 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  // The build's addresses are recorded beside it; other addresses need a new build.
  const stamp = path.join(dist, 'e2e-build-env.json');
  const buildEnv = JSON.stringify(demoBuildEnv(origin));
  const sameOrigin = existsSync(stamp) && readFileSync(stamp, 'utf8') === buildEnv;
  if (sameOrigin && builtAt > Math.max(...sources.map(newestSourceTime))) return;
  // --clear: the bundler's transform cache would keep addresses inlined by an earlier build.
  console.log(`exporting the web app for ${origin}`);
  const licenses = spawnSync('node', ['scripts/generate_licenses.mjs'], { cwd: REPO_ROOT, stdio: 'inherit' });
  if (licenses.status !== 0) process.exit(licenses.status ?? 1);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...demoBuildEnv(origin), CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stamp, buildEnv);
}

async function main(): Promise<void> {
  buildIfStale();
  const config = { ...readConfig({ ...process.env, PORT: String(port), DEMO_MODE: '1', WEB_DIST: dist }), host: 'localhost' };
  const app = buildServer({ ...config, logger: false });
  await app.listen({ port: config.port, host: config.host });
  console.log(`browser-test server on ${origin}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
