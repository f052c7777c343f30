import path from 'node:path';

import { buildServer, listenUntilStopped } from './app';
import { REPO_ROOT, readStartConfig, serverOrigins } from './config';
import { mergeBuildEnv, pagesSetting } from './demo_env';
import { listenPagesOrigin } from './pages_origin';
import { startLines } from './start_lines';
import { ensureWebExport } from './web_export';

// `npm start`: bring the web export up to date for this server, then serve it
// together with the API and the dev endpoints.
async function main(): Promise<void> {
  const config = readStartConfig();
  const buildEnv = mergeBuildEnv(
    process.env,
    config.mapsApiKey,
    pagesSetting(config.port, config.pagesPort),
  );
  const folder = path.relative(REPO_ROOT, config.webDist) || '.';
  const web = await ensureWebExport(REPO_ROOT, config.webDist, buildEnv, {
    who: `npm start (PORT=${config.port})`,
    onWait: (holder) =>
      console.log(
        `Waiting for ${holder.who}, pid ${holder.pid}: it is building a web export in this ` +
          'checkout, and two builds at once would spoil each other …',
      ),
    onBuild: (reason) => console.log(`Building the web app into ${folder}/ (${reason}) …`),
  });
  const app = buildServer(config);
  const port = await listenUntilStopped(app, config);
  const pages = await listenPagesOrigin(app, config.pagesPort);
  const origins = serverOrigins(config.host, port);
  for (const line of startLines({ web, folder, host: config.host, origins, pagesPort: pages.port }))
    console.log(line);
}

// An error from any step above ends the process with code 1, even when the main port is already
// listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
