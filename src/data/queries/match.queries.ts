import { queryOptions } from '@tanstack/react-query';

import type { LeagueMatch } from '@/data/models/leagues.model';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';
import { matchDayRefresh } from './match_day_refresh';

/** A match by its id, loaded again every minute on its day. */
export const matchQuery = (matchId: string) =>
  queryOptions({
    queryKey: ['match', matchId],
    queryFn: keptQueryFn((receipt) => dataApis().leagues.fetchMatchDetails(matchId, receipt)),
    ...matchDayRefresh((match: LeagueMatch) => [match.startsAt]),
  });
