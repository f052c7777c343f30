import { parseIsoDateTime } from '@/util/iso_datetime';

import { calendarDayIn, startsOnFederationToday } from './match_day';

describe('match day', () => {
  it.each([
    // The federation's evening is the device's next morning in Asia, still today here.
    ['2026-12-15T19:30:00+01:00', '2026-12-15T18:00:00Z', true],
    // Just after midnight on the federation's clock the 15th is over.
    ['2026-12-15T19:30:00+01:00', '2026-12-15T23:30:00Z', false],
    // Summer time: 00:30 on the 1st of July there is 22:30 UTC on the 30th of June.
    ['2026-07-01T12:00:00+02:00', '2026-06-30T22:30:00Z', true],
    // A date without a zone reads as the wall clock it states.
    ['2026-12-15T10:00:00', '2026-12-15T08:00:00Z', true],
    ['2026-12-14T20:00:00', '2026-12-15T08:00:00Z', false],
  ])('a match at %s is today at the instant %s: %s', (startsAt, now, expected) => {
    expect(startsOnFederationToday(parseIsoDateTime(startsAt), new Date(now))).toBe(expected);
  });

  it('reads the day on any zone clock', () => {
    const instant = new Date('2026-12-15T23:30:00Z');
    expect(calendarDayIn(instant, 'Europe/Berlin')).toBe('2026-12-16');
    expect(calendarDayIn(instant, 'America/New_York')).toBe('2026-12-15');
  });
});
