import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DataSet } from '../data/data_set';
import { HttpError, badRequest, notFound } from '../http/errors';
import { asQuery, integerInRange, optionalText, requiredText } from '../http/query';
import { initials, portraitSvg, teaserSvg, thumbnailSvg } from '../images/pictures';
import { markerColour, staticMapSvg } from '../images/static_map';

/**
 * Takes "p-12.svg" and captures "p-12". Dots and slashes are not allowed in the key, so "a.b.svg"
 * does not match.
 */
const IMAGE_FILE = /^([A-Za-z0-9_-]{1,80})\.svg$/;
const MAP_TYPES = new Set(['roadmap', 'satellite', 'terrain', 'hybrid']);
// Generated pictures depend only on their key.
const PICTURE_MAX_AGE = 86400;
/**
 * In seconds: maps may be cached for an hour, the pictures above for a day.
 */
const MAP_MAX_AGE = 3600;

/**
 * Throws a 404 for a malformed name instead of returning nothing, so callers can use the key
 * directly.
 */
function imageKey(file: string): string {
  const match = IMAGE_FILE.exec(file);
  if (!match || !match[1]) throw notFound('image');
  return match[1];
}

function sendSvg(reply: FastifyReply, svg: string, maxAge: number): FastifyReply {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('Cache-Control', `public, max-age=${maxAge}`)
    .send(svg);
}

export function registerImagesRoutes(
  app: FastifyInstance,
  data: DataSet,
  mapsApiKey: string,
): void {
  app.get<{ Params: { file: string } }>('/images/teasers/:file', async (request, reply) =>
    sendSvg(reply, teaserSvg(imageKey(request.params.file)), PICTURE_MAX_AGE),
  );

  app.get<{ Params: { file: string } }>('/images/thumbnails/:file', async (request, reply) =>
    sendSvg(reply, thumbnailSvg(imageKey(request.params.file)), PICTURE_MAX_AGE),
  );

  app.get<{ Params: { file: string } }>('/images/portraits/:file', async (request, reply) => {
    // Teasers and thumbnails are drawn for any well-formed key, but a portrait needs the player's
    // name and initials, so an unknown player is a 404.
    const player = data.players.get(imageKey(request.params.file));
    if (!player) throw notFound('portrait');
    const name = `${player.firstName} ${player.lastName}`;
    return sendSvg(
      reply,
      portraitSvg(player.id, name, initials(player.firstName, player.lastName)),
      PICTURE_MAX_AGE,
    );
  });

  app.get('/maps/api/staticmap', async (request, reply) => {
    const query = asQuery(request.query);
    // Comes before the other parameters are read, so a wrong key gets a 403 even when the center
    // is missing as well.
    if (query.key !== mapsApiKey) {
      throw new HttpError(403, 'The provided API key is invalid.');
    }
    const center = requiredText(query, 'center');
    const sizeText = optionalText(query, 'size') ?? '600x300';
    const size = /^(\d{1,4})x(\d{1,4})$/.exec(sizeText);
    // Text that does not fit the pattern leaves both numbers at 0 and is refused below. The
    // pattern alone admits up to four digits, so "1000x10" matches but fails the limit of 640, as
    // "0x300" fails the lower one.
    const width = Number(size?.[1] ?? 0);
    const height = Number(size?.[2] ?? 0);
    if (!size || width < 1 || height < 1 || width > 640 || height > 640) {
      throw badRequest('size must be WIDTHxHEIGHT, each from 1 to 640');
    }
    const scale = integerInRange(query, 'scale', 1, 2, 1);
    const zoom = integerInRange(query, 'zoom', 0, 21, 15);
    const maptype = optionalText(query, 'maptype') ?? 'roadmap';
    if (!MAP_TYPES.has(maptype)) throw badRequest('unknown maptype');
    const svg = staticMapSvg({
      center,
      width,
      height,
      scale,
      zoom,
      markerColor: markerColour(optionalText(query, 'markers')),
    });
    return sendSvg(reply, svg, MAP_MAX_AGE);
  });
}
