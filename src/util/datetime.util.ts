import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';

// Reading dates lives in its own unit: the JSON readers on the start path need it, and the
// formatting below (with its locale tables) is only for the screens loaded on demand.
export { parseIsoDateTime, tryParseIsoDateTime } from './iso_datetime';

// User-facing dates always use German patterns, whatever the interface language.

export function formatDate(date: Date): string {
  return format(date, 'dd.MM.yyy', { locale: de });
}

/** The German form of the "yMMMMd" skeleton, e.g. "3. März 2021". */
export function formatLongDate(date: Date): string {
  return format(date, 'd. MMMM y', { locale: de });
}

/** 24-hour hours and minutes with a point: "19.30". */
export function formatMatchTime(date: Date): string {
  return format(date, 'HH.mm');
}
