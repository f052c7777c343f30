/*
 * Provides the /dev/ endpoints for collecting crash reports, relaying push messages and setting up
 * faults, along with the checks that run before ordinary requests. The routes work on one
 * DevState. A fault posted to /dev/faults takes effect only if injectFaults was given the same
 * FaultInjector that the state holds. Request bodies pass through the same sequence: they must be
 * a JSON record, then keep within their limits or format, and only then reach a store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  CRASH_REPORT_BODY_LIMIT,
  CRASH_REPORT_LIMITS,
  CrashReportStore,
} from '../dev/crash_reports';
import {
  FAULT_REQUEST_BODY_LIMIT,
  FaultInjector,
  type Fault,
  isFaultablePath,
  parseFaultRequest,
} from '../dev/fault_injection';
import { jsonRecordBody } from '../dev/json_body';
import { jsonLimitProblem } from '../dev/json_limits';
import {
  PUSH_BODY_LIMIT,
  PUSH_LIMITS,
  PushRelay,
  isValidTopic,
  pushBodyProblem,
} from '../dev/push_relay';
import type { PushMessage } from '../dev/push_relay';
import { badRequest, errorBody, notFound, sendError } from '../http/errors';
import { decodedPath, isWithin } from '../http/path';
import { asQuery } from '../http/query';
import { routeConfig } from '../http/request_checks';
import type { DeferredCheck, RequestCheck } from '../http/request_checks';

export interface DevState {
  crashReports: CrashReportStore;
  push: PushRelay;
  faults: FaultInjector;
}

/**
 * Default gap between stream pings; registerDevRoutes takes another value as its last argument.
 */
const SSE_PING_MS = 15_000;

export function createDevState(): DevState {
  return {
    crashReports: new CrashReportStore(),
    push: new PushRelay(),
    faults: new FaultInjector(),
  };
}

/**
 * Looks at the decoded path, so "/%64ev/faults" counts as a /dev/ path as well. The pages origin
 * relies on this to refuse these endpoints.
 */
export function isDevPath(url: string): boolean {
  return isWithin(decodedPath(url), '/dev');
}

/**
 * Reduces the header to its bare type: "Application/JSON; charset=utf-8" becomes
 * "application/json". Without the header the result is undefined, which bodyTypeProblem tells
 * apart from a wrong type.
 */
function mediaType(request: FastifyRequest): string | undefined {
  return request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
}

// A page on another site can send text/plain without asking first. JSON makes the
// browser preflight, and the /dev/ preflights grant nothing.
function bodyTypeProblem(request: FastifyRequest): string | null {
  const method = request.method;
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return null;
  const type = mediaType(request);
  // A DELETE without a body is preflighted for its method alone.
  if (method === 'DELETE' && type === undefined) return null;
  // A POST without a Content-Type arrives here as undefined and is refused too; only DELETE may
  // leave it out.
  if (type === 'application/json') return null;
  return 'the /dev/ endpoints take application/json bodies only';
}

/** Refuses a /dev/ endpoint's body of any type but JSON. */
export const refuseDevBodyType: RequestCheck = (request, reply) => {
  const problem = bodyTypeProblem(request);
  // Tests the matched route's pattern, not the address sent. An unknown path has no pattern, so it
  // passes and gets its usual answer instead of a 415.
  if (problem === null || !routeConfig(request).url?.startsWith('/dev/')) return false;
  sendError(reply, 415, problem);
  return true;
};

/**
 * Either half of a fault may be missing: a status of 503 alone is sent with a JSON error body, a
 * body alone is sent with status 200. An empty body counts as set, because "??" replaces only null
 * and undefined.
 */
function sendFault(reply: FastifyReply, fault: Fault): void {
  const status = fault.status ?? 200;
  // nosniff: a browser must not take an injected body for HTML whatever it looks like.
  reply
    .code(status)
    .header('Content-Type', fault.contentType ?? 'application/json; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff');
  reply.send(fault.body ?? JSON.stringify(errorBody(status, 'injected fault')));
}

