/*
 * Answers the app's GET requests for news, squads, players and videos from the data set. The full
 * news and video lists go out as text obtained from SerialisedBodies, while the squad routes build
 * their objects for each request. Wherever an answer holds absolute addresses, the origin is
 * worked out from the request first and handed to the view functions.
 */
import type { FastifyInstance } from 'fastify';

import { newsJson, playerJson, squadJson, videoJson } from './api_views';
import { SerialisedBodies, sendJsonText } from './serialised_bodies';
import type { DataSet } from '../data/data_set';
import type { Player } from '../data/types';
import { notFound } from '../http/errors';
import { requestOrigin } from '../http/origin';

export function registerContentRoutes(
  app: FastifyInstance,
  data: DataSet,
  fallbackHost: string,
): void {
  // Shared by the news and video handlers, so each key starts with its own word. The origin
  // belongs in the key too, because the addresses inside the body differ with it.
  const bodies = new SerialisedBodies();

  app.get('/api/v1/news', async (request, reply) => {
    const origin = requestOrigin(request, fallbackHost);
    const text = bodies.json(`news ${origin.origin}`, () => ({
      news: data.news.map((a) => newsJson(a, origin)),
    }));
    return sendJsonText(reply, text);
  });

  app.get('/api/v1/squads', async () => ({ squads: data.squads.map(squadJson) }));

  app.get<{ Params: { id: string } }>('/api/v1/squads/:id/players', async (request) => {
    const squad = data.squadsById.get(request.params.id);
    if (!squad) throw notFound('squad');
    const origin = requestOrigin(request, fallbackHost);
    // Players come in the order of the squad's ids; an id without a player is skipped.
    return {
      players: squad.playerIds
        .map((id) => data.players.get(id))
        .filter((p): p is Player => p !== undefined)
        .map((p) => playerJson(p, origin)),
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/squads/:id/news', async (request) => {
    const squad = data.squadsById.get(request.params.id);
    if (!squad) throw notFound('squad');
    const origin = requestOrigin(request, fallbackHost);
    // A known squad without articles gets an empty list; only an unknown squad is a 404.
    return {
      news: data.news.filter((a) => a.squadId === squad.id).map((a) => newsJson(a, origin)),
    };
  });

  app.get('/api/v1/videos', async (request, reply) => {
    const origin = requestOrigin(request, fallbackHost);
    const text = bodies.json(`videos ${origin.origin}`, () => ({
      videos: data.videos.map((v) => videoJson(v, origin)),
    }));
    return sendJsonText(reply, text);
  });
}
