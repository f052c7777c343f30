/*
 * Checks how one page of team search results is read from JSON. Two helpers build the page as
 * text, so a case can drop a key or change a value's kind before lossless-json parses it. Unlike
 * lists that skip bad entries, a page is read whole or fails with a DataShapeError. The paging
 * flag and the shared empty result are checked as well.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { asObject, type JsonObject } from '@/data/json_reader';
import { readerInput } from '@/test_support/reader_input';
import { DataShapeError } from '@/util/failures';

import { TeamSearchResult } from './search.model';

/**
 * The values are raw JSON, quotes included: '4' makes a number and '"4"' a text. A change to
 * undefined removes the key altogether, which is how the hit without a kind is made.
 */
const hit = (changes: Record<string, string | undefined> = {}) => {
  const keys: Record<string, string | undefined> = {
    name: '"Korbjäger"',
    league: '"Regionalliga"',
    federation: '"Nord"',
    division: '"Staffel A"',
    kind: '"Herren"',
    vonka_division_id: '"d1"',
    ...changes,
  };
  return `{${Object.entries(keys)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
};
/**
 * The three counters are one piece of text, so a case can replace or shorten them without touching
 * the hits.
 */
const page = (results: string, head = '"total_results":21,"total_pages":2,"current_page":1') =>
  parse(`{${head},"results":${results}}`) as JsonObject;

describe('TeamSearchResult.fromJson', () => {
  it('reads the page and its hits in the order sent', () => {
    const result = TeamSearchResult.fromJson(page(`[${hit()},${hit({ name: '"Adler"' })}]`));
    expect(result).toMatchObject({ totalResults: 21, totalPages: 2, currentPage: 1 });
    expect(result.results.map((item) => item.name)).toEqual(['Korbjäger', 'Adler']);
    expect(result.results[0]).toMatchObject({ kind: 'Herren', vonkaDivisionId: 'd1' });
  });

  it.each([
    ['a hit without kind', page(`[${hit()},${hit({ kind: undefined })}]`)],
    ['a numeric division id', page(`[${hit({ vonka_division_id: '4' })}]`)],
    ['a hit that is a string', page('["Korbjäger"]')],
    ['results as an object', page('{}')],
    [
      'total results as a string',
      page('[]', '"total_results":"21","total_pages":2,"current_page":1'),
    ],
    ['no current page', page('[]', '"total_results":0,"total_pages":1')],
  ])('cannot read a page with %s', (_case, json) => {
    // In the first case a good hit stands before the bad one; the good one does not save the page.
    expect(() => TeamSearchResult.fromJson(json)).toThrow(DataShapeError);
  });

  it.each([
    [1, 3, true],
    [2, 2, false],
    [1, 1, false],
  ])('on page %i of %i has more pages: %s', (current, total, more) => {
    const head = `"total_results":50,"total_pages":${total},"current_page":${current}`;
    // The comparison is strict: on page 1 of 3 more follow, on page 2 of 2 none do.
    expect(TeamSearchResult.fromJson(page('[]', head)).hasMorePages).toBe(more);
  });

  it('has an empty result of one page without hits that nobody can change', () => {
    expect(TeamSearchResult.empty).toMatchObject({
      totalResults: 0,
      totalPages: 1,
      currentPage: 1,
      results: [],
      hasMorePages: false,
    });
    // Object.freeze is shallow, so the list needs a freeze of its own besides that of the result
    // holding it.
    expect(Object.isFrozen(TeamSearchResult.empty.results)).toBe(true);
  });

  it('any JSON value yields a page or a shape fault', () => {
    fc.assert(
      fc.property(readerInput, (value) => {
        try {
          const result = TeamSearchResult.fromJson(asObject(parse(JSON.stringify(value))));
          return Number.isInteger(result.currentPage) && Array.isArray(result.results);
        } catch (error) {
          return error instanceof DataShapeError;
        }
      }),
      { numRuns: 400 },
    );
  });
});
