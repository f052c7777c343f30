import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What the checks read of the matched route (none for an unknown path). */
export interface CheckedRoute {
  /** The route's pattern, such as "/api/v1/divisions/:id". */
  url?: string;
  /** Set on the routes that stand in for a wrong method: the methods that are right. */
  allow?: string;
}

/** Answers the request itself and returns true, or returns false to let it go on. */
export type RequestCheck = (
  request: FastifyRequest,
  reply: FastifyReply,
  route: CheckedRoute,
) => boolean;

/** A last check that may wait before the request goes on: it calls `proceed` itself, or answers. */
export type DeferredCheck = (
  request: FastifyRequest,
  reply: FastifyReply,
  route: CheckedRoute,
  proceed: () => void,
) => void;

/**
 * Runs `checks` in their order, then `last`, on every request, in one synchronous hook: a hook
 * each, awaited one after another, cost the API a good share of its throughput.
 */
export function registerRequestChecks(
  app: FastifyInstance,
  checks: readonly RequestCheck[],
  last?: DeferredCheck,
): void {
  app.addHook('onRequest', (request, reply, done) => {
    // Read once: Fastify builds `routeOptions` anew on every read.
    const route: CheckedRoute = request.routeOptions.config;
    for (const check of checks) if (check(request, reply, route)) return;
    if (last) last(request, reply, route, done);
    else done();
  });
}
