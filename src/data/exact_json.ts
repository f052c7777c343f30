import { LosslessNumber, parse as parseLossless } from 'lossless-json';

import type { JsonValue } from './json_reader';

// API bodies must keep every number as it was written: `2.0` is no integer, and an integer
// beyond double precision must not pass for a nearby one. `JSON.parse` loses both, but
// lossless-json builds its strings a character at a time and keeps megabytes of pieces for
// a large answer. Most bodies hold only plain integers, which `JSON.parse` reads exactly;
// those take it, on every engine alike. The others go to lossless-json, whose plain
// integers become plain numbers too.

/** A plain integer of at most 15 digits is exact as a double. */
const exactIntegerText = /^-?\d{1,15}$/;

function numberFromText(text: string): number | LosslessNumber {
  return exactIntegerText.test(text) ? Number(text) : new LosslessNumber(text);
}

// Character codes the scan looks at.
const QUOTE = 34;
const BACKSLASH = 92;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const ZERO = 48;
const NINE = 57;

/**
 * Whether every number in the text, outside its strings, is a plain integer of at most 15
 * digits, so that `JSON.parse` reads each exactly. Looks at character codes only and builds
 * nothing; a text that is no JSON is left to the parser to refuse.
 */
export function hasOnlyExactNumbers(text: string): boolean {
  let inString = false;
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
      continue;
    }
    if (code >= ZERO && code <= NINE) {
      if (++digits > 15) return false;
      continue;
    }
    if (digits > 0 && (code === DOT || code === LOWER_E || code === UPPER_E)) return false;
    digits = 0;
    if (code === QUOTE) inString = true;
  }
  return true;
}

/** Parses a JSON text with its numbers kept as written; throws on a text that is no JSON. */
export function parseExactJson(text: string): JsonValue {
  if (hasOnlyExactNumbers(text)) return JSON.parse(text) as JsonValue;
  return parseLossless(text, null, numberFromText) as JsonValue;
}
