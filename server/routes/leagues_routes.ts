/*
 * Serves the app's way down from federations to leagues, divisions and single matches, and a team
 * search across all divisions. Handlers resolve the ids in the address first and throw a 404 for
 * unknown ones before building anything. The federation list, division details and matches are
 * sent as text from a shared SerialisedBodies; the remaining answers are built for each request.
 */
import type { FastifyInstance } from 'fastify';

import { divisionDetailsJson, leagueJson, matchJson } from './api_views';
import { SerialisedBodies, sendJsonText } from './serialised_bodies';
import type { DataSet } from '../data/data_set';
import type { Division, Team } from '../data/types';
import { notFound } from '../http/errors';
import { asQuery, pageNumber, requiredText, searchKey } from '../http/query';

/**
 * Sets both the slice of hits and total_pages in the team search, which must agree.
 */
export const TEAM_SEARCH_PAGE_SIZE = 20;

interface IdParams {
  id: string;
}

interface DivisionsParams {
  federationId: string;
  leagueId: string;
  genderId: string;
}

/**
 * filter returns a new array, so the sort leaves data.teams in its own order. Teams of the same
 * name are ordered by division id as a number, putting "9" before "10"; this needs ids that read
 * as numbers.
 */
export function searchTeams(data: DataSet, query: string): Team[] {
  const key = searchKey(query);
  if (key === '') return [];
  return data.teams
    .filter((team) => team.name.toLocaleLowerCase('de').includes(key))
    .sort(
      (a, b) => a.name.localeCompare(b.name, 'de') || Number(a.divisionId) - Number(b.divisionId),
    );
}

export function registerLeaguesRoutes(app: FastifyInstance, data: DataSet): void {
  // One instance serves three routes, so keys carry a prefix: division 12 and match 12 must not
  // share a key.
  const bodies = new SerialisedBodies();

  app.get('/api/v1/federations', async (_request, reply) => {
    const entry = (type: 'general' | 'state') =>
      data.federations
        .filter((f) => f.type === type)
        .map((f) => ({ vonka_id: f.id, name: f.name }));
    return sendJsonText(
      reply,
      bodies.json('federations', () => ({
        general_federations: entry('general'),
        federal_state_federations: entry('state'),
      })),
    );
  });

  app.get<{ Params: IdParams }>('/api/v1/federations/:id/leagues', async (request) => {
    const federation = data.federationsById.get(request.params.id);
    if (!federation) throw notFound('federation');
    return {
      leagues: federation.leagueIds.flatMap((id) => {
        // An unknown league id yields an empty array, which flatMap removes, so the list holds
        // only leagues that exist.
        const league = data.leagues.get(id);
        return league ? [leagueJson(league)] : [];
      }),
    };
  });

  app.get<{ Params: DivisionsParams }>(
    '/api/v1/federations/:federationId/leagues/:leagueId/genders/:genderId/divisions',
    async (request) => {
      const { federationId, leagueId, genderId } = request.params;
      const federation = data.federationsById.get(federationId);
      if (!federation) throw notFound('federation');
      const league = data.leagues.get(leagueId);
      // A league that exists under another federation is a 404 too, so the address must name a
      // chain that belongs together. The gender is likewise checked against this league's own
      // list. An empty divisions list therefore means a valid choice that has no divisions.
      if (!league || league.federationId !== federation.id) throw notFound('league');
      if (!league.genders.some((g) => g.id === genderId)) throw notFound('gender');
      return {
        divisions: data.divisions
          .filter((d: Division) => d.leagueId === league.id && d.genderId === genderId)
          .map((d) => ({ vonka_id: d.id, name: d.name })),
      };
    },
  );

  // Not async: the app's heaviest answer goes out without a promise per request.
  app.get<{ Params: IdParams }>('/api/v1/divisions/:id', (request, reply) => {
    // A plain handler may still throw: Fastify turns the error into the reply. It returns nothing,
    // so sendJsonText has to send the answer itself.
    const division = data.divisionsById.get(request.params.id);
    if (!division) throw notFound('division');
    const text = bodies.json(`division ${division.id}`, () => divisionDetailsJson(data, division));
    sendJsonText(reply, text);
  });

  app.get<{ Params: IdParams }>('/api/v1/matches/:id', async (request, reply) => {
    const match = data.matches.get(request.params.id);
    if (!match) throw notFound('match');
    return sendJsonText(
      reply,
      bodies.json(`match ${match.id}`, () => matchJson(data, match)),
    );
  });

  app.get('/api/v1/teams/search', async (request) => {
    const query = asQuery(request.query);
    const text = requiredText(query, 'query');
    const page = pageNumber(query, 'page', 1, 1);
    const hits = searchTeams(data, text);
    // Pages count from 1 here, unlike the hall search: page 1 starts at hit 0, page 3 at hit 40.
    const start = (page - 1) * TEAM_SEARCH_PAGE_SIZE;
    // total_pages is rounded up and never below 1: 40 hits make 2 pages, 41 make 3, and no hits
    // still make 1.
    return {
      total_results: hits.length,
      total_pages: Math.max(1, Math.ceil(hits.length / TEAM_SEARCH_PAGE_SIZE)),
      current_page: page,
      results: hits.slice(start, start + TEAM_SEARCH_PAGE_SIZE).map((team) => {
        // League and federation are reached through the team's division. If that is missing, all
        // three names are empty, while the team's division id is still sent.
        const division = data.divisionsById.get(team.divisionId);
        const league = division ? data.leagues.get(division.leagueId) : undefined;
        const federation = division ? data.federationsById.get(division.federationId) : undefined;
        return {
          name: team.name,
          league: league?.name ?? '',
          federation: federation?.name ?? '',
          division: division?.name ?? '',
          kind: team.kind,
          vonka_division_id: team.divisionId,
        };
      }),
    };
  });
}
