import { parseIsoDateTime } from '@/util/datetime.util';

import { formatMatchDay, formatMatchTime } from './league_division_details.dates';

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
});