/** Answers, delays or fails a request as the oldest fault set for its path says. */
export function injectFaults(faults: FaultInjector): DeferredCheck {
  // Each path ends in exactly one of two ways, calling proceed or sending the fault. Doing both
  // would answer the request twice.
  return (request, reply, proceed) => {
    // Faults stand in for what the app GETs; a HEAD or a preflight must not use one up.
    if (request.method !== 'GET' || faults.isEmpty) return proceed();
    // Matched on the path the router sees, so "/api/v1/%6Eews" is "/api/v1/news".
    const path = decodedPath(request.url);
    const fault = isFaultablePath(path) ? faults.take(path) : undefined;
    if (!fault) return proceed();
    // A fault with only a delay still leads to the real answer: delayMs 500 holds the request for
    // half a second and then proceeds, while delayMs 500 with status 503 fails it after that time.
    const answers = fault.status !== undefined || fault.body !== undefined;
    if (!fault.delayMs) return answers ? sendFault(reply, fault) : proceed();
    setTimeout(() => (answers ? sendFault(reply, fault) : proceed()), fault.delayMs);
  };
}

export function registerDevRoutes(
  app: FastifyInstance,
  state: DevState,
  pingMs: number = SSE_PING_MS,
): void {
  app.post('/dev/crash-reports', { bodyLimit: CRASH_REPORT_BODY_LIMIT }, async (request, reply) => {
    const report = jsonRecordBody(request.body);
    const tooLarge = jsonLimitProblem(report, CRASH_REPORT_LIMITS);
    if (tooLarge) throw tooLarge;
    // Only a missing or null message is refused; an empty string is accepted.
    if (report.message === undefined || report.message === null)
      throw badRequest('a crash report needs "message"');
    state.crashReports.add(report, new Date());
    return reply.code(201).send({ ok: true });
  });
  app.get('/dev/crash-reports', async () => state.crashReports.list());
  app.delete('/dev/crash-reports', async () => {
    state.crashReports.clear();
    return { ok: true };
  });

  app.post('/dev/push/send', { bodyLimit: PUSH_BODY_LIMIT }, async (request, reply) => {
    const body = jsonRecordBody(request.body);
    const tooLarge = jsonLimitProblem(body, PUSH_LIMITS);
    if (tooLarge) throw tooLarge;
    const problem = pushBodyProblem(body);
    if (problem) throw badRequest(problem);
    // The casts check nothing themselves; they rest on pushBodyProblem having found no fault with
    // the body.
    const { message, delivered } = state.push.send(
      body.topic as string,
      body.message as Record<string, unknown>,
      new Date(),
    );
    return reply.code(201).send({ ok: true, id: message.id, delivered });
  });

  app.get<{ Params: { id: string } }>('/dev/push/messages/:id', async (request) => {
    const message = state.push.get(request.params.id);
    if (!message) throw notFound('push message');
    return message;
  });

  app.get('/dev/push/stream', async (request, reply) => {
    const topic = asQuery(request.query).topic;
    // Has to come before hijack: after it Fastify no longer sends the reply, so a thrown error
    // could not become a 400.
    if (!isValidTopic(topic))
      throw badRequest('query parameter "topic" must be a topic name such as "news"');
    // From here on this handler owns the raw response and must write headers and data itself. The
    // response stays open until the connection closes.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // "retry" makes the browser wait 2 seconds before it reconnects. A line starting with a colon
    // is a comment that clients ignore, and the blank line ends the block.
    res.write(`retry: 2000\n: subscribed to ${topic}\n\n`);
    const unsubscribe = state.push.subscribe(topic, (message: PushMessage) => {
      const { id, topic: t, message: payload } = message;
      // JSON.stringify escapes line breaks, so the payload stays on a single "data:" line; a raw
      // line break would cut the event apart.
      res.write(`id: ${id}\ndata: ${JSON.stringify({ id, topic: t, message: payload })}\n\n`);
    });
    // Keeps proxies and idle timeouts from closing a quiet stream.
    const ping = setInterval(() => res.write(': ping\n\n'), pingMs);
    // Both steps are needed once the client has gone: otherwise the timer would go on writing to a
    // closed response and the relay would keep a subscriber nobody hears.
    const close = (): void => {
      clearInterval(ping);
      unsubscribe();
    };
    res.on('close', close);
  });

  app.post('/dev/faults', { bodyLimit: FAULT_REQUEST_BODY_LIMIT }, async (request, reply) => {
    const faultRequest = parseFaultRequest(jsonRecordBody(request.body));
    // A string is the description of what is wrong with the request; anything else is the parsed
    // fault to add.
    if (typeof faultRequest === 'string') throw badRequest(faultRequest);
    return reply.code(201).send(state.faults.add(faultRequest));
  });
  app.get('/dev/faults', async () => state.faults.list());
  app.delete('/dev/faults', async () => {
    state.faults.reset();
    return { ok: true };
  });
}
