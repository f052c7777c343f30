import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatDate, formatLongDate, parseIsoDateTime, tryParseIsoDateTime } from './datetime.util';
import { FormatException } from './failures';

describe('German date formats', () => {
  // The `Date` constructor counts months from 0, so `(2020, 0, 5)` is 5 January.
  it.each([
    [new Date(2020, 0, 5), '05.01.2020', '5. Januar 2020'],
    [new Date(2021, 2, 3, 23, 59), '03.03.2021', '3. März 2021'],
    [new Date(2026, 11, 31), '31.12.2026', '31. Dezember 2026'],
  ])('%s', (date, short, long) => {
    expect(formatDate(date)).toBe(short);
    expect(formatLongDate(date)).toBe(long);
  });
});

describe('ISO 8601 parsing keeps the wall clock of the text', () => {
  // Joins the local parts without padding, so 5 January 2020 at 00:30 becomes '2020-1-5-0-30'.
  const wallClock = (date: Date) =>
    [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ].join('-');

  it.each([
    ['2020-01-05T19:30:00', '2020-1-5-19-30'],
    ['2020-01-05T19:30:00Z', '2020-1-5-19-30'],
    ['2020-01-05T23:30:00.000Z', '2020-1-5-23-30'],
    // An offset states the wall clock: it is shown as written, not moved to UTC.
    ['2020-01-05T19:30:00+02:00', '2020-1-5-19-30'],
    ['2020-01-05T00:30:00+02:00', '2020-1-5-0-30'],
    ['2020-01-05T23:30:00-05:00', '2020-1-5-23-30'],
    ['2020-01-05T19:30:00.000+0530', '2020-1-5-19-30'],
    ['2020-01-05T19:30+01', '2020-1-5-19-30'],
    ['2020-01-05', '2020-1-5-0-0'],
  ])('%s', (text, expected) => {
    expect(wallClock(parseIsoDateTime(text))).toBe(expected);
  });

  it.each([
    ['2020-01-05T23:30:00Z', '05.01.2020'],
    ['2020-01-05T00:30:00+02:00', '05.01.2020'],
    ['2020-01-05T23:30:00-05:00', '05.01.2020'],
  ])('%s formats as the day its zone said', (text, day) => {
    expect(formatDate(parseIsoDateTime(text))).toBe(day);
  });

  // The device's zone is the process's: read in a process of its own on a New York clock,
  // where 02:00–03:00 on 14 March 2027 does not exist, though it does in Berlin.
  it("keeps the wall clock of a text in the gap of the phone's own zone", () => {
    const script = `
      import * as unit from './src/util/iso_datetime.ts';
      // Loaded as CommonJS, its exports come as the default.
      const { tryParseIsoDateTime } = unit.default ?? unit;
      const read = (text) => {
        const d = tryParseIsoDateTime(text);
        return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()].join('-');
      };
      console.log(JSON.stringify({
        local: new Date(2027, 2, 14, 2, 30).getHours(),
        read: ['2027-03-14T02:30:00', '2027-03-14T02:00', '2027-03-14'].map(read),
      }));`;
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        cwd: path.resolve(__dirname, '../..'),
        env: { ...process.env, TZ: 'America/New_York' },
        encoding: 'utf8',
      },
    );
    expect(JSON.parse(output)).toEqual({
      local: 3,
      read: ['2027-3-14-2-30', '2027-3-14-2-0', '2027-3-14-0-0'],
    });
  });

  // Covers empty text, a word, the German form and an impossible month and day.
  it.each(['', 'soon', '05.01.2020', '2020-13-45T10:00:00'])('rejects %j', (text) => {
    expect(tryParseIsoDateTime(text)).toBeNull();
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
  });
});
