import type { Query } from '@tanstack/react-query';

import { startsOnFederationToday } from '@/data/match_day';

/** How often a screen showing a match of today loads again. */
export const matchDayRefetchMs = 60_000;

type AnyQuery<T> = Query<T, Error, T, readonly unknown[]>;

/**
 * The refresh options of a query whose data holds matches: while one of them is on the
 * federation's today, it loads again every minute and when the app comes back to the
 * foreground; never otherwise. The interval runs only while a screen shows the query (see
 * `useScreenInView`) and the app is in the foreground.
 */
export function matchDayRefresh<T>(startTimesOf: (data: T) => Iterable<Date>) {
  const refetchInterval = (query: AnyQuery<T>): number | false => {
    const data = query.state.data;
    if (data === undefined) return false;
    const now = new Date();
    for (const startsAt of startTimesOf(data)) {
      if (startsOnFederationToday(startsAt, now)) return matchDayRefetchMs;
    }
    return false;
  };
  return {
    refetchInterval,
    refetchOnWindowFocus: (query: AnyQuery<T>) => refetchInterval(query) !== false,
  };
}
