import type { LosslessNumber } from 'lossless-json';

import { DataShapeError } from '@/util/failures';
import { debugLogError } from '@/util/log.util';

// The one place where decoded API JSON is checked. Readers use these instead of inspecting
// types themselves, so every shape fault reads the same way: which key, which kind expected.
// The favourites read their stored list with it at start, so it imports neither the JSON parser
// nor the date parser (dates: json_dates.ts); those come with the data screens.

// lossless-json's own test, on the registered symbol its numbers carry.
const losslessNumberMarker = Symbol.for('lossless-json.LosslessNumber');
function isLosslessNumber(value: unknown): value is LosslessNumber {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as Record<symbol, unknown>)[losslessNumberMarker] === true
  );
}

/** Numbers the parser reads exactly are plain; the others keep their text. */
export type JsonValue =
  null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value) || typeof value === 'number') return 'number';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

function shapeError(key: string, expected: string, value: unknown): DataShapeError {
  return new DataShapeError(`Expected "${key}" to be ${expected}, found ${kindOf(value)}`, {
    key,
    expected,
  });
}

/** The value itself must be an object (a list element, a response body). */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw shapeError(what, 'an object', value);
  return value;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

export function requireString(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw shapeError(key, 'a string', value);
  return value;
}

export function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw shapeError(key, 'a string', value);
  return value;
}

function integerOf(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) {
    const number = Number(value.value);
    if (Number.isSafeInteger(number)) return number;
  }
  throw shapeError(key, 'an integer', value);
}

function numberOf(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    if (Number.isFinite(number)) return number;
  }
  throw shapeError(key, 'a number', value);
}

export function requireInt(obj: JsonObject, key: string): number {
  return integerOf(key, obj[key]);
}

export function optionalInt(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  return isAbsent(value) ? undefined : integerOf(key, value);
}

export function requireNumber(obj: JsonObject, key: string): number {
  return numberOf(key, obj[key]);
}

export function optionalNumber(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  return isAbsent(value) ? undefined : numberOf(key, value);
}

export function requireBool(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') throw shapeError(key, 'a boolean', value);
  return value;
}

export function optionalBool(obj: JsonObject, key: string): boolean | undefined {
  const value = obj[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') throw shapeError(key, 'a boolean', value);
  return value;
}

export function requireList(obj: JsonObject, key: string): JsonValue[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw shapeError(key, 'a list', value);
  return value;
}

export function optionalList(obj: JsonObject, key: string): JsonValue[] | undefined {
  const value = obj[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw shapeError(key, 'a list', value);
  return value;
}

export function requireObject(obj: JsonObject, key: string): JsonObject {
  const value = obj[key];
  if (!isJsonObject(value)) throw shapeError(key, 'an object', value);
  return value;
}

export function optionalObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = obj[key];
  if (isAbsent(value)) return undefined;
  if (!isJsonObject(value)) throw shapeError(key, 'an object', value);
  return value;
}

/** The list under `key`; absent or null is the empty list. */
export function listOrEmpty(obj: JsonObject, key: string): JsonValue[] {
  return optionalList(obj, key) ?? [];
}

/**
 * Runs a reader whose failure fails the enclosing record: the failure is logged under the
 * reader's own message and passed on, so each reader on the way out adds its line.
 */
export function readLogged<T>(message: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    debugLogError(message, error);
    throw error;
  }
}

/** Runs a reader whose record may be left out: a failure is logged and yields null. */
export function readOrNull<T>(message: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    debugLogError(message, error);
    return null;
  }
}

/**
 * Reads each element of a list with `readElement`, dropping the ones it yields nothing for.
 * A list with elements of which none can be read is a shape fault of the whole list: the
 * rows are all of another shape, and showing none would claim the list is empty.
 */
export function readEach<T>(
  list: readonly JsonValue[],
  readElement: (element: JsonValue) => T | null | undefined,
  what = 'list element',
): T[] {
  const result: T[] = [];
  for (const element of list) {
    const record = readElement(element);
    if (record !== null && record !== undefined) result.push(record);
  }
  if (list.length > 0 && result.length === 0) {
    const expected = 'at least one element that can be read';
    throw new DataShapeError(
      `Expected "${what}" to have ${expected}, found none of ${list.length}`,
      {
        key: what,
        expected,
      },
    );
  }
  return result;
}

/**
 * Reads each element of a list with `reader` as `readEach` does. An element that is not an
 * object is a shape fault of the whole list.
 */
export function readObjectList<T>(
  list: readonly JsonValue[],
  reader: (obj: JsonObject) => T | null | undefined,
  what = 'list element',
): T[] {
  return readEach(list, (element) => reader(asObject(element, what)), what);
}
