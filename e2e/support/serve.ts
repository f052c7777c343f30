// The browser tests' web server: exports the app with every address on the demo server that
// serves it (into its own folder, so `npm start`'s build is left alone), then serves app and API
// in demo mode on E2E_PORT, the API and the federation's pages on E2E_PORT + 1 as well.
import path from 'node:path';

import { buildServer, listenUntilStopped } from '../../server/app';
import { readConfig, REPO_ROOT } from '../../server/config';
import { demoBuildEnv } from '../../server/demo_env';
import { listenPagesOrigin } from '../../server/pages_origin';
import { ensureWebExport } from '../../server/web_export';

const port = Number(process.env.E2E_PORT ?? 8091);
const origin = `http://localhost:${port}`;
const dist = path.join(REPO_ROOT, 'dist-e2e');

async function main(): Promise<void> {
  const pagesPort = port + 1;
  // Pages on the next port, relative to the page: one export serves every E2E_PORT.
  const buildEnv = demoBuildEnv();
  await ensureWebExport(REPO_ROOT, dist, buildEnv, {
    who: `the browser tests' server (E2E_PORT=${port})`,
    onWait: (holder) => console.log(`waiting for ${holder.who}, pid ${holder.pid}, to export`),
    onBuild: (reason) => console.log(`exporting the web app (${reason})`),
  });
  const config = {
    ...readConfig({ ...process.env, PORT: String(port), DEMO_MODE: '1', WEB_DIST: dist }),
    host: 'localhost',
    pagesPort,
  };
  const app = buildServer(config);
  await listenUntilStopped(app, config);
  await listenPagesOrigin(app, pagesPort);
  console.log(`browser-test server on ${origin}, pages on port ${pagesPort}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
