// Whether a match is on today's card. A match's date is the wall clock its text states (the
// federation's own), so "today" is the date on the federation's clock, not the device's: a fan
// abroad still sees the match day the federation plays.

import { settings } from '@/config/settings';

/** The time zone the federation plays in (a setting; central European time by default). */
export const federationTimeZone = settings.federationTimeZone;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The calendar day ("2026-12-15") that a time zone's clocks show at an instant. */
export function calendarDayIn(instant: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The calendar day a read date shows: its own fields (a UTCDate's read as UTC). */
export function shownDayOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** True when a match's date is the federation's today at `now`. */
export function startsOnFederationToday(startsAt: Date, now: Date): boolean {
  return shownDayOf(startsAt) === calendarDayIn(now, federationTimeZone);
}
