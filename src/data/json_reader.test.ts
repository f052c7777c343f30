/*
 * Tests the helpers that take typed values out of parsed JSON and report a mismatch as a
 * DataShapeError with key and expected kind. Inputs are written as JSON text and parsed by
 * lossless-json, so the helpers meet number objects as well as plain values. Fixed cases pin the
 * error's fields and the handling of null; a property test then runs arbitrary JSON through the
 * list reader, and the last suite covers when a list loses single rows and when it fails as a
 * whole.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { DataShapeError } from '@/util/failures';

import {
  asObject,
  optionalInt,
  optionalString,
  readObjectList,
  requireInt,
  requireList,
  requireNumber,
  requireString,
  type JsonObject,
} from './json_reader';

/**
 * Without a number reader of its own, lossless-json wraps even 42 in a LosslessNumber, so these
 * tests cover the branches for such objects; 2.0 also keeps its text, which JSON.parse would turn
 * into 2.
 */
const read = (text: string) => parse(text) as JsonObject;

describe('reading helpers', () => {
  it.each([
    ['a missing string', () => requireString(read('{}'), 'name'), 'name', 'a string'],
    [
      'a number where a string is required',
      () => requireString(read('{"name":1}'), 'name'),
      'name',
      'a string',
    ],
    ['a fractional integer', () => requireInt(read('{"n":2.0}'), 'n'), 'n', 'an integer'],
    [
      'an integer beyond double precision',
      () => requireInt(read('{"n":12345678901234567890}'), 'n'),
      'n',
      'an integer',
    ],
    [
      'a string where an integer is required',
      () => requireInt(read('{"n":"2"}'), 'n'),
      'n',
      'an integer',
    ],
    ['an object where a list is required', () => requireList(read('{"l":{}}'), 'l'), 'l', 'a list'],
    [
      'a list where an optional string is',
      () => optionalString(read('{"s":[]}'), 's'),
      's',
      'a string',
    ],
  ])('name the key and the expected kind for %s', (_name, run, key, expected) => {
    try {
      run();
      // If the reader does not fail, this plain Error lands in the catch below and is refused
      // there, as it is no DataShapeError.
      throw new Error('no failure');
    } catch (error) {
      expect(error).toBeInstanceOf(DataShapeError);
      expect(error).toMatchObject({ key, expected });
      expect((error as Error).message).toContain(`"${key}"`);
    }
  });

  it('reads present values and treats null as absent for optional ones', () => {
    const obj = read('{"s":"x","n":42,"f":1.5,"z":null}');
    expect(requireString(obj, 's')).toBe('x');
    expect(requireInt(obj, 'n')).toBe(42);
    expect(requireNumber(obj, 'f')).toBe(1.5);
    expect(optionalString(obj, 'z')).toBeUndefined();
    expect(optionalInt(obj, 'missing')).toBeUndefined();
    // The parser's numbers are objects; none of them passes for a record.
    expect(() => asObject(obj.n)).toThrow(DataShapeError);
  });

  // Whatever the input, a caller has to handle two outcomes only; a TypeError from an unexpected
  // value would break that.
  it('any JSON value read as a list of records yields records or a data-shape failure', () => {
    const reader = (obj: JsonObject) => {
      const name = requireString(obj, 'name');
      // Names longer than three characters are left out, so the run can also meet rows that were
      // readable but dropped.
      return name.length > 3 ? null : { name, rank: optionalInt(obj, 'rank') };
    };
    fc.assert(
      fc.property(fc.json(), (text) => {
        const value = parse(text) as JsonObject;
        try {
          // A top-level list is read directly; anything else must be an object with a list under
          // "items", or one of the two helpers throws the expected fault.
          const list = Array.isArray(value) ? value : requireList(asObject(value, 'body'), 'items');
          const records = readObjectList(list, reader);
          return records.every((record) => typeof record.name === 'string');
        } catch (error) {
          return error instanceof DataShapeError;
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('readObjectList', () => {
  // A reader that leaves out what it cannot read, as the list entries' readers do.
  const ranks = (obj: JsonObject) => {
    try {
      return requireInt(obj, 'rank');
    } catch {
      // Turning the fault into null makes it a dropped row, so the list reader alone decides
      // whether the whole list fails.
      return null;
    }
  };

  it.each([
    ['an empty list', '[]', []],
    ['every row readable', '[{"rank":1},{"rank":2}]', [1, 2]],
    ['some rows left out one at a time', '[{"rank":"1"},{"rank":2},{}]', [2]],
  ])('reads %s', (_case, text, expected) => {
    // In the last case the rows give null, 2 and null, which leaves [2]; the empty list gives []
    // without a fault, as there was no row to fail on.
    expect(readObjectList(parse(text) as JsonObject[], ranks, 'standings')).toEqual(expected);
  });

  it.each([
    ['every number a string', '[{"rank":"1"},{"rank":"2"}]'],
    ['one row that cannot be read', '[{}]'],
  ])('fails the whole list with a shape fault naming it for %s', (_case, text) => {
    // The third argument comes back as the error's key, so a failure names the list and not the
    // field "rank" that could not be read.
    expect(() => readObjectList(parse(text) as JsonObject[], ranks, 'standings')).toThrow(
      expect.objectContaining({ name: 'DataShapeError', key: 'standings' }),
    );
  });
});
