import { UTCDate } from '@date-fns/utc';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { FormatException } from './failures';

const zoneDesignator = /(?:[zZ]|([+-])(\d{2})(?::?(\d{2}))?)$/;
const timePart = /T|\s\d/;

/** Minutes east of UTC that the zone designator states; 0 for `Z`. */
function offsetMinutes(designator: RegExpExecArray): number {
  const [, sign, hours, minutes] = designator;
  if (sign === undefined) return 0;
  const magnitude = Number(hours) * 60 + Number(minutes ?? 0);
  return sign === '-' ? -magnitude : magnitude;
}

/**
 * Parses an ISO 8601 text into a UTCDate whose fields read the wall clock the text states
 * (19.30 for `19:30+02:00`, as for `19:30Z` and for `19:30` without a zone). The time shown is
 * the one the text said, never converted to the device's zone: a text without a zone is the
 * federation's clock, and read as a local Date it would move by an hour in the device's own
 * daylight-saving gap. The dates are only shown, so an offset text's value is its wall clock
 * read as UTC rather than its instant.
 * Returns null for a text that is not ISO 8601.
 */
export function tryParseIsoDateTime(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const hasTime = timePart.test(trimmed);
  const designator = hasTime ? zoneDesignator.exec(trimmed) : null;
  if (designator !== null) {
    const parsed = parseISO(trimmed);
    if (!isValid(parsed)) return null;
    return new UTCDate(parsed.getTime() + offsetMinutes(designator) * 60_000);
  }
  // Read as UTC, so that no local clock takes part.
  const parsed = parseISO(hasTime ? `${trimmed}Z` : `${trimmed}T00:00:00Z`);
  if (!isValid(parsed)) return null;
  return new UTCDate(parsed.getTime());
}

/**
 * Minutes east of UTC that an ISO 8601 date and time states (0 for `Z`); undefined for a text
 * without a zone. With the wall clock tryParseIsoDateTime keeps, it gives the instant back.
 */
export function isoZoneOffsetMinutes(text: string): number | undefined {
  const trimmed = text.trim();
  const designator = timePart.test(trimmed) ? zoneDesignator.exec(trimmed) : null;
  return designator === null ? undefined : offsetMinutes(designator);
}

/** As tryParseIsoDateTime, but a text that cannot be read is a format failure. */
export function parseIsoDateTime(text: string): Date {
  const parsed = tryParseIsoDateTime(text);
  if (parsed === null) throw new FormatException(`Invalid date format: ${text}`);
  return parsed;
}
