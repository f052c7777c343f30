// An iCalendar (RFC 5545) writer for the few properties the app's exports use.

import { debugLog } from './log.util';
import { wallClockAt, type TimeZoneRules, type WallClock } from './time_zone';

export interface CalendarEvent {
  /** Unique and stable: a calendar app updates the event it already has with this id. */
  readonly uid: string;
  readonly startUtcMs: number;
  readonly endUtcMs: number;
  readonly summary: string;
  readonly location?: string;
  readonly url?: string;
}

export interface CalendarDocument {
  /** The PRODID: who wrote the file. */
  readonly productId: string;
  /** The calendar's name, as calendar apps offer it when subscribing or importing. */
  readonly name?: string;
  /** Times are written in this zone, with its VTIMEZONE; one without a definition gives UTC. */
  readonly zone: TimeZoneRules;
  /** The DTSTAMP of every event: when the file was made. */
  readonly stampUtcMs: number;
  readonly events: readonly CalendarEvent[];
}

const maxLineOctets = 75;
const encoder = new TextEncoder();

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break a "\n". Other control
 * characters are not allowed in TEXT and are dropped.
 */
export function escapeText(value: string): string {
  return value
    .replace(/\r\n|\r|\n/g, '\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
    .replace(/[\\;,\n]/g, (c) => (c === '\n' ? '\\n' : `\\${c}`));
}

/**
 * Folds a content line at 75 octets of UTF-8: each further line starts with a space, which
 * counts, and no character is cut in two.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > maxLineOctets) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

const two = (n: number) => String(n).padStart(2, '0');

function dateTimeText(clock: WallClock): string {
  return (
    `${String(clock.year).padStart(4, '0')}${two(clock.month)}${two(clock.day)}` +
    `T${two(clock.hour)}${two(clock.minute)}${two(clock.second)}`
  );
}

function utcText(utcMs: number): string {
  const date = new Date(Math.floor(utcMs / 1000) * 1000);
  return `${date.toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`;
}

/** A DATE-TIME property: local time with TZID where the zone is defined, else UTC. */
function timeProperty(name: string, utcMs: number, zone: TimeZoneRules): string {
  if (zone.vtimezone === undefined) return `${name}:${utcText(utcMs)}`;
  return `${name};TZID=${zone.id}:${dateTimeText(wallClockAt(zone, utcMs))}`;
}

// A DATE-TIME has four digits of year: one time outside them makes the whole file unreadable.
function isWritableTime(utcMs: number, zone: TimeZoneRules): boolean {
  if (!Number.isFinite(utcMs)) return false;
  const year =
    zone.vtimezone === undefined ? new Date(utcMs).getUTCFullYear() : wallClockAt(zone, utcMs).year;
  return year >= 1 && year <= 9999;
}

/**
 * The whole file: CRLF line ends, folded lines, one VEVENT per event. An event whose times do
 * not fit the format is left out, so that it cannot spoil the others.
 */
export function writeCalendar(document: CalendarDocument): string {
  const { zone } = document;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${escapeText(document.productId)}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  if (document.name !== undefined) lines.push(`X-WR-CALNAME:${escapeText(document.name)}`);
  if (zone.vtimezone !== undefined) {
    lines.push(`X-WR-TIMEZONE:${zone.id}`, ...zone.vtimezone);
  }
  const stamp = utcText(document.stampUtcMs);
  for (const event of document.events) {
    if (!isWritableTime(event.startUtcMs, zone) || !isWritableTime(event.endUtcMs, zone)) {
      debugLog(`calendar: event ${event.uid} left out, its time has no four-digit year`);
      continue;
    }
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(event.uid)}`,
      `DTSTAMP:${stamp}`,
      timeProperty('DTSTART', event.startUtcMs, zone),
      timeProperty('DTEND', event.endUtcMs, zone),
      `SUMMARY:${escapeText(event.summary)}`,
    );
    if (event.location !== undefined && event.location !== '') {
      lines.push(`LOCATION:${escapeText(event.location)}`);
    }
    // A URI is not TEXT: no escapes, but no line break may get in.
    if (event.url !== undefined) lines.push(`URL:${event.url.replace(/[\r\n]/g, '')}`);
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
