/*
 * Gives errors one JSON shape, either sent at once through a reply or thrown as an `HttpError`
 * that carries its status. `sendError` builds its body with `errorBody`; a thrown error holds only
 * status and message, so whoever catches it has to build the reply.
 */
import type { FastifyReply } from 'fastify';

export interface ErrorBody {
  error: string;
  message: string;
  statusCode: number;
}

const NAMES: Record<number, string> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
};

export function errorBody(statusCode: number, message: string): ErrorBody {
  // A status outside the table still gets a label: 418 is sent as "Error".
  return { error: NAMES[statusCode] ?? 'Error', message, statusCode };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send(errorBody(statusCode, message));
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function notFound(what: string): HttpError {
  return new HttpError(404, `${what} not found`);
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}
