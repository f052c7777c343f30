import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { firstTeamSearchPage } from '@/data/api/team_search.api';
import { teamSearchHits, type TeamSearchResult } from '@/data/models/search.model';
import { debugLogError } from '@/util/log.util';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';

/** The general and the state federations, each list read on its own. */
export const federationsQuery = () =>
  queryOptions({
    queryKey: ['federations'],
    queryFn: keptQueryFn(async (receipt) => {
      const lists = await dataApis().leagues.fetchFederations(receipt);
      // Shown, but not kept: offline, the last answer read in full stands in, not this one.
      if (lists.general.failure || lists.state.failure) receipt.answers.length = 0;
      return lists;
    }),
  });

/** A federation's leagues, each with its genders. */
export const federationLeaguesQuery = (federationId: string) =>
  queryOptions({
    queryKey: ['federation', federationId, 'leagues'],
    queryFn: keptQueryFn((receipt) =>
      dataApis().leagues.fetchFederationLeagues(federationId, receipt),
    ),
  });

/** The divisions of a federation's league in one gender. */
export const selectionDivisionsQuery = (federationId: string, leagueId: string, genderId: string) =>
  queryOptions({
    queryKey: ['federation', federationId, 'league', leagueId, 'gender', genderId, 'divisions'],
    queryFn: keptQueryFn((receipt) =>
      dataApis().leagues.fetchFederationLeagueDivisions(federationId, leagueId, genderId, receipt),
    ),
  });

// Hits of a text nobody shows any more go soon: a search is never kept, and a long one is big.
const unusedSearchMs = 60_000;

/**
 * The team search for one text, page by page ("LOAD MORE"), never kept. Each text has its own
 * entry, so the answer for an older text never lands in a newer one's list. The pages read
 * together as `teamSearchHits`, which also says when the paging has ended.
 */
export const teamSearchQuery = (text: string) =>
  infiniteQueryOptions({
    queryKey: ['teamSearch', text],
    queryFn: async ({ pageParam }): Promise<TeamSearchResult> => {
      try {
        return await dataApis().teams.searchTeamsWithQuery(text, pageParam);
      } catch (error) {
        debugLogError('Error searching teams', error);
        throw error;
      }
    },
    initialPageParam: firstTeamSearchPage,
    getNextPageParam: (_last, pages) => teamSearchHits({ pages }).nextPage,
    enabled: text !== '',
    gcTime: unusedSearchMs,
  });
