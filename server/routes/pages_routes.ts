import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DataSet } from '../data/data_set';
import { notFound } from '../http/errors';
import { requestOrigin } from '../http/origin';
import { asQuery, optionalText } from '../http/query';
import { attackPages } from '../pages/attack_pages';
import {
  calendarPage,
  facebookFeedPage,
  instagramPage,
  prizeDrawPage,
  shopPage,
  sponsorPage,
  ticketsPage,
  videoPage,
} from '../pages/demo_pages';
import { imprintPage } from '../pages/imprint_page';
import { mapsSearchPage } from '../pages/maps_search_page';
import { isPagesOriginRequest } from '../pages_origin';

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
}

// From the raw address: once decoded, a "+" for a space and an escaped "+" look the same.
function lastSegmentText(url: string): string {
  const segment = (url.split(/[?#]/)[0] ?? '').replace(/\/+$/, '').split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment.replace(/\+/g, ' '));
  } catch {
    return segment;
  }
}

function sendMapsSearch(reply: FastifyReply, query: string): FastifyReply {
  // The query is outside text: escaped in the page, and the page may run nothing.
  reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  return sendHtml(reply, mapsSearchPage(query));
}

export function registerPagesRoutes(
  app: FastifyInstance,
  data: DataSet,
  fallbackHost: string,
): void {
  app.get('/impressum/', async (request, reply) =>
    sendHtml(reply, imprintPage(requestOrigin(request, fallbackHost).host)),
  );
  // These pages never change while the server runs: built once, not per request.
  const fixedPages: [string, string][] = [
    ['/mediathek/feeds/facebook', facebookFeedPage(data)],
    ['/shop/', shopPage()],
    ['/tickets/ols/vonka/', ticketsPage()],
    ['/kalender/', calendarPage()],
    ['/sponsor/de/gewinnspiel/vonka', prizeDrawPage()],
    ['/sponsors/korbwerk/', sponsorPage('korbwerk')],
    ['/sponsors/netzlicht/', sponsorPage('netzlicht')],
    ['/instagram/vonka/', instagramPage()],
  ];
  for (const [url, html] of fixedPages) {
    app.get(url, async (_request, reply) => sendHtml(reply, html));
  }
  // The app's form is "/maps/search/?api=1&query=…"; the query may also come as the last segment.
  app.get('/maps/search/', async (request, reply) =>
    sendMapsSearch(reply, optionalText(asQuery(request.query), 'query') ?? ''),
  );
  app.get('/maps/search/:query', async (request, reply) =>
    sendMapsSearch(reply, lastSegmentText(request.url)),
  );

  app.get<{ Params: { id: string } }>('/mediathek/videos/:id', async (request, reply) => {
    const html = videoPage(data, request.params.id);
    if (html === null) throw notFound('video');
    return sendHtml(reply, html);
  });
}

// The browser tests' hostile pages: demo mode only, and only on the pages origin, where a
// framed page meets the app as a stranger.
export function registerAttackPagesRoutes(app: FastifyInstance): void {
  for (const [url, build] of attackPages) {
    const html = build();
    app.get(url, async (request, reply) => {
      if (!isPagesOriginRequest(request)) throw notFound('page');
      return sendHtml(reply, html);
    });
  }
}
