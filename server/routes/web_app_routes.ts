import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { webAppMissingPage } from '../pages/demo_pages';

// Paths that never fall back to the web app, so a missing API route stays a JSON 404.
const NON_APP_PREFIXES = ['/api/', '/dev/', '/maps/', '/images/'];

export interface WebApp {
  // Answers an unknown path with the app's index.html when that is what a browser wants.
  fallback(request: FastifyRequest, reply: FastifyReply): FastifyReply | null;
}

// Bundles under _expo/ and the exported assets carry a content hash in their
// names ("font.678ba85b47044ac65031832c80bdfe4a.ttf"), so a name never changes content.
function isHashedFile(relativePath: string): boolean {
  return relativePath.startsWith('_expo/') || /\.[0-9a-f]{32}\.[A-Za-z0-9]+$/.test(relativePath);
}

function wantsHtml(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathName = request.url.split('?')[0] ?? '';
  if (
    NON_APP_PREFIXES.some(
      (prefix) => pathName.startsWith(prefix) || pathName === prefix.slice(0, -1),
    )
  )
    return false;
  const accept = request.headers.accept ?? '';
  return accept.includes('text/html');
}

export function registerWebApp(app: FastifyInstance, webDist: string): WebApp {
  if (!fs.existsSync(path.join(webDist, 'index.html'))) {
    const missing = webAppMissingPage();
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(missing));
    return {
      fallback: (request, reply) =>
        wantsHtml(request) ? reply.code(404).type('text/html; charset=utf-8').send(missing) : null,
    };
  }
  app.register(fastifyStatic, {
    root: webDist,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      const relative = path.relative(webDist, filePath).split(path.sep).join('/');
      reply.header(
        'Cache-Control',
        isHashedFile(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return {
    fallback: (request, reply) => (wantsHtml(request) ? reply.sendFile('index.html') : null),
  };
}
