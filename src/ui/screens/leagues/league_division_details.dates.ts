import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

// The division's match tiles follow the interface language, unlike the app's other dates.
// The date's own fields are formatted: a UTCDate reads as UTC, a local one as written, so the
// time is the one the server sent, never moved into the device's zone.

// The time reads alike in every language; the match header shows it too.
export { formatMatchTime } from '@/util/datetime.util';

function localeOf(language: string) {
  return language.toLowerCase().startsWith('en') ? enUS : de;
}

/** Two-digit day, a point and the short month name: "05.Mar", "05.März". */
export function formatMatchDay(date: Date, language: string): string {
  return format(date, 'dd.MMM', { locale: localeOf(language) });
}
