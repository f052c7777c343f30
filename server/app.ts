import Fastify from 'fastify';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_WEB_DIST,
  DEMO_MAPS_API_KEY,
  reachableHost,
} from './config';
import type { ServerConfig } from './config';
import { getDataSet } from './data/data_set';
import type { DataSet } from './data/data_set';
import { compressAnswer } from './http/answer_compression';
import { HttpError, sendError } from './http/errors';
import { refuseWrongMethod, withMethodNotAllowed } from './http/methods';
import { registerRequestChecks } from './http/request_checks';
import type { DeferredCheck, RequestCheck } from './http/request_checks';
import { refuseOnPagesOrigin } from './pages_origin';
import { registerAppLinksRoute } from './routes/app_links_route';
import { registerContentRoutes } from './routes/content_routes';
import {
  createDevState,
  injectFaults,
  isDevPath,
  refuseDevBodyType,
  registerDevRoutes,
} from './routes/dev_routes';
import type { DevState } from './routes/dev_routes';
import { registerHallsRoutes } from './routes/halls_routes';
import { registerImagesRoutes } from './routes/images_routes';
import { registerLeaguesRoutes } from './routes/leagues_routes';
import { registerAttackPagesRoutes, registerPagesRoutes } from './routes/pages_routes';
import { registerWebApp, type WebApp } from './routes/web_app_routes';

export interface BuildOptions extends Partial<ServerConfig> {
  logger?: boolean;
  data?: DataSet;
  devState?: DevState;
  ssePingMs?: number;
}

function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    const status = (error as { statusCode: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 600) return status;
  }
  return 500;
}

function isDevPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && isDevPath(request.url);
}

// Node keeps the first of two Host headers, a proxy in front may have used the other;
// the addresses handed out are built from it, so such a request is refused.
const refuseRepeatedHost: RequestCheck = (request, reply) => {
  const raw = request.raw.rawHeaders;
  let hosts = 0;
  for (let i = 0; i < raw.length; i += 2) {
    const name = raw[i]!;
    if (name.length === 4 && name.toLowerCase() === 'host') hosts += 1;
  }
  if (hosts <= 1) return false;
  sendError(reply, 400, 'more than one Host header');
  return true;
};

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const port = options.port ?? DEFAULT_PORT;
  const host = options.host ?? DEFAULT_HOST;
  const fallbackHost = `${reachableHost(host)}:${port}`;
  const data = options.data ?? getDataSet();
  let webApp: WebApp | undefined;
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
    // Bad escapes and overlong ids are refused by the router before any hook runs.
    frameworkErrors: (error, request, reply) => {
      const status = statusOf(error);
      const refuse = () => {
        if (!isDevPath(request.url)) reply.header('Access-Control-Allow-Origin', '*');
        sendError(reply, status === 500 ? 400 : status, error.message);
      };
      // A browser that asks for an app path gets the app, which says what it cannot show.
      if (webApp === undefined) return refuse();
      webApp.fallback(request, reply).then(
        (answered) => answered || refuse(),
        () => refuse(),
      );
    },
  });

  // Any site may read the API, as the real one allows. The /dev/ answers (crash reports, push
  // messages) are for the app on this origin only. Then the answer is compressed for clients
  // that take it; one synchronous hook for both, as for the checks below.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!isDevPath(request.url)) reply.header('Access-Control-Allow-Origin', '*');
    compressAnswer(request, reply, payload, done);
  });

  app.options('/*', async (request, reply) => {
    // A page on another site must not be let through to the /dev/ endpoints: their
    // preflight grants nothing, so the browser never sends the real request.
    if (isDevPreflight(request)) return reply.code(204).send();
    const asked = request.headers['access-control-request-headers'];
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' && asked ? asked : 'Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) request.log.error(error);
    const message =
      status >= 500 ? 'internal error' : error instanceof Error ? error.message : 'bad request';
    return sendError(reply, status, message);
  });

  webApp = registerWebApp(app, options.webDist ?? DEFAULT_WEB_DIST);
  app.setNotFoundHandler(async (request, reply) => {
    if (await webApp.fallback(request, reply)) return reply;
    return sendError(reply, 404, 'not found');
  });

  // In this order: a wrong method is not a fault to inject nor a body to check.
  const checks: RequestCheck[] = [refuseRepeatedHost, refuseOnPagesOrigin, refuseWrongMethod];
  let faults: DeferredCheck | undefined;
  withMethodNotAllowed(app, () => {
    if (options.demoMode) {
      const state = options.devState ?? createDevState();
      checks.push(refuseDevBodyType);
      faults = injectFaults(state.faults);
      registerDevRoutes(app, state, options.ssePingMs);
      registerAttackPagesRoutes(app);
    }
    registerLeaguesRoutes(app, data);
    registerHallsRoutes(app, data);
    registerContentRoutes(app, data, fallbackHost);
    registerImagesRoutes(app, data, options.mapsApiKey ?? DEMO_MAPS_API_KEY);
    registerPagesRoutes(app, data, fallbackHost);
    if (options.appLinks) registerAppLinksRoute(app, options.appLinks);
  });
  registerRequestChecks(app, checks, faults);
  return app;
}

// Listens, then closes the server cleanly on Ctrl-C or a stop signal. Resolves to the port it
// listens on (PORT=0 picks a free one).
export async function listenUntilStopped(
  app: FastifyInstance,
  config: Pick<ServerConfig, 'port' | 'host'>,
): Promise<number> {
  await app.listen({ port: config.port, host: config.host });
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? address.port : config.port;
}
