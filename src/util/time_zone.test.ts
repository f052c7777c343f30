/*
 * Tests the conversion between wall clocks and instants in both directions, for the zone with
 * built-in rules and for one that takes its offsets from the platform. The built-in rules are also
 * compared with Intl, so an error in the changeover dates would show up.
 */
import { instantOfWallClock, timeZoneNamed, wallClockAt, type WallClock } from './time_zone';

const clock = (text: string): WallClock => {
  const [year, month, day, hour, minute] = text.split(/[-T:]/).map(Number) as number[];
  return { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: 0 };
};

describe('Europe/Berlin', () => {
  const berlin = timeZoneNamed('Europe/Berlin');

  it.each([
    // Winter, summer, and either side of both changes in 2027 (28 March, 31 October).
    ['2027-01-09T18:00', '2027-01-09T17:00:00.000Z'],
    ['2027-07-01T19:30', '2027-07-01T17:30:00.000Z'],
    ['2027-03-28T01:59', '2027-03-28T00:59:00.000Z'],
    ['2027-03-28T03:00', '2027-03-28T01:00:00.000Z'],
    // Inside the spring gap: the clocks never show it, an hour later is meant.
    ['2027-03-28T02:30', '2027-03-28T01:30:00.000Z'],
    ['2027-10-31T01:30', '2027-10-30T23:30:00.000Z'],
    ['2027-10-31T03:30', '2027-10-31T02:30:00.000Z'],
  ])('reads %s as %s', (wall, instant) => {
    // For 02:30 in the gap, the reading taken as UTC has offset 120, giving a first guess of
    // 00:30Z. The offset there is 60, so the result is 01:30Z, which the clocks show as 03:30.
    expect(new Date(instantOfWallClock(berlin, clock(wall))).toISOString()).toBe(instant);
  });

  it('agrees with the platform zone database through the year', () => {
    const platform = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      timeZoneName: 'shortOffset',
    });
    for (let day = 0; day < 2 * 365; day++) {
      // Sampling at 01:00 UTC hits both yearly changes at their exact instant, where the new
      // offset must already apply.
      const utcMs = Date.UTC(2026, 0, 1, 1) + day * 86_400_000;
      const name = platform.formatToParts(utcMs).find((p) => p.type === 'timeZoneName')?.value;
      expect(`GMT+${berlin.offsetMinutesAt(utcMs) / 60}`).toBe(name);
    }
  });

  it('gives the wall clock back', () => {
    const instant = Date.UTC(2027, 4, 2, 15, 30);
    expect(wallClockAt(berlin, instant)).toEqual(clock('2027-05-02T17:30'));
  });
});

describe('other zones', () => {
  it('takes offsets from the platform for a zone without a definition, and no VTIMEZONE', () => {
    const newYork = timeZoneNamed('America/New_York');
    expect(newYork.vtimezone).toBeUndefined();
    expect(new Date(instantOfWallClock(newYork, clock('2027-01-09T18:00'))).toISOString()).toBe(
      '2027-01-09T23:00:00.000Z',
    );
    // Month 6 is July, so summer time applies: four hours behind UTC, against five in the January
    // case above.
    expect(newYork.offsetMinutesAt(Date.UTC(2027, 6, 1))).toBe(-240);
  });

  it('falls back to the default zone for a name no zone has', () => {
    // Intl rejects the name, intlZone turns that into null, and timeZoneNamed then returns the
    // Berlin rules.
    expect(timeZoneNamed('Kaland/Nowhere').id).toBe('Europe/Berlin');
  });
});
