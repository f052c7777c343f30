/*
 * Reads single values out of a parsed query and throws a 400 when one is malformed. The required
 * and numeric readers go through `optionalText`, so a repeated parameter is refused the same way
 * in each, and a fallback applies only when the parameter is absent.
 */
import { badRequest } from './errors';

export type Query = Record<string, unknown>;

export function asQuery(value: unknown): Query {
  // `typeof null` is "object" too, hence the second test; a value that is no object reads as a
  // query without parameters.
  return typeof value === 'object' && value !== null ? (value as Query) : {};
}

export function optionalText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`query parameter "${key}" must be given once`);
  return value;
}

export function requiredText(query: Query, key: string): string {
  const value = optionalText(query, key);
  // Only absence counts as missing: "?q=" gives the empty string, which passes.
  if (value === undefined) throw badRequest(`query parameter "${key}" is required`);
  return value;
}

export function pageNumber(query: Query, key: string, min: number, fallback: number): number {
  const text = optionalText(query, key);
  if (text === undefined) return fallback;
  // The pattern also refuses empty text, which `Number` would turn into 0, and nine digits keep
  // the value exact.
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`query parameter "${key}" must be a whole number`);
  const page = Number(text);
  if (page < min) throw badRequest(`query parameter "${key}" must be ${min} or more`);
  return page;
}

export function integerInRange(
  query: Query,
  key: string,
  min: number,
  max: number,
  fallback: number,
): number {
  const text = optionalText(query, key);
  if (text === undefined) return fallback;
  if (!/^-?\d{1,9}$/.test(text))
    throw badRequest(`query parameter "${key}" must be a whole number`);
  const value = Number(text);
  if (value < min || value > max)
    throw badRequest(`query parameter "${key}" must be from ${min} to ${max}`);
  return value;
}

// Searches ignore case and surrounding spaces.
export function searchKey(text: string): string {
  return text.trim().toLocaleLowerCase('de');
}
