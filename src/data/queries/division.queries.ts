import { queryOptions } from '@tanstack/react-query';

import type { LeagueDivisionDetails } from '@/data/models/leagues.model';
import { markTimeline } from '@/platform/timeline_mark';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';
import { matchDayRefresh } from './match_day_refresh';

/** The timeline mark of the moment a division's data comes; the browser test times from it. */
export const divisionLoadedMark = 'vonka:division-loaded';

const startTimesOf = (division: LeagueDivisionDetails) =>
  [...division.pastMatches, ...division.upcomingMatches].map((match) => match.startsAt);

/**
 * A division's details by its id, loaded again every minute on a match day. An answer with a
 * list that could not be read is shown, but not kept over the last whole one.
 */
export const divisionQuery = (divisionId: string) =>
  queryOptions({
    queryKey: ['division', divisionId],
    queryFn: keptQueryFn(async (receipt) => {
      const division = await dataApis().leagues.fetchFederationLeagueDivision(divisionId, receipt);
      if (Object.keys(division.unreadableLists).length > 0) receipt.answers.length = 0;
      markTimeline(divisionLoadedMark);
      return division;
    }),
    ...matchDayRefresh(startTimesOf),
  });
