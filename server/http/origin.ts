import type { FastifyRequest } from 'fastify';

// Host names, IPv4, bracketed IPv6, with an optional port.
const SAFE_HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,253})|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

export interface Origin {
  // "http://localhost:8080"
  origin: string;
  // "localhost:8080"
  host: string;
}

// The Host header is outside input: only a plain host[:port] may become part of
// the addresses we hand out, anything else falls back to the listening address.
export function requestOrigin(request: FastifyRequest, fallbackHost: string): Origin {
  const header = request.host;
  const host = typeof header === 'string' && SAFE_HOST.test(header) ? header : fallbackHost;
  return { origin: `${request.protocol}://${host}`, host };
}
