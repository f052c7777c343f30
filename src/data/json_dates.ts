import { DataShapeError } from '@/util/failures';
import { isoZoneOffsetMinutes, tryParseIsoDateTime } from '@/util/iso_datetime';

import { requireString, type JsonObject } from './json_reader';

// Apart from json_reader.ts so that the date parser stays off the start path.

/**
 * An ISO 8601 text read as tryParseIsoDateTime reads it. A text that is no date and time is a
 * shape fault like a wrong kind: the record cannot be read either way.
 */
export function requireDateTime(obj: JsonObject, key: string): Date {
  const text = requireString(obj, key);
  const date = tryParseIsoDateTime(text);
  if (date === null) {
    const expected = 'an ISO 8601 date and time';
    throw new DataShapeError(`Expected "${key}" to be ${expected}, found "${text}"`, {
      key,
      expected,
    });
  }
  return date;
}

/**
 * The offset the text under that key states, read beside requireDateTime: its date keeps the
 * wall clock only, this gives back the instant. Undefined for a text without a zone.
 */
export function dateTimeOffsetMinutes(obj: JsonObject, key: string): number | undefined {
  return isoZoneOffsetMinutes(requireString(obj, key));
}
