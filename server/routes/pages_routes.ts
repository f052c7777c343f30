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
  app.get('/mediathek/feeds/facebook', async (_request, reply) =>
    sendHtml(reply, facebookFeedPage(data)),
  );
  app.get('/shop/', async (_request, reply) => sendHtml(reply, shopPage()));
  app.get('/tickets/ols/vonka/', async (_request, reply) => sendHtml(reply, ticketsPage()));
  app.get('/kalender/', async (_request, reply) => sendHtml(reply, calendarPage()));
  app.get('/sponsor/de/gewinnspiel/vonka', async (_request, reply) =>
    sendHtml(reply, prizeDrawPage()),
  );
  app.get('/sponsors/korbwerk/', async (_request, reply) =>
    sendHtml(reply, sponsorPage('korbwerk')),
  );
  app.get('/sponsors/netzlicht/', async (_request, reply) =>
    sendHtml(reply, sponsorPage('netzlicht')),
  );
  app.get('/instagram/vonka/', async (_request, reply) => sendHtml(reply, instagramPage()));
  app.get<{ Params: { id: string } }>('/mediathek/videos/:id', async (request, reply) => {
    const html = videoPage(data, request.params.id);
    if (html === null) throw notFound('video');
    return sendHtml(reply, html);
  });
}
