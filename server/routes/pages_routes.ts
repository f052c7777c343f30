import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DataSet } from '../data/data_set';
import { notFound } from '../http/errors';
import { requestOrigin } from '../http/origin';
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

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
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
  app.get<{ Params: { id: string } }>('/mediathek/videos/:id', async (request, reply) => {
    const html = videoPage(data, request.params.id);
    if (html === null) throw notFound('video');
    return sendHtml(reply, html);
  });
}
