import {
  infiniteQueryOptions,
  queryOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { firstSportsFacilitiesPage } from '@/data/api/sports_facility.api';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import { debugLogError } from '@/util/log.util';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';

/** A page of this many halls is full: only then may another one follow. */
export const hallSearchPageSize = 30;

/** The pages of one hall search as the cache holds them. */
export type HallSearchPages = InfiniteData<SportsFacility[], number>;

/**
 * The hits of a search's pages in order, each hall once: a server that repeats a page would
 * otherwise have the same halls listed over and over.
 */
export function listedHalls(pages: readonly (readonly SportsFacility[])[]): SportsFacility[] {
  const listed = new Set<string>();
  const hits: SportsFacility[] = [];
  for (const page of pages) {
    for (const hall of page) {
      if (listed.has(hall.vonkaId)) continue;
      listed.add(hall.vonkaId);
      hits.push(hall);
    }
  }
  return hits;
}

/**
 * The page after the last one, if the search may have more: only after a full page, and only
 * while a further page adds halls not listed yet (one that adds none ends the paging).
 */
export function nextHallSearchPage(
  pages: readonly (readonly SportsFacility[])[],
  lastPageNumber: number,
): number | undefined {
  const last = pages.at(-1);
  if (last === undefined || last.length < hallSearchPageSize) return undefined;
  if (pages.length > 1) {
    const before = new Set(pages.slice(0, -1).flatMap((page) => page.map((h) => h.vonkaId)));
    if (last.every((hall) => before.has(hall.vonkaId))) return undefined;
  }
  return lastPageNumber + 1;
}

/**
 * The hall search for one text, page by page (counted from 0). Each text is a query of its own,
 * so an answer for an older text never lands in the list of a newer one. Never kept.
 */
export const hallSearchQuery = (text: string) =>
  infiniteQueryOptions({
    queryKey: ['halls', 'search', text],
    queryFn: async ({ pageParam }) => {
      try {
        return await dataApis().halls.searchSportsFacilities(text, pageParam);
      } catch (error) {
        debugLogError('error searching sports facilities', error);
        throw error;
      }
    },
    initialPageParam: firstSportsFacilitiesPage,
    getNextPageParam: (_last, pages, lastPageNumber) => nextHallSearchPage(pages, lastPageNumber),
    enabled: text !== '',
  });

/** A hall by its id. Another screen that holds the record (a match) seeds it with `setQueryData`. */
export const hallQuery = (hallId: string) =>
  queryOptions({
    queryKey: ['hall', hallId],
    queryFn: keptQueryFn((receipt) => dataApis().halls.fetchSportsFacility(hallId, receipt)),
  });

/** The record of this hall in the newest search hit the cache holds, and when it came. */
export function hallSeenInSearch(
  client: QueryClient,
  hallId: string,
): { hall: SportsFacility; updatedAt: number } | undefined {
  let seen: { hall: SportsFacility; updatedAt: number } | undefined;
  for (const [queryKey, data] of client.getQueriesData<HallSearchPages>({
    queryKey: ['halls', 'search'],
  })) {
    const hall = data?.pages.flat().find((hit) => hit.vonkaId === hallId);
    const updatedAt = client.getQueryState(queryKey)?.dataUpdatedAt ?? 0;
    if (hall !== undefined && (seen === undefined || updatedAt > seen.updatedAt)) {
      seen = { hall, updatedAt };
    }
  }
  return seen;
}

/**
 * The hall's page: shows at once what the cache holds of it, its own record or a search hit
 * (which then loads again at once, being older than the page), else waits for its load.
 */
export const hallDetailsQuery = (client: QueryClient, hallId: string) =>
  queryOptions({
    ...hallQuery(hallId),
    initialData: () => hallSeenInSearch(client, hallId)?.hall,
    initialDataUpdatedAt: () => hallSeenInSearch(client, hallId)?.updatedAt,
  });
