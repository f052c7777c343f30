/*
 * Finds sports halls by a search text, one page at a time, or returns a single hall by its id. The
 * search scans the whole hall list on each request and cuts the page out of the hits afterwards,
 * so the total is known on every page.
 */
import type { FastifyInstance } from 'fastify';

import { hallJson } from './api_views';
import type { DataSet } from '../data/data_set';
import type { Hall } from '../data/types';
import { notFound } from '../http/errors';
import { asQuery, pageNumber, requiredText, searchKey } from '../http/query';

// The app counts a page of 30 as full and then offers the next one.
export const HALL_SEARCH_PAGE_SIZE = 30;

/**
 * The key must lie within one field: "123" finds the zip code "01234", but text spanning street
 * and city finds nothing. Hits keep the data set's order, which keeps pages consistent.
 */
export function searchHalls(data: DataSet, query: string): Hall[] {
  const key = searchKey(query);
  if (key === '') return [];
  return data.halls.filter((hall) =>
    [hall.name, hall.street, hall.zipCode, hall.city].some((field) =>
      field.toLocaleLowerCase('de').includes(key),
    ),
  );
}

export function registerHallsRoutes(app: FastifyInstance, data: DataSet): void {
  app.get('/api/v1/sportshalls/search', async (request) => {
    const query = asQuery(request.query);
    const text = requiredText(query, 'query');
    const page = pageNumber(query, 'page', 0, 0);
    if (searchKey(text) === '') {
      // The app reads a non-null "error" as "no hits".
      return { error: 'Bitte einen Suchbegriff eingeben.', results: [] };
    }
    const hits = searchHalls(data, text);
    // Pages count from 0 here: page 2 starts at hit 60. Past the last hit the slice is simply
    // empty.
    const start = page * HALL_SEARCH_PAGE_SIZE;
    return {
      error: null,
      page,
      total_results: hits.length,
      results: hits.slice(start, start + HALL_SEARCH_PAGE_SIZE).map((hall) => hallJson(data, hall)),
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/sportshalls/:id', async (request) => {
    const hall = data.hallsById.get(request.params.id);
    if (!hall) throw notFound('sports hall');
    return hallJson(data, hall);
  });
}
