// Whether a match is on today's card. A match's date is the wall clock its text states (the
// federation's own), so "today" is the date on the federation's clock, not the device's: a fan
// abroad still sees the match day the federation plays.

import { settings } from '@/config/settings';
import { timeZoneNamed, wallClockAt, type TimeZoneRules } from '@/util/time_zone';

/** The time zone the federation plays in (a setting; central European time by default). */
export const federationTimeZone = settings.federationTimeZone;

// The same rules the calendar export writes times with, looked up once rather than per match.
const federationZone = timeZoneNamed(federationTimeZone);

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

function dayInZone(instant: Date, zone: TimeZoneRules): string {
  const clock = wallClockAt(zone, instant.getTime());
  return dayText(clock.year, clock.month, clock.day);
}

/** The calendar day ("2026-12-15") that a time zone's clocks show at an instant. */
export function calendarDayIn(instant: Date, timeZone: string): string {
  return dayInZone(instant, timeZoneNamed(timeZone));
}

/** The calendar day a read date shows: its own fields (a UTCDate's read as UTC). */
export function shownDayOf(date: Date): string {
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** True when a match's date is the federation's today at `now`. */
export function startsOnFederationToday(startsAt: Date, now: Date): boolean {
  return shownDayOf(startsAt) === dayInZone(now, federationZone);
}
