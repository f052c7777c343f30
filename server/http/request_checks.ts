import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Answers the request itself and returns true, or returns false to let it go on. */
export type RequestCheck = (request: FastifyRequest, reply: FastifyReply) => boolean;

/** A last check that may wait before the request goes on: it calls `proceed` itself, or answers. */
export type DeferredCheck = (
  request: FastifyRequest,
  reply: FastifyReply,
  proceed: () => void,
) => void;

/**
 * The matched route's pattern ("/api/v1/divisions/:id"; none for an unknown path) and settings.
 * Fastify builds `routeOptions` anew on every read, so a check reads it only when its cheaper
 * tests have not decided already.
 */
export function routeConfig(request: FastifyRequest): { url?: string; allow?: string } {
  return request.routeOptions.config;
}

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
    for (const check of checks) if (check(request, reply)) return;
    if (last) last(request, reply, done);
    else done();
  });
}
