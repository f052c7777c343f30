/*
 * Brings the demo up from the command line and prints where to open it. The environment merged
 * from the configuration feeds both the export check and the build, and the export must be
 * finished before the server is built, since CompressedWebFiles knows only the files it finds when
 * constructed. The main port opens before the pages port.
 */
import { buildServer, listenUntilStopped } from './app';
import { REPO_ROOT, readStartConfig, serverOrigins } from './config';
import { mergeBuildEnv } from './demo_env';
import { listenPagesOrigin } from './pages_origin';
import { checkWebExport, exportWebApp } from './web_export';

// `npm start`: bring the web export up to date for this server, then serve it
// together with the API and the dev endpoints.
async function main(): Promise<void> {
  const config = readStartConfig();
  const buildEnv = mergeBuildEnv(process.env, config.mapsApiKey, config.pagesPort);
  const check = checkWebExport(REPO_ROOT, config.webDist, buildEnv);
  if (check.needed) {
    console.log(`Building the web app (${check.reason}) …`);
    exportWebApp(REPO_ROOT, config.webDist, buildEnv);
  } else {
    console.log(`Web app: ${check.reason}.`);
  }
  const app = buildServer(config);
  const port = await listenUntilStopped(app, config);
  const pages = await listenPagesOrigin(app, config.pagesPort);
  const [first, ...others] = serverOrigins(config.host, port);
  console.log(`\nVONKA demo is running. Open ${first}/`);
  for (const other of others) console.log(`  on the network: ${other}/`);
  console.log(`  the API and the federation's pages: port ${pages.port}`);
  console.log('');
}

// An error from any step above ends the process with code 1, even when the main port is already
// listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
