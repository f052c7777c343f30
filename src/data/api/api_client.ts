import type { AppConfig } from '@/config/app_config';
import { settings } from '@/config/settings';
import { parseExactJson } from '@/data/exact_json';
import {
  asObject,
  readObjectList,
  requireList,
  type JsonObject,
  type JsonValue,
} from '@/data/json_reader';
import { AppException, FormatException, NetworkException } from '@/util/failures';
import { decodeBody } from '@/util/text_decoding';
import { originOf } from '@/util/url_scheme';

import type { AnswerReceipt } from './answer_receipt';
import type { KeptAnswers } from './kept_answers';

export class ApiException extends AppException {
  override name = 'ApiException';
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

// The one rule for ids in paths; the web build's push relay client follows it too.
export { pathSegment } from '@/util/path_segment';

function encodeQuery(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
    .join('&');
}

/** Form-style encoding, as query strings are usually written: a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function requireOrigin(host: string): string {
  const origin = originOf(host);
  if (origin === null) throw new FormatException(`Invalid API host: ${host}`);
  return origin;
}

function tooLarge(uri: string, maxBytes: number): FormatException {
  return new FormatException(`The body of ${uri} is larger than ${maxBytes} bytes`);
}

function concatenate(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}

/** The body, or a FormatException as soon as it is known to be larger than `maxBytes`. */
async function readBody(response: Response, maxBytes: number, uri: string): Promise<Uint8Array> {
  const declared = response.headers.get('content-length');
  if (declared !== null && Number(declared) > maxBytes) throw tooLarge(uri, maxBytes);
  const reader = response.body?.getReader();
  if (!reader) {
    // React Native's fetch has no body stream: the body arrives whole, the time-out bounds it.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw tooLarge(uri, maxBytes);
    return whole;
  }
  // Counted as it arrives: the length may be missing, or count the bytes before decompression.
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) throw tooLarge(uri, maxBytes);
    chunks.push(value);
  }
  return concatenate(chunks, length);
}

export function parseJsonText(text: string): JsonValue {
  try {
    return parseExactJson(text);
  } catch (error) {
    throw new FormatException(`Body is not JSON: ${(error as Error).message}`, { cause: error });
  }
}

export interface ApiLimits {
  /** For the whole request: until the headers and the last byte of the body are in. */
  timeoutMs: number;
  maxBodyBytes: number;
}

export class Api {
  readonly appConfig: AppConfig;
  readonly basePath: string;
  readonly limits: Readonly<ApiLimits>;

  private readonly _kept: KeptAnswers | undefined;

  /** `kept` keeps the answers of screens' loads for when there is no connection. */
  constructor(
    appConfig: AppConfig,
    basePath = '/api',
    limits: Partial<ApiLimits> = {},
    kept?: KeptAnswers,
  ) {
    this.appConfig = appConfig;
    this.basePath = basePath;
    this._kept = kept;
    this.limits = {
      timeoutMs: limits.timeoutMs ?? settings.apiTimeoutMs,
      maxBodyBytes: limits.maxBodyBytes ?? settings.apiMaxBodyBytes,
    };
  }

  uriForPath(path: string, queryParameters?: QueryParameters): string {
    const base = `${requireOrigin(this.appConfig.apiHost)}${this.basePath}/v1/${path}`;
    if (!queryParameters || Object.keys(queryParameters).length === 0) return base;
    return `${base}?${encodeQuery(queryParameters)}`;
  }

  /**
   * The answer of a GET, parsed. With a `receipt` (a screen's load), a good answer is noted on
   * it, to be kept once its reader accepted it (`keepAnswers`), and when there is no connection
   * a kept one stands in, the receipt told when it was received; any other failure passes on
   * as it is. Without one (a search), nothing is kept or taken from kept answers.
   */
  async get(
    path: string,
    queryParameters?: QueryParameters,
    receipt?: AnswerReceipt,
  ): Promise<JsonValue> {
    const uri = this.uriForPath(path, queryParameters);
    const kept = receipt?.mayUseKept ? this._kept : undefined;
    let text: string;
    try {
      text = await this._fetchText(uri);
    } catch (error) {
      if (kept === undefined || !(error instanceof NetworkException)) throw error;
      const answer = await kept.read(uri);
      if (answer === undefined) throw error;
      let value: JsonValue;
      try {
        value = parseJsonText(answer.text);
      } catch {
        await kept.drop(uri);
        throw error;
      }
      receipt!.usedKept(answer.receivedAt, error);
      return value;
    }
    const value = parseJsonText(text);
    receipt?.received(uri, text);
    return value;
  }

  /**
   * Keeps the answers a load got, once its reader has read them: an answer of the wrong shape
   * never takes the place of the last good one. Not awaited by the screen.
   */
  keepAnswers(receipt: AnswerReceipt): Promise<void> {
    const kept = this._kept;
    if (kept === undefined || receipt.standIn !== undefined) return Promise.resolve();
    const receivedAt = new Date();
    return Promise.all(
      receipt.answers.map((answer) => kept.keep(answer.uri, answer.text, receivedAt)),
    ).then(() => undefined);
  }

  private async _fetchText(uri: string): Promise<string> {
    const { timeoutMs, maxBodyBytes } = this.limits;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let contentType: string | null;
    let bytes: Uint8Array;
    try {
      const response = await fetch(uri, { signal: controller.signal });
      if (response.status !== 200) throw new ApiException(response.status);
      contentType = response.headers.get('content-type');
      bytes = await readBody(response, maxBodyBytes, uri);
    } catch (error) {
      if (error instanceof AppException) throw error;
      const failure = timedOut ? `took longer than ${timeoutMs} ms` : `failed: ${String(error)}`;
      throw new NetworkException(`Request to ${uri} ${failure}`, { cause: error });
    } finally {
      clearTimeout(timer);
      // Drops the connection of a body that was not read to its end (a failed status, too large).
      controller.abort();
    }
    return decodeBody(bytes, contentType);
  }

  /** Concatenates the lists under the parsers' keys, in the parsers' order. */
  async fetchGenericList<T>(
    parsers: ReadonlyMap<string, JsonParser<T>>,
    path: string,
    receipt?: AnswerReceipt,
  ): Promise<T[]> {
    const body = asObject(await this.get(path, undefined, receipt), 'response body');
    const result: T[] = [];
    for (const [key, parser] of parsers) {
      // One push per item: spreading a list of some 100,000 items overflows the call stack.
      for (const item of readObjectList(requireList(body, key), parser, `${key} element`)) {
        result.push(item);
      }
    }
    return result;
  }
}
