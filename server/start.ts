import { spawnSync } from 'node:child_process';
import { buildServer, listenUntilStopped } from './app';
import { REPO_ROOT, readConfig } from './config';
import { mergeBuildEnv } from './demo_env';
import { checkWebExport, writeBuildStamp } from './web_export';

// `npm start`: bring the web export up to date for this server, then serve it
// together with the API and the dev endpoints.
async function main(): Promise<void> {
  const config = { ...readConfig(), demoMode: true };
  const origin = `http://localhost:${config.port}`;
  const buildEnv = mergeBuildEnv(process.env, origin, config.mapsApiKey);
  const check = checkWebExport(REPO_ROOT, config.webDist, buildEnv);
  if (check.needed) {
    console.log(`Building the web app (${check.reason}) …`);
    // The licences page lists the installed packages; refresh it with every build.
    spawnSync('node', ['scripts/generate_licenses.mjs'], { cwd: REPO_ROOT, stdio: 'inherit' });
    const result = spawnSync(
      'npx',
      // --clear: the transform cache would keep addresses inlined by an earlier build.
      ['expo', 'export', '--platform', 'web', '--output-dir', config.webDist, '--clear'],
      {
        cwd: REPO_ROOT,
        stdio: 'inherit',
        env: { ...process.env, ...buildEnv },
      },
    );
    if (result.error) throw result.error;
    if (result.status !== 0) {
      console.error(`expo export failed with exit code ${result.status ?? 'unknown'}`);
      process.exit(result.status ?? 1);
    }
    writeBuildStamp(config.webDist, buildEnv);
  } else {
    console.log(`Web app: ${check.reason}.`);
  }
  const app = buildServer(config);
  await listenUntilStopped(app, config);
  console.log(`\nVONKA demo is running. Open ${origin}/\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
