/*
 * Checks the hall search and the load of a single hall through SportsFacilityApi. Each test starts
 * with a fresh recorder and an empty log, sets a body and then looks at the requests, the halls
 * read, the rejection or the logged lines. The search leaves out a hall without a name as long as
 * others remain, while the single load rejects it.
 */
import { parse } from 'lossless-json';

import type { JsonValue } from '@/data/json_reader';
import { RecordingApi } from '@/test_support/recording_api';
import { DataShapeError, FormatException } from '@/util/failures';
import { setLogSinkForTests } from '@/util/log.util';

import { SportsFacilityApi } from './sports_facility.api';

let api: RecordingApi;
let log: string[];
beforeEach(() => {
  api = new RecordingApi();
  log = [];
  setLogSinkForTests((_name, message) => log.push(message));
});
afterEach(() => setLogSinkForTests(null));

/**
 * Parsed with lossless-json, so a number in a body arrives as a LosslessNumber object and not as a
 * plain number.
 */
const answer = (text: string) => {
  api.body = parse(text) as JsonValue;
};
const sportsFacilities = () => new SportsFacilityApi(api);

describe('searchSportsFacilities', () => {
  // Page 0 is a real page here and must be sent as '0'; treating it as absent would lose the first
  // page.
  it.each([
    [0, '0'],
    [2, '2'],
  ])('asks for page %s of the text as typed', async (page, sent) => {
    answer('{"error":null,"results":[]}');
    await sportsFacilities().searchSportsFacilities('Halle am See', page);
    expect(api.requests).toEqual([
      { path: 'sportshalls/search', query: { query: 'Halle am See', page: sent } },
    ]);
  });

  it('reads the hits in order, a postcode with its leading zero', async () => {
    // The postcode is text, since 0815 as a number could not keep its zero. The second hall shows
    // the defaults: a missing postcode reads as '' and null clubs as an empty list.
    answer(
      '{"error":null,"results":[{"vonka_id":"1","name":"Nordhalle","zip_code":"0815"},' +
        '{"vonka_id":"2","name":"Südhalle","clubs":null}]}',
    );
    const results = await sportsFacilities().searchSportsFacilities('halle', 0);
    expect(results.map((facility) => [facility.vonkaId, facility.zipCode, facility.clubs])).toEqual(
      [
        ['1', '0815', []],
        ['2', '', []],
      ],
    );
  });

  // Anything but null or a missing member counts as an error, even false. The hall in "results"
  // has a numeric town, which would fail the page if it were read, so an empty answer proves that
  // the list is not touched.
  it.each([
    ['a text', '"Bitte einen Suchbegriff eingeben."'],
    ['an object', '{"code":3}'],
    ['false', 'false'],
  ])(
    'an "error" holding %s is no hits, whatever "results" holds, and logs nothing',
    async (_n, error) => {
      answer(`{"error":${error},"results":[{"vonka_id":"1","city":12}]}`);
      await expect(sportsFacilities().searchSportsFacilities('x', 0)).resolves.toEqual([]);
      expect(log).toEqual([]);
    },
  );

  // Here a single misshapen hit is enough to reject the page; it is not skipped.
  it.each([
    ['a hall with a number for its town', '{"error":null,"results":[{"vonka_id":"1","city":12}]}'],
    ['a hit that is no object', '{"error":null,"results":["Halle"]}'],
    ['no "results"', '{"error":null}'],
    ['a body that is a list', '[]'],
  ])('%s fails the whole page as a shape fault', async (_name, body) => {
    answer(body);
    await expect(sportsFacilities().searchSportsFacilities('x', 0)).rejects.toBeInstanceOf(
      DataShapeError,
    );
  });
});

describe('search hits without a name', () => {
  it('are left out, and a page of nothing else fails', async () => {
    answer('{"results":[{"vonka_id":"1"},{"vonka_id":"2","name":"Halle"}]}');
    const hits = await sportsFacilities().searchSportsFacilities('Halle', 0);
    expect(hits.map((hall) => hall.vonkaId)).toEqual(['2']);
    // With its only hit left out the page rejects, so it cannot be mistaken for a search without
    // hits.
    answer('{"results":[{"vonka_id":"1","name":null}]}');
    await expect(sportsFacilities().searchSportsFacilities('Halle', 0)).rejects.toBeInstanceOf(
      DataShapeError,
    );
  });
});

describe('fetchSportsFacility', () => {
  it.each([
    ['4711', 'sportshalls/4711'],
    ['a/b', 'sportshalls/a%2Fb'],
  ])('asks for hall %s as one path segment', async (id, path) => {
    answer(`{"vonka_id":"${id}","name":"Halle"}`);
    const facility = await sportsFacilities().fetchSportsFacility(id);
    expect(api.requests).toEqual([{ path }]);
    expect(facility.vonkaId).toBe(id);
  });

  // %j prints the id in quotes, which keeps the empty one visible in the test name.
  it.each(['', '..'])('refuses the id %j without a request', async (id) => {
    await expect(sportsFacilities().fetchSportsFacility(id)).rejects.toBeInstanceOf(
      FormatException,
    );
    expect(api.requests).toEqual([]);
  });

  // A name of blanks counts as none, and a street does not make up for it.
  it.each([
    '{}',
    '{"vonka_id":"1","name":null,"street":"Parkweg 1"}',
    '{"vonka_id":"1","name":" "}',
  ])('a hall without a name (%s) fails its load', async (body) => {
    answer(body);
    await expect(sportsFacilities().fetchSportsFacility('1')).rejects.toBeInstanceOf(
      FormatException,
    );
  });

  it('an unreadable hall is a shape fault after its log line', async () => {
    // This body has no name either, yet the clubs of the wrong type decide the outcome: a
    // DataShapeError and one log line.
    answer('{"vonka_id":"1","clubs":{}}');
    await expect(sportsFacilities().fetchSportsFacility('1')).rejects.toBeInstanceOf(
      DataShapeError,
    );
    expect(log).toEqual(['failed to parse sports facility']);
  });
});
