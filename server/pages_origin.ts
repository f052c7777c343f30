import type { FastifyInstance, FastifyRequest } from 'fastify';
import http from 'node:http';
import type { IncomingMessage } from 'node:http';

import { sendError } from './http/errors';
import { routeConfig } from './http/request_checks';
import type { RequestCheck } from './http/request_checks';
import { isDevPath } from './routes/dev_routes';

// The federation's host beside the app: the API and the pages the app frames (imprint, feeds)
// are served on a second port as well, a second origin, so that no framed page shares the
// app's storage or DOM. That origin serves neither the web app nor the /dev/ endpoints, which a
// framed page could otherwise reach as its own origin's.

const pagesOriginRequests = new WeakSet<IncomingMessage>();

/** Whether a request came in on the pages origin's port. */
export function isPagesOriginRequest(request: FastifyRequest): boolean {
  return pagesOriginRequests.has(request.raw);
}

// The web app's routes: its root, its files and, for unknown paths, its index.html.
function isWebAppRoute(route: string | undefined): boolean {
  return route === undefined || route === '/' || route === '/*';
}

/** Refuses, on the pages origin, what only the app's own origin serves. */
export const refuseOnPagesOrigin: RequestCheck = (request, reply) => {
  if (!isPagesOriginRequest(request)) return false;
  if (!isDevPath(request.url) && !isWebAppRoute(routeConfig(request).url)) return false;
  sendError(reply, 404, 'not on this origin');
  return true;
};

function listenOn(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

export interface PagesOrigin {
  port: number;
  close(): Promise<void>;
}

/**
 * Serves `app`, which must be listening already, on the pages origin's port too, on every
 * address the app listens on (localhost is 127.0.0.1 and ::1).
 */
export async function listenPagesOrigin(app: FastifyInstance, port: number): Promise<PagesOrigin> {
  const handle = (request: IncomingMessage, response: http.ServerResponse): void => {
    pagesOriginRequests.add(request);
    app.routing(request, response);
  };
  let chosen = port;
  const servers: http.Server[] = [];
  for (const address of app.addresses()) {
    if (typeof address === 'string') continue;
    const server = http.createServer(handle);
    chosen = await listenOn(server, chosen, address.address);
    servers.push(server);
  }
  const close = async (): Promise<void> => {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  };
  return { port: chosen, close };
}
