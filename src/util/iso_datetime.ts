import { UTCDate } from '@date-fns/utc';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { FormatException } from './failures';

const zoneDesignator = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const timePart = /T|\s\d/;

/**
 * Parses an ISO 8601 text. A text with a zone becomes a UTCDate, whose fields read the UTC
 * wall clock; one without becomes a local Date with the wall clock as written. Either way the
 * time shown is the one the text said, never converted to the device's zone.
 * Returns null for a text that is not ISO 8601.
 */
export function tryParseIsoDateTime(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) return null;
  const hasTime = timePart.test(trimmed);
  if (hasTime && zoneDesignator.test(trimmed)) {
    return new UTCDate(parsed.getTime());
  }
  return parsed;
}

/** As tryParseIsoDateTime, but a text that cannot be read is a format failure. */
export function parseIsoDateTime(text: string): Date {
  const parsed = tryParseIsoDateTime(text);
  if (parsed === null) throw new FormatException(`Invalid date format: ${text}`);
  return parsed;
}
