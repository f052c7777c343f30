/*
 * Tests how league records are read from API JSON, and how a league selection is copied, compared
 * and printed. Most cases build a JSON text from small string helpers, parse it with lossless-json
 * and hand the object to a fromJson reader. They then check the record, the log lines and, where
 * reading fails, the class of the failure. The log is one shared sink: a test that inspects it
 * calls captureLog before the reader runs, and a hook after each test puts a silent sink back. A
 * property test at the end of the reader tests feeds generated values to the same readers.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { asObject, type JsonObject } from '@/data/json_reader';
import { readerInput } from '@/test_support/reader_input';
import { DataShapeError, FormatException, isExceptionCategory } from '@/util/failures';
import { setLogSinkForTests } from '@/util/log.util';

import {
  Federation,
  League,
  LeagueDivision,
  LeagueDivisionMatch,
  LeagueDivisionStandings,
  LeagueGender,
  LeagueMatch,
  MatchQuarter,
  copyLeagueSelectionInfo,
  leagueSelectionInfoText,
  leagueSelectionInfosEqual,
  type LeagueSelectionInfo,
  type DivisionList,
} from './leagues.model';

/**
 * lossless-json keeps the text of a number, which JSON.parse would lose: "80.0" stays "80.0" and
 * is refused as an integer, while JSON.parse would give a plain 80 that passes. The cast checks
 * nothing, so callers must pass the text of an object.
 */
const read = (text: string) => parse(text) as JsonObject;

/**
 * Returns the array before anything is in it; the sink pushes to that same array as lines arrive.
 * The call must therefore come before the code under test, and the result be read after it.
 */
function captureLog() {
  const lines: { message: string; error: unknown }[] = [];
  setLogSinkForTests((_name, message, error) => lines.push({ message, error }));
  return lines;
}
const messages = (lines: { message: string }[]) => lines.map((line) => line.message);

// Without this, a later test that does not capture would still push its lines into the array of an
// earlier one.
afterEach(() => setLogSinkForTests(() => {}));

/**
 * Hands back the thrown value itself, so a test can check its class and message and also compare
 * it with the error that was logged.
 */
function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if the code under
  // test had failed with it.
  throw new Error('no failure');
}

describe('Federation.fromJson', () => {
  // The key "x" is in the text to show that unknown keys are ignored. The type is not in the JSON
  // at all, so the caller has to supply it.
  it('reads id and name and takes its type from the caller', () => {
    const federation = Federation.fromJson(read('{"vonka_id":"7","name":"Nord","x":1}'), 'state');
    expect(federation).toEqual(new Federation('state', '7', 'Nord'));
  });

  // The numeric id shows that strings are not converted from numbers: 7 is refused where "7" is
  // read. A federation that fails gives null instead of throwing, so the caller can leave it out.
  it.each([
    ['no id', '{"name":"Nord"}'],
    ['a numeric id', '{"vonka_id":7,"name":"Nord"}'],
    ['a null name', '{"vonka_id":"7","name":null}'],
    ['a list for a name', '{"vonka_id":"7","name":[]}'],
  ])('yields nothing for %s, with its log line', (_case, text) => {
    const log = captureLog();
    expect(Federation.fromJson(read(text), 'general')).toBeNull();
    expect(messages(log)).toEqual(['failed to parse federation']);
    expect(log[0]?.error).toBeInstanceOf(DataShapeError);
  });

  // Each unequal row differs from the reference in one field alone, so a comparison that skipped
  // that field would turn the row true and fail here.
  it.each([
    [new Federation('state', '7', 'Nord'), true],
    [new Federation('general', '7', 'Nord'), false],
    [new Federation('state', '8', 'Nord'), false],
    [new Federation('state', '7', 'Süd'), false],
  ])('compares all three fields (%o: %s)', (other, equal) => {
    expect(Federation.equals(new Federation('state', '7', 'Nord'), other)).toBe(equal);
  });
});

