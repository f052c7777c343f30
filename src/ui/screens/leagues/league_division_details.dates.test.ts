import { parseIsoDateTime } from '@/util/datetime.util';

import { formatMatchDay, formatMatchTime, matchTileDay } from './league_division_details.dates';

describe('match tile dates', () => {
  it.each([
    ['2027-03-05T19:30:00', 'en', '05.Mar', '19.30'],
    ['2027-03-05T19:30:00', 'de', '05.März', '19.30'],
    ['2027-05-01T08:05:00', 'en', '01.May', '08.05'],
    ['2027-05-01T08:05:00', 'de', '01.Mai', '08.05'],
    ['2026-12-24T00:00:00', 'de', '24.Dez.', '00.00'],
    // A text with a zone reads as UTC, whatever the device's zone: no shift past midnight.
    ['2027-03-05T23:45:00Z', 'en', '05.Mar', '23.45'],
    ['2027-03-06T00:15:00Z', 'de', '06.März', '00.15'],
    // An offset states the wall clock of the hall: shown as written.
    ['2026-12-19T19:30:00+02:00', 'de', '19.Dez.', '19.30'],
    ['2026-12-19T00:30:00+01:00', 'en', '19.Dec', '00.30'],
    ['2026-12-19T23:30:00-03:00', 'de', '19.Dez.', '23.30'],
  ])('%s in "%s" shows %s and %s', (text, language, day, time) => {
    const startsAt = parseIsoDateTime(text);
    expect(formatMatchDay(startsAt, language)).toBe(day);
    expect(formatMatchTime(startsAt)).toBe(time);
  });

  // The federation plays on central European time (the default setting).
  it.each([
    [
      'a result on a Saturday',
      '2026-12-12T19:30:00+01:00',
      true,
      '2026-12-20T12:00:00Z',
      'de',
      'Sa., 12.12.',
    ],
    [
      'a result on a Saturday',
      '2026-12-12T19:30:00+01:00',
      true,
      '2026-12-20T12:00:00Z',
      'en',
      'Sat 12 Dec',
    ],
    // A result of today still shows its day: "today" is a fixture's word.
    [
      'a result of today',
      '2026-12-15T13:00:00+01:00',
      true,
      '2026-12-15T13:00:00Z',
      'de',
      'Di., 15.12.',
    ],
    [
      'a fixture later today',
      '2026-12-15T19:30:00+01:00',
      false,
      '2026-12-15T08:00:00Z',
      'de',
      'Heute',
    ],
    // 03.00 on the 16th in Tokyo, 19.00 on the 15th on the federation's clock.
    [
      'a fixture today while the device is a day ahead',
      '2026-12-15T19:30:00+01:00',
      false,
      '2026-12-15T18:00:00Z',
      'en',
      'Today',
    ],
    // 00.30 on the 16th on the federation's clock, still the 15th in New York.
    [
      'a fixture today while the device is a day behind',
      '2026-12-16T19:30:00+01:00',
      false,
      '2026-12-15T23:30:00Z',
      'de',
      'Heute',
    ],
    [
      'a fixture tomorrow',
      '2026-12-16T19:30:00+01:00',
      false,
      '2026-12-15T18:00:00Z',
      'de',
      '16.Dez.',
    ],
    [
      'a fixture tomorrow',
      '2026-12-16T19:30:00+01:00',
      false,
      '2026-12-15T18:00:00Z',
      'en',
      '16.Dec',
    ],
  ])(
    '%s (%s, played: %s) at %s shows in "%s": %s',
    (_case, startsAt, played, now, language, day) => {
      const today = language === 'en' ? 'Today' : 'Heute';
      expect(matchTileDay(parseIsoDateTime(startsAt), played, language, new Date(now), today)).toBe(
        day,
      );
    },
  );
});
