import { appName } from '@/config/app_config';
import type { LeagueDivisionMatch, LeagueMatch } from '@/data/models/leagues.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import type { CalendarFile, CalendarFileOutcome } from '@/platform/calendar_file.types';
import { writeCalendar, type CalendarEvent } from '@/util/icalendar';
import { instantOfWallClock, timeZoneNamed, type TimeZoneRules } from '@/util/time_zone';

/** A match as the calendar needs it; a division's match is one as it stands. */
export type CalendarMatch = Pick<
  LeagueDivisionMatch,
  'vonkaId' | 'homeTeamName' | 'guestTeamName' | 'startsAt' | 'startsAtOffsetMinutes'
> & { readonly hall?: SportsFacility };

/** A match's details, under the id it was opened with (the details carry none of their own). */
export function calendarMatchOf(matchId: string, match: LeagueMatch): CalendarMatch {
  return {
    vonkaId: matchId,
    homeTeamName: match.homeTeam.name,
    guestTeamName: match.guestTeam.name,
    startsAt: match.startsAt,
    startsAtOffsetMinutes: match.startsAtOffsetMinutes,
    hall: match.sportshall,
  };
}

/**
 * A file name from a division's or team's name: no path separators, control characters or the
 * marks file systems refuse, so the name can only ever name a file in the folder it goes to.
 */
export function calendarFileName(name: string): string {
  const base = name

    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, ' ')
    .replace(/\s+/g, ' ')
    // No hidden file, nothing a system reads as "..", no dot the system would drop.
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 100)
    .trim();
  return `${base === '' ? 'calendar' : base}.ics`;
}

/** The host part of an address setting ("https://www.vonka.example/" gives "www.vonka.example"). */
function hostOf(address: string): string {
  const host = address.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? '';
  return host.toLowerCase() || address;
}

function facilityText(hall: SportsFacility): string {
  const place = `${hall.zipCode} ${hall.city}`.trim();
  return [hall.name, hall.street, place].filter((part) => part.trim() !== '').join(', ');
}

export interface CalendarExportDependencies {
  /** The https address of a match's screen, as the share button hands it out. */
  matchAddress(matchId: string): string;
  /** The share host: it makes the events' ids the federation's own. */
  shareHost: string;
  /** The federation's IANA zone, in which the API gives its times without an offset. */
  timeZone: string;
  /** Downloads (web) or shares (Android) the file. */
  handOver(file: CalendarFile): Promise<CalendarFileOutcome>;
  now?: () => number;
}

const matchLengthMs = 2 * 60 * 60 * 1000;

/** Matches as an iCalendar file, handed to the user: one event of two hours each. */
export class CalendarExportService {
  private readonly _dependencies: CalendarExportDependencies;
  private readonly _zone: TimeZoneRules;
  private readonly _host: string;

  constructor(dependencies: CalendarExportDependencies) {
    this._dependencies = dependencies;
    this._zone = timeZoneNamed(dependencies.timeZone);
    this._host = hostOf(dependencies.shareHost);
  }

  private _now(): number {
    return this._dependencies.now?.() ?? Date.now();
  }

  /**
   * When the match starts. A time sent with an offset is that instant; one without is the
   * federation's wall clock. The date's own fields read that clock either way.
   */
  startOf(match: Pick<CalendarMatch, 'startsAt' | 'startsAtOffsetMinutes'>): number {
    const { startsAt, startsAtOffsetMinutes } = match;
    if (startsAtOffsetMinutes !== undefined) {
      return startsAt.getTime() - startsAtOffsetMinutes * 60_000;
    }
    return instantOfWallClock(this._zone, {
      year: startsAt.getFullYear(),
      month: startsAt.getMonth() + 1,
      day: startsAt.getDate(),
      hour: startsAt.getHours(),
      minute: startsAt.getMinutes(),
      second: startsAt.getSeconds(),
    });
  }

  /** Whether the match has begun: only one still to come goes into the calendar alone. */
  hasStarted(match: Pick<CalendarMatch, 'startsAt' | 'startsAtOffsetMinutes'>): boolean {
    return this.startOf(match) <= this._now();
  }

  /** The file of these matches, named after `name` (a division, a team, a match). */
  calendarOf(matches: readonly CalendarMatch[], name: string): CalendarFile {
    const events = matches.map((match): CalendarEvent => {
      const start = this.startOf(match);
      return {
        uid: `match-${match.vonkaId}@${this._host}`,
        startUtcMs: start,
        endUtcMs: start + matchLengthMs,
        summary: `${match.homeTeamName} – ${match.guestTeamName}`,
        location: match.hall === undefined ? undefined : facilityText(match.hall),
        url: this._dependencies.matchAddress(match.vonkaId),
      };
    });
    const content = writeCalendar({
      productId: `-//${appName}//${appName} app//DE`,
      name,
      zone: this._zone,
      stampUtcMs: this._now(),
      events,
    });
    return { fileName: calendarFileName(name), content };
  }

  /** Makes the file and downloads or shares it; a failure is the caller's to show. */
  exportMatches(matches: readonly CalendarMatch[], name: string): Promise<CalendarFileOutcome> {
    return this._dependencies.handOver(this.calendarOf(matches, name));
  }
}