describe('League.fromJson', () => {
  // Takes the genders as raw JSON text, so a case can put in a list, an object or elements of a
  // wrong kind.
  const league = (genders: string) =>
    `{"vonka_id":"12","name":"Regionalliga","genders":${genders}}`;

  it('reads its genders in the order sent', () => {
    const result = League.fromJson(
      read(league('[{"vonka_id":"3","name":"Herren"},{"vonka_id":"4","name":"Damen"}]')),
    );
    expect(result).toEqual(
      new League('12', 'Regionalliga', [
        new LeagueGender('3', 'Herren'),
        new LeagueGender('4', 'Damen'),
      ]),
    );
  });

  // The count says how far reading got. A gender object without a name fails inside the gender
  // reader, which logs before the league does. The string "Herren", a missing list or an object in
  // its place fails before a gender reader runs, so the league's line stands alone.
  it.each([
    ['a gender without a name', league('[{"vonka_id":"3"},{"vonka_id":"4","name":"Damen"}]'), 2],
    ['a gender that is not an object', league('["Herren"]'), 1],
    ['no genders', '{"vonka_id":"12","name":"Regionalliga"}', 1],
    ['genders as an object', league('{}'), 1],
    ['no id', '{"name":"Regionalliga","genders":[]}', 1],
  ])('is dropped as a whole for %s', (_case, text, lineCount) => {
    const log = captureLog();
    expect(League.fromJson(read(text))).toBeNull();
    // Ordered from the inner reader to the outer one. A count of 2 slices from 0 and keeps both
    // lines; a count of 1 slices from 1 and keeps the league's line.
    const expected = ['error parsing league gender', 'error parsing league'];
    expect(messages(log)).toEqual(expected.slice(2 - lineCount));
  });

  // The longer list repeats the same gender, so its first element matches. An equality that walked
  // just the shorter list would miss the difference; the lengths have to count too.
  it.each([
    ['the same league', new League('12', 'R', [new LeagueGender('3', 'H')]), true],
    ['another gender name', new League('12', 'R', [new LeagueGender('3', 'D')]), false],
    [
      'one gender more',
      new League('12', 'R', [new LeagueGender('3', 'H'), new LeagueGender('3', 'H')]),
      false,
    ],
    ['another name', new League('12', 'S', [new LeagueGender('3', 'H')]), false],
  ])('equality with %s', (_case, other, equal) => {
    expect(League.equals(new League('12', 'R', [new LeagueGender('3', 'H')]), other)).toBe(equal);
  });
});

describe('LeagueDivision.fromListJson', () => {
  it('fills id and name only', () => {
    const division = LeagueDivision.fromListJson(read('{"vonka_id":"d1","name":"Oberliga"}'));
    expect(division).toEqual(new LeagueDivision({ vonkaId: 'd1', name: 'Oberliga' }));
    // Needed beside toEqual, which treats an undefined property like a missing one and compares
    // with a division built by the same constructor. This line pins that the list form leaves the
    // matches unset, where the details form gives an empty list.
    expect(division?.pastMatches).toBeUndefined();
  });

  it.each([['{"name":"Oberliga"}'], ['{"vonka_id":"d1","name":1}']])(
    'logs and yields nothing for %s',
    (text) => {
      const log = captureLog();
      expect(LeagueDivision.fromListJson(read(text))).toBeNull();
      expect(messages(log)).toEqual(['error parsing league division']);
    },
  );
});

/**
 * The values are pieces of JSON text, so a string must bring its own quotes: '"A"' is a name, '80'
 * a number. Changes are spread last and replace the default under the same key. The default guest
 * score of -1 makes negative scores part of the ordinary case.
 */
