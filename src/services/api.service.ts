/*
 * Builds request addresses and fetches JSON over HTTP GET, turning failures into the app's own
 * exception types. A request runs from uriForPath through fetch and the status check to decoding
 * and parsing; fetchGenericList then maps lists inside the answer to typed items. The client holds
 * only its configuration and base path, so calls do not depend on one another.
 */
import { parse } from 'lossless-json';

import type { AppConfig } from '../config/app_config';
import {
  asObject,
  readObjectList,
  requireList,
  type JsonObject,
  type JsonValue,
} from '../data/json_reader';
import { AppException, FormatException, NetworkException } from '../util/failures';
import { decodeBody } from '../util/text_decoding';
import { originOf } from '../util/url_scheme';

/**
 * Has to extend AppException: the catch in get passes that type on and wraps anything else as a
 * network failure.
 */
export class ApiException extends AppException {
  readonly statusCode: number;

  constructor(statusCode: number) {
    super(`ApiException{statusCode: ${statusCode}}`);
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `ApiException{statusCode: ${this.statusCode}}`;
  }
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type JsonParser<T> = (obj: JsonObject) => T | null | undefined;

/** An id from the API as one path segment, so it can never point at another resource. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}

function encodeQuery(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
    .join('&');
}

/** Form-style encoding, as query strings are usually written: a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  // A literal plus is already "%2B" by now, so a "+" in the result always stands for a space.
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function requireOrigin(host: string): string {
  const origin = originOf(host);
  if (origin === null) throw new FormatException(`Invalid API host: ${host}`);
  return origin;
}

export function parseJsonText(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new FormatException(`Body is not JSON: ${(error as Error).message}`, { cause: error });
  }
}

export class Api {
  readonly appConfig: AppConfig;
  readonly basePath: string;

  constructor(appConfig: AppConfig, basePath = '/api') {
    this.appConfig = appConfig;
    this.basePath = basePath;
  }

  uriForPath(path: string, queryParameters?: QueryParameters): string {
    // The path goes in as it is, so callers must escape ids themselves, for instance with
    // pathSegment.
    const base = `${requireOrigin(this.appConfig.apiHost)}${this.basePath}/v1/${path}`;
    if (!queryParameters || Object.keys(queryParameters).length === 0) return base;
    return `${base}?${encodeQuery(queryParameters)}`;
  }

  async get(path: string, queryParameters?: QueryParameters): Promise<JsonValue> {
    const uri = this.uriForPath(path, queryParameters);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(uri);
      if (response.status !== 200) throw new ApiException(response.status);
      // Reading the body stays inside the try because the connection can still break after the
      // headers have arrived.
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new NetworkException(`Request to ${uri} failed: ${String(error)}`, { cause: error });
    }
    // Outside the try, so a body that cannot be read keeps its format failure instead of being
    // reported as a network one.
    return parseJsonText(decodeBody(bytes, response.headers.get('content-type')));
  }

  /** Concatenates the lists under the parsers' keys, in the parsers' order. */
  async fetchGenericList<T>(
    parsers: ReadonlyMap<string, JsonParser<T>>,
    path: string,
  ): Promise<T[]> {
    const body = asObject(await this.get(path), 'response body');
    const result: T[] = [];
    for (const [key, parser] of parsers) {
      // A missing or malformed list throws here and discards what earlier keys have already added.
      result.push(...readObjectList(requireList(body, key), parser, `${key} element`));
    }
    return result;
  }
}
