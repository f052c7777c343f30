import { buildServer, listenUntilStopped } from './app';
import { REPO_ROOT, readStartConfig } from './config';
import { startBuildEnv } from './demo_env';
import { checkWebExport, exportWebApp } from './web_export';

// `npm start`: bring the web export up to date for this server, then serve it
// together with the API and the dev endpoints.
async function main(): Promise<void> {
  const config = readStartConfig();
  const { origin, buildEnv } = startBuildEnv(process.env, config);
  const check = checkWebExport(REPO_ROOT, config.webDist, buildEnv);
  if (check.needed) {
    console.log(`Building the web app (${check.reason}) …`);
    exportWebApp(REPO_ROOT, config.webDist, buildEnv);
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
