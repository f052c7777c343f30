import { badRequest } from '../http/errors';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Fastify has parsed the JSON already (the /dev/ endpoints take no other type).
export function jsonRecordBody(body: unknown): JsonRecord {
  if (!isRecord(body)) throw badRequest('body must be a JSON object');
  return body;
}
