import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';

import { buildServer } from '../app';
import type { BuildOptions } from '../app';
import { isDevPath } from '../routes/dev_routes';

export const TEST_KEY = 'AIzaTestKey0000000000000000000000000000';

export function testServer(options: BuildOptions = {}): FastifyInstance {
  return buildServer({ webDist: '/nonexistent-web-dist', mapsApiKey: TEST_KEY, ...options });
}

// What Chromium sends.
export const BROWSER_ACCEPT_ENCODING = 'gzip, deflate, br, zstd';

/** A body as the client reads it, undoing the encoding the answer names. */
export function decoded(encoding: unknown, raw: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(raw).toString();
  assert.equal(encoding, undefined, 'an encoding the client asked for');
  return raw.toString();
}

export interface JsonResponse {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: unknown;
}

export async function getJson(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string> = {},
): Promise<JsonResponse> {
  const res = await app.inject({ method: 'GET', url, headers });
  assert.equal(
    res.headers['content-type'],
    'application/json; charset=utf-8',
    `content type of ${url}`,
  );
  // Other sites may read the API, never what the /dev/ endpoints hold.
  const readableElsewhere = isDevPath(url) ? undefined : '*';
  assert.equal(res.headers['access-control-allow-origin'], readableElsewhere, `CORS of ${url}`);
  return { status: res.statusCode, headers: res.headers, body: JSON.parse(res.body) as unknown };
}

export type Obj = Record<string, unknown>;

export function obj(value: unknown, what = 'value'): Obj {
  assert.ok(
    typeof value === 'object' && value !== null && !Array.isArray(value),
    `${what} is an object`,
  );
  return value as Obj;
}

export function list(value: unknown, what = 'value'): unknown[] {
  assert.ok(Array.isArray(value), `${what} is an array`);
  return value;
}

export function objects(value: unknown, what = 'value'): Obj[] {
  return list(value, what).map((v, i) => obj(v, `${what}[${i}]`));
}

// The app reads these keys as JSON strings and rejects any other type.
export function assertStrings(value: Obj, keys: readonly string[], what: string): void {
  for (const key of keys) assert.equal(typeof value[key], 'string', `${what}.${key} is a string`);
}

export function assertIntegers(value: Obj, keys: readonly string[], what: string): void {
  for (const key of keys) assert.ok(Number.isInteger(value[key]), `${what}.${key} is an integer`);
}
