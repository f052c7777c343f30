import { queryOptions } from '@tanstack/react-query';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';

/** The national teams, in the order sent. */
export const squadsQuery = () =>
  queryOptions({
    queryKey: ['squads'],
    queryFn: keptQueryFn((receipt) => dataApis().squads.fetchSquads(receipt)),
  });

/** One squad's players; its screens share them (the header's portraits, the list, a profile). */
export const squadPlayersQuery = (squadId: string) =>
  queryOptions({
    queryKey: ['squad', squadId, 'players'],
    queryFn: keptQueryFn((receipt) => dataApis().squads.fetchSquadPlayers(squadId, receipt)),
  });

/** One squad's news. */
export const squadNewsQuery = (squadId: string) =>
  queryOptions({
    queryKey: ['squad', squadId, 'news'],
    queryFn: keptQueryFn((receipt) => dataApis().squads.fetchSquadNewsArticles(squadId, receipt)),
  });
