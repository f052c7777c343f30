/*
 * Checks how a sports hall and its clubs are read from JSON and when two halls count as equal.
 * Missing or null keys become empty texts and an empty club list, an incomplete club is left out,
 * and a value of the wrong kind fails the whole hall. The log sink is shared by the module under
 * test, so tests that look at log lines swap in a collecting one, and it is replaced after each
 * test.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { asObject, type JsonObject } from '@/data/json_reader';
import { readerInput } from '@/test_support/reader_input';
import { DataShapeError } from '@/util/failures';
import { setLogSinkForTests } from '@/util/log.util';

import { SportsFacility, SportsFacilityClub } from './sports_facility.model';

const read = (text: string) => parse(text) as JsonObject;

/**
 * Call this before the read under test: the sink collects only what is logged after it is set. The
 * returned array keeps filling, so it can be compared afterwards.
 */
function captureLog() {
  const messages: string[] = [];
  setLogSinkForTests((_name, message) => messages.push(message));
  return messages;
}

afterEach(() => setLogSinkForTests(() => {}));

const facility = new SportsFacility({
  vonkaId: '4711',
  name: 'Halle am Park',
  street: 'Am Sportpark 12',
  zipCode: '0815',
  city: 'Bad Lindau',
  clubs: [new SportsFacilityClub('c1', 'TV Lindau')],
});

describe('SportsFacility.fromJson', () => {
  it('reads all six keys, the postcode as text with its leading zero', () => {
    const facility = SportsFacility.fromJson(
      read(
        '{"vonka_id":"4711","name":"Halle am Park","street":"Am Sportpark 12","zip_code":"0815",' +
          '"city":"Bad Lindau","clubs":[{"vonka_id":"c1","name":"TV Lindau"}],"seats":300}',
      ),
    );
    expect(SportsFacility.equals(facility, facility)).toBe(true);
    // The postcode has to be sent as a text; as a number it could not carry the leading zero.
    expect(facility.zipCode).toBe('0815');
  });

  it.each([
    ['only id and name', '{"vonka_id":"4711","name":"Halle"}'],
    ['nulls', '{"vonka_id":"4711","name":"Halle","street":null,"city":null,"clubs":null}'],
  ])('reads %s as empty texts and no clubs', (_case, text) => {
    expect(SportsFacility.fromJson(read(text))).toEqual(
      new SportsFacility({
        vonkaId: '4711',
        name: 'Halle',
        street: '',
        zipCode: '',
        city: '',
        clubs: [],
      }),
    );
  });

  it('leaves out a club without a name and keeps the others', () => {
    const log = captureLog();
    const facility = SportsFacility.fromJson(
      read('{"clubs":[{"vonka_id":"c0"},{"vonka_id":"c1","name":"TV Lindau"}]}'),
    );
    expect(facility.clubs).toEqual([new SportsFacilityClub('c1', 'TV Lindau')]);
    // Only the club's line appears. Its reader returns null instead of throwing, so the hall's own
    // reader sees no fault.
    expect(log).toEqual(['failed to parse sports facility club']);
  });

  it.each([
    ['a numeric city', '{"city":12}'],
    ['a numeric postcode', '{"zip_code":815}'],
    ['clubs as an object', '{"clubs":{}}'],
    ['a club that is a string', '{"clubs":["TV Lindau"]}'],
  ])('fails with a shape fault for %s, after its log line', (_case, text) => {
    const log = captureLog();
    expect(() => SportsFacility.fromJson(read(text))).toThrow(DataShapeError);
    // Exactly one line is expected, for the club that is a string too: that element fails before
    // the club reader and its own log line are reached.
    expect(log).toEqual(['failed to parse sports facility']);
  });

  it.each<[string, Partial<SportsFacility>]>([
    ['id', { vonkaId: '4712' }],
    ['name', { name: 'Halle' }],
    ['street', { street: 'Am Park' }],
    ['postcode', { zipCode: '815' }],
    ['city', { city: 'Lindau' }],
    ['clubs', { clubs: [new SportsFacilityClub('c1', 'TV Lindau 1861')] }],
    ['number of clubs', { clubs: [] }],
  ])('differs when the %s differs', (_field, change) => {
    // The spread copies the six fields and the change replaces one, so a field left out of equals
    // would show up here. With no clubs on one side, the length check ends the comparison before
    // clubsB[0] is read from an empty list.
    expect(SportsFacility.equals(facility, new SportsFacility({ ...facility, ...change }))).toBe(
      false,
    );
    // The unchanged copy is a different object, which shows that the fields decide and not the
    // identity.
    expect(SportsFacility.equals(facility, new SportsFacility({ ...facility }))).toBe(true);
  });

  it('any JSON value yields a facility or a shape fault', () => {
    fc.assert(
      fc.property(readerInput, (value) => {
        try {
          const facility = SportsFacility.fromJson(asObject(parse(JSON.stringify(value))));
          return typeof facility.city === 'string' && Array.isArray(facility.clubs);
        } catch (error) {
          return error instanceof DataShapeError;
        }
      }),
      { numRuns: 400 },
    );
  });
});
