/*
 * Starts the app, then the pages origin, and prints the addresses only once both are listening.
 * The ports shown are those the two listeners report.
 */
import { buildServer, listenUntilStopped } from './app';
import { readConfig, serverOrigins } from './config';
import { listenPagesOrigin } from './pages_origin';

async function main(): Promise<void> {
  const config = readConfig();
  const app = buildServer({ ...config, logger: false });
  const port = await listenUntilStopped(app, config);
  const pages = await listenPagesOrigin(app, config.pagesPort);
  const origins = serverOrigins(config.host, port).map((origin) => `${origin}/`);
  console.log(
    `VONKA demo server on ${origins.join(', ')}, pages on port ${pages.port} (demo mode ${config.demoMode ? 'on' : 'off'})`,
  );
}

// The explicit exit matters when the second listener fails: the first is already open and could
// keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