const match = (id: string, changes: Record<string, string> = {}) => {
  const keys: Record<string, string> = {
    vonka_id: `"${id}"`,
    home_team_name: '"A"',
    home_team_score: '80',
    guest_team_name: '"B"',
    guest_team_score: '-1',
    starts_at: '"2024-04-01T18:30:00"',
    ...changes,
  };
  return `{${Object.entries(keys)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
};
/**
 * The point difference is the last key and carries its own leading comma, so leaving it out still
 * gives valid JSON.
 */
const standing = (rank: number, withoutDifference = false) =>
  `{"name":"T${rank}","rank":${rank},"wins":3,"losses":1,"winning_points":300,` +
  `"losing_points":250${withoutDifference ? '' : ',"point_difference":50'}}`;
/**
 * The rest goes after the brace that closes the division, so the lists are siblings of "division",
 * not fields in it. It must be empty or begin with a comma.
 */
const details = (rest: string) =>
  read(`{"division":{"vonka_id":"d1","name":"Oberliga",
  "federation_name":"Nord","gender_name":"Herren"}${rest}}`);

describe('LeagueDivision.fromDetailsJson', () => {
  // The standings are sent with rank 2 before rank 1 to show that the reader does not sort them.
  it('reads the division and its three lists beside it, in the order sent', () => {
    const division = LeagueDivision.fromDetailsJson(
      details(
        `,"past_matches":[${match('m1')},${match('m2')}],"upcoming_matches":[${match('m3')}],` +
          `"team_standings":[${standing(2)},${standing(1)}]`,
      ),
    );
    expect(division).toMatchObject({ vonkaId: 'd1', federationName: 'Nord', genderName: 'Herren' });
    expect(division.pastMatches.map((m) => m.vonkaId)).toEqual(['m1', 'm2']);
    expect(division.upcomingMatches.map((m) => m.vonkaId)).toEqual(['m3']);
    expect(division.teamStandings.map((s) => s.rank)).toEqual([2, 1]);
    expect(division.pastMatches[0]).toMatchObject({ homeTeamScore: 80, guestTeamScore: -1 });
    expect(division.teamStandings[0]).toMatchObject({ winningPoints: 300, pointDifference: 50 });
  });

  it.each([
    ['no list keys', ''],
    ['null lists', ',"past_matches":null,"upcoming_matches":null,"team_standings":null'],
  ])('gives three empty lists for %s', (_case, rest) => {
    const division = LeagueDivision.fromDetailsJson(details(rest));
    expect([division.pastMatches, division.upcomingMatches, division.teamStandings]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // Covers both ways of being absent in one text: the federation name is null, the gender name is
  // missing.
  it('reads a null or missing federation and gender name as ""', () => {
    const division = LeagueDivision.fromDetailsJson(
      read('{"division":{"vonka_id":"d1","name":"O","federation_name":null}}'),
    );
    expect([division.federationName, division.genderName]).toEqual(['', '']);
  });

  // The log line tells which step refused the row. A row that is an object with a bad field is
  // logged by the reader of that row; a number or string among the rows is logged under the list's
  // message. Either way the good rows stay in their order, unlike readObjectList, which fails the
  // whole list for an element that is no object.
  it.each([
    [
      'a standing without point difference',
      `,"team_standings":[${standing(1)},${standing(2, true)},${standing(3)}]`,
      ['Error parsing league division standing'],
      { teamStandings: [1, 3] },
    ],
    [
      'a match whose start is not a date',
      `,"upcoming_matches":[${match('m1', { starts_at: '"next week"' })},${match('m2')}]`,
      ['Error parsing league division team'],
      { upcomingMatches: ['m2'] },
    ],
    [
      'a match with a fractional score',
      `,"past_matches":[${match('m1', { home_team_score: '80.0' })},${match('m2')}]`,
      ['Error parsing league division team'],
      { pastMatches: ['m2'] },
    ],
    [
      'a number among the past matches',
      `,"past_matches":[3,${match('m1')}],"upcoming_matches":[${match('m2')}],` +
        `"team_standings":[${standing(1)}]`,
      ['error parsing league division matches'],
      { pastMatches: ['m1'], upcomingMatches: ['m2'], teamStandings: [1] },
    ],
    [
      'a string beside good standings',
      `,"team_standings":[${standing(1)},"x",${standing(2)}]`,
      ['error parsing league division standings'],
      { teamStandings: [1, 2] },
    ],
  ])('drops %s and keeps the rest', (_case, rest, lines, lists) => {
    const log = captureLog();
    const division = LeagueDivision.fromDetailsJson(details(rest));
    expect(messages(log)).toEqual(lines);
    const seen = {
      pastMatches: division.pastMatches.map((m) => m.vonkaId),
      upcomingMatches: division.upcomingMatches.map((m) => m.vonkaId),
      teamStandings: division.teamStandings.map((s) => s.rank),
    };
    // Compares just the lists a case names, but those in full: a dropped row that came back would
    // change the length and fail.
    expect(seen).toMatchObject(lists);
  });

  // An absent and a null division are the same case and have their own failure class, unlike a
  // division of a wrong kind, which is a shape fault.
  it.each([
    ['no division', '{"past_matches":[]}'],
    ['a null division', '{"division":null}'],
  ])('fails with an exception-category failure for %s, after two log lines', (_case, text) => {
    const log = captureLog();
    const error = failureOf(() => LeagueDivision.fromDetailsJson(read(text)));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe('Division data is null in API response');
    // The first line carries a plain text as its error, the second the very failure that was
    // thrown, so the order of the two lines matters.
    expect(log).toEqual([
      { message: 'error parsing league division', error: 'division data is null' },
      { message: 'error parsing league division', error },
    ]);
  });

  // The federation name may be missing, but if it is there it must be a string; 1 fails the whole
  // division instead of reading as "".
  it.each([
    ['a division that is a list', '{"division":[]}'],
    ['a division without a name', '{"division":{"vonka_id":"d1"}}'],
    ['a numeric federation name', '{"division":{"vonka_id":"d1","name":"O","federation_name":1}}'],
  ])('fails with a shape fault for %s, logged once', (_case, text) => {
    const log = captureLog();
    expect(failureOf(() => LeagueDivision.fromDetailsJson(read(text)))).toBeInstanceOf(
      DataShapeError,
    );
    expect(messages(log)).toEqual(['error parsing league division']);
  });
});

describe('LeagueDivision.fromDetailsJson, a list that cannot be read', () => {
  // As a server that sends every number as a string would.
  const stringly = (row: string) => row.replace(/":(-?\d+)/g, '":"$1"');

  // In each case not one row of the list can be read, or the value is no list at all. One readable
  // row would be enough to keep the list, as in the cases above. stringly turns "rank":1 into
  // "rank":"1"; the start time keeps its form, because its digits do not follow a quote and a
  // colon.
  it.each([
    [
      'past matches of another shape',
      `,"past_matches":[${stringly(match('m1'))},${stringly(match('m2'))}],"team_standings":[${standing(1)}]`,
      'pastMatches',
      'past_matches',
    ],
    [
      'past matches that are numbers',
      `,"past_matches":[5],"team_standings":[${standing(1)}]`,
      'pastMatches',
      'past_matches',
    ],
    [
      'past matches as an object',
      `,"past_matches":{},"team_standings":[${standing(1)}]`,
      'pastMatches',
      'past_matches',
    ],
    [
      'upcoming matches',
      `,"upcoming_matches":[3,"x"],"team_standings":[${standing(1)}]`,
      'upcomingMatches',
      'upcoming_matches',
    ],
    [
      'standings',
      `,"past_matches":[${match('m1')}],"team_standings":[${stringly(standing(1))}]`,
      'teamStandings',
      'team_standings',
    ],
  ])('fails alone, empty and named with its fault: %s', (_case, rest, field, key) => {
    const log = captureLog();
    const division = LeagueDivision.fromDetailsJson(details(rest));
    // The record is still returned, with the fault stored under the property name ("pastMatches"),
    // while the fault's own key is the JSON name ("past_matches").
    expect(Object.keys(division.unreadableLists)).toEqual([field]);
    const error = division.unreadableLists[field as DivisionList];
    expect(error).toBeInstanceOf(DataShapeError);
    expect(error?.key).toBe(key);
    // The failed list is empty just like one with no rows, so a caller must look at
    // unreadableLists to tell the two apart.
    expect(division[field as DivisionList]).toEqual([]);
    // The other lists are read as sent.
    const others = (['pastMatches', 'upcomingMatches', 'teamStandings'] as const).filter(
      (other) => other !== field,
    );
    // Asks for some, not every, because each case sends rows for one other list and leaves the
    // third out.
    expect(others.some((other) => division[other].length > 0)).toBe(true);
    // toContain, since the refused rows may have logged lines of their own as well.
    expect(messages(log)).toContain('error parsing league division');
  });

  it('names none when every list reads', () => {
    captureLog();
    const division = LeagueDivision.fromDetailsJson(details(`,"past_matches":[${match('m1')}]`));
    expect(division.unreadableLists).toEqual({});
  });
});

describe('division rows', () => {
  // 00:30 at +02:00 is 22:30 UTC on the day before, so a date built from the instant would show 31
  // March on a UTC device. The local getters must give the 1st at 0:30, whatever zone the device
  // is in.
  it.each([
    ['with an offset, as the offset says', '2024-04-01T00:30:00+02:00', [1, 0, 30]],
    ['with "Z", in UTC', '2024-04-01T18:30:00Z', [1, 18, 30]],
    ['without a zone, as local time', '2024-04-01T18:30:00', [1, 18, 30]],
  ])('hold a start %s and read its wall clock unchanged', (_case, text, wallClock) => {
    const row = LeagueDivisionMatch.fromJson(read(match('m1', { starts_at: `"${text}"` })));
    const startsAt = row?.startsAt as Date;
    expect([startsAt.getDate(), startsAt.getHours(), startsAt.getMinutes()]).toEqual(wallClock);
  });

  // 4294967296 is 2 to the power of 32; a conversion through a 32-bit operation would turn it into
  // 0.
  it('reads integers beyond 32 bits', () => {
    const row = LeagueDivisionStandings.fromJson(
      read(standing(1).replace('"wins":3', '"wins":4294967296')),
    );
    expect(row?.wins).toBe(4294967296);
  });
});

const team = (scorers = '[]', name = '"Korbjäger"') =>
  `{"name":${name},"score":81,"top_scorers":${scorers}}`;
/**
 * A change to undefined leaves the key out, while the text 'null' sends a null; the cases use both
 * to tell missing from null.
 */
const document = (changes: Record<string, string | undefined>) => {
  const keys: Record<string, string | undefined> = {
    vonka_id: '"m1"',
    starts_at: '"2023-04-01T18:30:00"',
    home_team: team('[{"first_name":"Ada","last_name":"Korb","points":23}]'),
    guest_team: team(),
    sportshall: '{"vonka_id":"h1","name":"Halle","zip_code":"0815"}',
    quarter_results: '[]',
    ...changes,
  };
  // Spreading an undefined change keeps the key with that value, so it has to be filtered here or
  // the text would contain a bare undefined, which is no JSON.
  const body = Object.entries(keys)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',');
  return read(`{${body}}`);
};
const quarter = (n: string, guest = ',"guest_team_score":20') =>
  `{"quarter":${n},"home_team_score":18${guest}}`;

describe('LeagueMatch.fromJson', () => {
  it('reads teams, top scorers, hall and quarters', () => {
    const result = LeagueMatch.fromJson(document({ quarter_results: `[${quarter('1')}]` }));
    expect(result.homeTeam.topScorers).toEqual([
      expect.objectContaining({ firstName: 'Ada', lastName: 'Korb', points: 23 }),
    ]);
    expect(result.guestTeam).toMatchObject({ name: 'Korbjäger', score: 81, topScorers: [] });
    // The zip code stays a string and so keeps its leading zero. The hall was sent without a
    // street, which reads as "".
    expect(result.sportshall).toMatchObject({ vonkaId: 'h1', zipCode: '0815', street: '' });
    expect(result.quarterResults).toEqual([new MatchQuarter(1, 18, 20)]);
  });

  it.each([
    ['no quarter results', undefined],
    ['null quarter results', 'null'],
  ])('has no quarters for %s', (_case, quarters) => {
    expect(LeagueMatch.fromJson(document({ quarter_results: quarters })).quarterResults).toEqual(
      [],
    );
  });

  // 2.0 is refused for its text, although its value is whole. The remaining quarters keep the
  // numbers they were sent with, 1, 3 and 4, so a quarter's number must not be taken from its
  // position.
  it.each([
    ['without a guest score', quarter('2', '')],
    ['numbered 2.0', quarter('2.0')],
  ])('leaves out a quarter %s and keeps the order of the others', (_case, bad) => {
    const log = captureLog();
    const result = LeagueMatch.fromJson(
      document({ quarter_results: `[${quarter('1')},${bad},${quarter('3')},${quarter('4')}]` }),
    );
    expect(result.quarterResults.map((q) => q.quarter)).toEqual([1, 3, 4]);
    expect(messages(log)).toEqual(['failed to parse match quarter']);
  });

  it('holds a start with an offset at the wall clock the offset says', () => {
    const result = LeagueMatch.fromJson(document({ starts_at: '"2023-04-01T00:30:00+02:00"' }));
    expect([result.startsAt.getDate(), result.startsAt.getHours()]).toEqual([1, 0]);
  });

  it('stores a negative team score unchanged', () => {
    const result = LeagueMatch.fromJson(
      document({ guest_team: '{"name":"B","score":-1,"top_scorers":[]}' }),
    );
    expect(result.guestTeam.score).toBe(-1);
  });

  // Lines come from the innermost reader outwards, each adding its own before passing the failure
  // on. A scorer without points starts at the player reader; the scorer "Ada" is no object and is
  // refused before that reader, so the first line is the team's. Unlike a bad quarter, one bad
  // scorer fails the whole match.
  it.each([
    [
      'a top scorer without points',
      { home_team: team('[{"first_name":"Ada","last_name":"Korb"}]') },
      [
        'failed to parse match player',
        'failed to parse match team',
        'failed to parse match details',
      ],
    ],
    [
      'a top scorer that is a string',
      { home_team: team('["Ada"]') },
      ['failed to parse match team', 'failed to parse match details'],
    ],
    [
      'a team without top scorers',
      { guest_team: '{"name":"B","score":1}' },
      ['failed to parse match team', 'failed to parse match details'],
    ],
    [
      'a team score of 12.0',
      { guest_team: '{"name":"B","score":12.0,"top_scorers":[]}' },
      ['failed to parse match team', 'failed to parse match details'],
    ],
    ['no hall', { sportshall: undefined }, ['failed to parse match details']],
    [
      'a hall whose city is a number',
      { sportshall: '{"city":12}' },
      ['failed to parse sports facility', 'failed to parse match details'],
    ],
    ['a numeric id', { vonka_id: '7' }, ['failed to parse match details']],
    ['a start that is not a date', { starts_at: '"1. April"' }, ['failed to parse match details']],
    ['no guest team', { guest_team: undefined }, ['failed to parse match details']],
    ['quarters as a string', { quarter_results: '"1-4"' }, ['failed to parse match details']],
  ])(
    'fails with a shape fault for %s, logged by each reader on the way out',
    (_case, changes, lines) => {
      const log = captureLog();
      expect(failureOf(() => LeagueMatch.fromJson(document(changes)))).toBeInstanceOf(
        DataShapeError,
      );
      expect(messages(log)).toEqual(lines);
    },
  );
});

describe('any JSON value', () => {
  const readers: [string, (json: JsonObject) => unknown][] = [
    ['Federation', (json) => Federation.fromJson(json, 'general')],
    ['League', League.fromJson],
    ['LeagueDivision list form', LeagueDivision.fromListJson],
    ['LeagueDivision details form', LeagueDivision.fromDetailsJson],
    ['LeagueMatch', LeagueMatch.fromJson],
  ];

  it.each(readers)(
    'read by %s yields a record, nothing, or a failure of one of the two categories',
    (_name, reader) => {
      fc.assert(
        fc.property(readerInput, (value) => {
          // Going through text gives the readers numbers in the form the parser makes, not the
          // plain ones of the generator.
          const json = parse(JSON.stringify(value));
          try {
            // A generated value that is no object is refused here with a shape fault, which counts
            // as an allowed outcome.
            const record = reader(asObject(json, 'body'));
            return record === null || record instanceof Object;
          } catch (error) {
            // False makes fast-check report the value as a counterexample, so a stray TypeError
            // from a reader that touched a missing field cannot pass as an ordinary failure.
            return error instanceof DataShapeError || isExceptionCategory(error);
          }
        }),
        { numRuns: 400 },
      );
    },
  );
});

describe('league selection info', () => {
  const federation = { vonkaId: '7', name: 'Nordkaland' };
  const herren = new LeagueGender('1', 'Herren');
  const damen = new LeagueGender('2', 'Damen');
  const oberliga = new League('12', 'Oberliga', [herren, damen]);
  const landesliga = new League('13', 'Landesliga', [herren]);

  // Changes replace the levels they name and no others: choosing another league does not clear the
  // gender, so a caller that wants it gone has to see to that itself.
  it.each([
    ['adds a league', { federation }, { league: oberliga }, { federation, league: oberliga }],
    [
      'adds a gender and keeps the league',
      { federation, league: oberliga },
      { gender: damen },
      { federation, league: oberliga, gender: damen },
    ],
    [
      'replaces the league and keeps the gender',
      { federation, league: oberliga, gender: herren },
      { league: landesliga },
      { federation, league: landesliga, gender: herren },
    ],
    ['keeps everything when given nothing', { federation }, {}, { federation }],
  ])('copyWith %s', (_, info: LeagueSelectionInfo, changes, expected) => {
    const copy = copyLeagueSelectionInfo(info, changes);
    // toEqual does not tell an absent key from an undefined one, which is why the key lists are
    // compared as well.
    expect(copy).toEqual(expected);
    expect(copy).not.toBe(info);
    // The copy is a plain object without absent keys, as a navigation argument should be.
    expect(Object.keys(copy)).toEqual(Object.keys(expected));
  });

  // The federation and the league are new objects with the same contents, so a comparison by
  // identity would fail this case.
  const same = {
    federation: { ...federation },
    league: new League('12', 'Oberliga', [herren, damen]),
  };
  it.each<{ name: string; other: LeagueSelectionInfo; expected: boolean }>([
    { name: 'the same choice in other objects', other: same, expected: true },
    {
      name: 'another federation name',
      other: { federation: { vonkaId: '7', name: 'Süd' }, league: oberliga },
      expected: false,
    },
    { name: 'another league', other: { federation, league: landesliga }, expected: false },
    {
      name: 'a league with other genders',
      other: { federation, league: new League('12', 'Oberliga', [herren]) },
      expected: false,
    },
    {
      name: 'a gender where there is none',
      other: { federation, league: oberliga, gender: herren },
      expected: false,
    },
    { name: 'no league', other: { federation }, expected: false },
  ])('equals against $name: $expected', ({ other, expected }) => {
    const info: LeagueSelectionInfo = { federation, league: oberliga };
    // Checked both ways round, so that a level set on one side alone is noticed whichever side it
    // is on.
    expect(leagueSelectionInfosEqual(info, other)).toBe(expected);
    expect(leagueSelectionInfosEqual(other, info)).toBe(expected);
  });

  it('writes each level with name and id, and "none" for a level not chosen', () => {
    expect(leagueSelectionInfoText({ federation, league: oberliga })).toBe(
      'LeagueSelectionInfo{federation: Nordkaland (7), league: Oberliga (12), gender: none}',
    );
  });
});
