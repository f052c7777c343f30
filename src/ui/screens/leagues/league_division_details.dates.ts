import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { startsOnFederationToday } from '@/data/match_day';

// The division's match tiles follow the interface language, unlike the app's other dates.
// The date's own fields are formatted: a UTCDate reads as UTC, a local one as written, so the
// time is the one the server sent, never moved into the device's zone.

// The time reads alike in every language; the match header shows it too.
export { formatMatchTime } from '@/util/datetime.util';

function isEnglish(language: string): boolean {
  return language.toLowerCase().startsWith('en');
}

function localeOf(language: string) {
  return isEnglish(language) ? enUS : de;
}

/** Two-digit day, a point and the short month name: "05.Mar", "05.März". */
export function formatMatchDay(date: Date, language: string): string {
  return format(date, 'dd.MMM', { locale: localeOf(language) });
}

/** A played match's weekday and date, each language in its own order: "Sa., 13.12.", "Sat 13 Dec". */
export function formatPlayedDay(date: Date, language: string): string {
  return isEnglish(language)
    ? format(date, 'EEE d MMM', { locale: enUS })
    : format(date, 'EEE, dd.MM.', { locale: de });
}

/**
 * The day a match tile shows: a result its weekday and date; a fixture its day, or `today`'s
 * word when it is on the federation's today at `now`.
 */
export function matchTileDay(
  startsAt: Date,
  played: boolean,
  language: string,
  now: Date,
  today: string,
): string {
  if (played) return formatPlayedDay(startsAt, language);
  return startsOnFederationToday(startsAt, now) ? today : formatMatchDay(startsAt, language);
}
