import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';
import { routeConfig } from './request_checks';
import type { RequestCheck } from './request_checks';

declare module 'fastify' {
  interface FastifyContextConfig {
    // Set on the routes that stand in for a wrong method: the methods that are right.
    allow?: string;
  }
}

const METHOD_ORDER = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];
const WRITE_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

function methodNotAllowed(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const allow = request.routeOptions.config.allow ?? 'GET, HEAD';
  reply.header('Allow', allow);
  return sendError(reply, 405, `${request.method} is not allowed here, only ${allow}`);
}

/**
 * Answers a request that one of `withMethodNotAllowed`'s stand-in routes matched. Run before
 * the other checks that may answer: a wrong method is not a fault to inject nor a body to check.
 */
export const refuseWrongMethod: RequestCheck = (request, reply) => {
  // The stand-ins are for write methods only.
  const method = request.method;
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return false;
  if (routeConfig(request).allow === undefined) return false;
  methodNotAllowed(request, reply);
  return true;
};

// Fastify answers a known path asked with the wrong method as an unknown path (404).
// Notes the methods of each route `register` adds, then gives every GET route a 405
// for the write methods it lacks (answered by `refuseWrongMethod`).
export function withMethodNotAllowed(app: FastifyInstance, register: () => void): void {
  const methods = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    const known = methods.get(route.url) ?? new Set<string>();
    for (const method of [route.method].flat()) known.add(method);
    methods.set(route.url, known);
  });
  register();
  for (const [url, known] of [...methods]) {
    if (url.includes('*') || !known.has('GET')) continue;
    const missing = WRITE_METHODS.filter((method) => !known.has(method));
    if (missing.length === 0) continue;
    const allow = METHOD_ORDER.filter((m) => known.has(m) || (m === 'HEAD' && known.has('GET')));
    app.route({
      method: missing,
      url,
      config: { allow: allow.join(', ') },
      handler: methodNotAllowed,
    });
  }
}
