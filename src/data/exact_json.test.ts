/*
 * Checks that the quick scan and the parser built on it agree on which JSON texts hold only
 * numbers a double keeps exactly. The first suite tests the scan alone. The second sends texts
 * through the parser, where the scan's answer picks JSON.parse or lossless-json, and reads the
 * result back with the helpers of json_reader, since a kept number shows only there.
 */
import { parse as parseLossless } from 'lossless-json';

import { hasOnlyExactNumbers, parseExactJson } from './exact_json';
import { requireInt, requireNumber, requireString, type JsonObject } from './json_reader';

describe('hasOnlyExactNumbers', () => {
  // In the last two rows a pair of backslashes is one escaped backslash: the first row's string
  // ends after it, so 2.5 counts as a number, while the other goes on with an escaped quote and
  // keeps 2.5 as text.
  it.each([
    ['{"n":42,"m":-7,"l":[1,2,3]}', true],
    ['{"n":123456789012345}', true],
    ['{"n":1234567890123456}', false],
    ['{"n":2.0}', false],
    ['{"n":1e3}', false],
    ['{"n":1E3}', false],
    ['[0.5]', false],
    // Digits, dots and exponents inside strings are text, escaped quotes included.
    ['{"v":"2.0 und 1e3","w":"1234567890123456789"}', true],
    ['{"v":"ein \\"Zitat\\" 2.5","n":3}', true],
    ['{"v":"\\\\","n":2.5}', false],
    ['{"v":"\\\\\\"2.5"}', true],
  ])('%s: %s', (text, exact) => {
    expect(hasOnlyExactNumbers(text)).toBe(exact);
  });
});

describe('parseExactJson', () => {
  const parse = (text: string) => parseExactJson(text) as JsonObject;

  // The longest number has 15 digits and the only dot is in a string, so this text takes the
  // JSON.parse route.
  it('reads a body of plain numbers as JSON.parse does', () => {
    const text = '{"id":"a1","n":42,"big":123456789012345,"list":[1,-2],"s":"1.5","o":{}}';
    expect(parse(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['2.0', 'no integer', 2],
    ['12345678901234567890', 'beyond double precision', 12345678901234567000],
    ['9007199254740993', 'one past the last exact integer', 9007199254740992],
    ['-1.5e2', 'an exponent', -150],
  ])('keeps %s as written: %s as an integer, a number as a number', (number, _why, value) => {
    // One inexact number sends the whole body to lossless-json, so the 7 beside it shows that
    // plain integers still come out as plain numbers.
    const body = parse(`{"n":${number},"i":7,"s":"2.0"}`);
    // 2.0 fails on its text; 9007199254740993 is all digits but becomes 9007199254740992, which is
    // no safe integer.
    expect(() => requireInt(body, 'n')).toThrow('"n" to be an integer');
    expect(requireNumber(body, 'n')).toBe(value);
    // The body's other numbers are plain, its strings untouched.
    expect(body.i).toBe(7);
    expect(requireString(body, 's')).toBe('2.0');
  });

  // The texts differ only in the number: 1 leads to JSON.parse, 1.5 to lossless-json, and the
  // string must read the same by both routes.
  it.each([
    ['{"t":"Straße \\"Nord\\" \\u00e4 \\ud83c\\udfc0","n":1}'],
    ['{"t":"Straße \\"Nord\\" \\u00e4 \\ud83c\\udfc0","n":1.5}'],
  ])('reads strings with escapes and other scripts as JSON.parse does: %s', (text) => {
    expect(requireString(parse(text), 't')).toBe(JSON.parse(text).t);
  });

  it.each(['{"n":1.5', '{"n":1', '', '{"n":01}', "{'n':1}"])('throws on %j', (text) => {
    expect(() => parseExactJson(text)).toThrow();
    // Both parsers must refuse the text, so that the route the scan picks never decides whether a
    // body is accepted.
    expect(() => parseLossless(text)).toThrow();
  });
});
