import { badRequest } from '../http/errors';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// navigator.sendBeacon posts JSON as text/plain, which Fastify hands over as a string.
export function jsonRecordBody(body: unknown): JsonRecord {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw badRequest('body is not valid JSON');
    }
  }
  if (!isRecord(value)) throw badRequest('body must be a JSON object');
  return value;
}
