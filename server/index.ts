import { buildServer, listenUntilStopped } from './app';
import { reachableHost, readConfig } from './config';

async function main(): Promise<void> {
  const config = readConfig();
  const app = buildServer({ ...config, logger: false });
  await listenUntilStopped(app, config);
  const shown = reachableHost(config.host);
  const port = (app.server.address() as { port: number } | null)?.port ?? config.port;
  console.log(
    `VONKA demo server on http://${shown}:${port}/ (demo mode ${config.demoMode ? 'on' : 'off'})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
