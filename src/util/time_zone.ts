import { debugLog } from './log.util';

/** A wall-clock reading: month 1–12. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** What the calendar writer needs of a zone: its offsets, and its VTIMEZONE when we have one. */
export interface TimeZoneRules {
  readonly id: string;
  /** Minutes east of UTC at that instant. */
  offsetMinutesAt(utcMs: number): number;
  /** The zone's VTIMEZONE lines; undefined where only offsets are known (times go out in UTC). */
  readonly vtimezone?: readonly string[];
}

function lastSundayUtc(year: number, month: number, hourUtc: number): number {
  const last = new Date(Date.UTC(year, month, 0));
  return Date.UTC(year, month - 1, last.getUTCDate() - last.getUTCDay(), hourUtc);
}

// Central European time under the EU rule since 1996: summer time from 01:00 UTC on the last
// Sunday of March to 01:00 UTC on the last Sunday of October.
const europeBerlin: TimeZoneRules = {
  id: 'Europe/Berlin',
  offsetMinutesAt(utcMs) {
    const year = new Date(utcMs).getUTCFullYear();
    const summer = utcMs >= lastSundayUtc(year, 3, 1) && utcMs < lastSundayUtc(year, 10, 1);
    return summer ? 120 : 60;
  },
  vtimezone: [
    'BEGIN:VTIMEZONE',
    'TZID:Europe/Berlin',
    'BEGIN:DAYLIGHT',
    'TZOFFSETFROM:+0100',
    'TZOFFSETTO:+0200',
    'TZNAME:CEST',
    'DTSTART:19810329T020000',
    'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
    'END:DAYLIGHT',
    'BEGIN:STANDARD',
    'TZOFFSETFROM:+0200',
    'TZOFFSETTO:+0100',
    'TZNAME:CET',
    'DTSTART:19961027T030000',
    'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
    'END:STANDARD',
    'END:VTIMEZONE',
  ],
};

/** Offsets from the platform's zone database, for a zone we carry no definition of. */
function intlZone(id: string): TimeZoneRules | null {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: id,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return null;
  }
  return {
    id,
    offsetMinutesAt(utcMs) {
      const parts: Record<string, number> = {};
      for (const part of format.formatToParts(new Date(utcMs))) {
        if (part.type !== 'literal') parts[part.type] = Number(part.value);
      }
      const asUtc = Date.UTC(
        parts.year ?? 1970,
        (parts.month ?? 1) - 1,
        parts.day ?? 1,
        parts.hour ?? 0,
        parts.minute ?? 0,
        parts.second ?? 0,
      );
      return Math.round((asUtc - Math.floor(utcMs / 1000) * 1000) / 60_000);
    },
  };
}

/**
 * The rules of a zone by its IANA name: our own definition for the federation's default zone,
 * the platform's offsets for any other it knows. An unknown name falls back to the default, as
 * a misspelt setting should not move every match.
 */
export function timeZoneNamed(id: string): TimeZoneRules {
  if (id === europeBerlin.id) return europeBerlin;
  const zone = intlZone(id);
  if (zone !== null) return zone;
  debugLog(`time zone ${id} is unknown, ${europeBerlin.id} is used`);
  return europeBerlin;
}

/** The instant at which the zone's clocks show that reading; in a spring gap, an hour later. */
export function instantOfWallClock(zone: TimeZoneRules, clock: WallClock): number {
  const asUtc = Date.UTC(
    clock.year,
    clock.month - 1,
    clock.day,
    clock.hour,
    clock.minute,
    clock.second,
  );
  const first = asUtc - zone.offsetMinutesAt(asUtc) * 60_000;
  return asUtc - zone.offsetMinutesAt(first) * 60_000;
}

/** What the zone's clocks show at that instant. */
export function wallClockAt(zone: TimeZoneRules, utcMs: number): WallClock {
  const shifted = new Date(utcMs + zone.offsetMinutesAt(utcMs) * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}
