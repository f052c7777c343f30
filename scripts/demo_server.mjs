// The demo server as the benchmarks run it: in demo mode, serving one exported build, in a
// process group of its own so that stopping it stops tsx's child too. With it, the pieces the
// benchmarks share: their command line and the median they report.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Starts the server for `dist` (its default export when undefined) on `port`, with `env` on top
 * (PAGES_PORT, HOST), and resolves once it answers.
 */
export async function startDemoServer(dist, port, env = {}) {
  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: path.join(import.meta.dirname, '..'),
    env: {
      ...process.env,
      PORT: String(port),
      DEMO_MODE: '1',
      ...(dist === undefined ? {} : { WEB_DIST: dist }),
      ...env,
    },
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const handle = {
    /** Stops the server and resolves once it has gone, so the next one can take the port. */
    stop: async () => {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await exited;
    },
  };
  // A cold start compiles the server first, which on a busy machine takes a while.
  for (let i = 0; i < 360; i++) {
    try {
      if ((await fetch(`http://${env.HOST ?? 'localhost'}:${port}/`)).ok) return handle;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  await handle.stop();
  throw new Error(`the demo server did not start for ${dist ?? 'its default export'}`);
}

/** A port the system hands out, so that two runs on one machine do not meet. */
export async function freePort() {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A benchmark's command line: numeric `--name value` options, and the builds it names. Exits
 * with the usage when no build is named.
 */
export function benchmarkArgs(usage) {
  const args = process.argv.slice(2);
  const flag = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? Number(args[at + 1]) : fallback;
  };
  const dists = args.filter(
    (arg, index) => !arg.startsWith('--') && !args[index - 1]?.startsWith('--'),
  );
  if (dists.length === 0) {
    console.error(`usage: ${usage}`);
    process.exit(2);
  }
  return { flag, dists };
}

/** The middle value (the upper of the two middle ones for an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
