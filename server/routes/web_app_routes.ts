import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { CompressedWebFiles, cacheControlOf } from './web_app_files';
import { varyOnAcceptEncoding } from '../http/compression';
import { webAppMissingPage } from '../pages/demo_pages';

// Paths that never fall back to the web app, so a missing API route stays a JSON 404.
const NON_APP_PREFIXES = ['/api/', '/dev/', '/maps/', '/images/'];

export interface WebApp {
  // Answers an unknown path with the app's index.html when that is what a browser wants;
  // false when it is not.
  fallback(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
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
      fallback: async (request, reply) => {
        if (!wantsHtml(request)) return false;
        reply.code(404).type('text/html; charset=utf-8').send(missing);
        return true;
      },
    };
  }
  const files = new CompressedWebFiles(webDist);
  // In a scope of its own, so the hook runs for the export's files only, not for the API.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const file = requestedFile(request.url);
      if (await files.send(request, reply, file)) return reply;
      // No file of the export has such a name; the static files would refuse it with a 403.
      if (isNoFileName(file) && wantsHtml(request)) {
        if (!(await files.send(request, reply, 'index.html'))) reply.sendFile('index.html');
        return reply;
      }
    });
    await scope.register(fastifyStatic, {
      root: webDist,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        const relative = path.relative(webDist, filePath).split(path.sep).join('/');
        reply.header('Cache-Control', cacheControlOf(relative));
        // Sent as it is to a client that takes no compression, compressed to the others.
        if (files.has(relative))
          reply.header('Vary', varyOnAcceptEncoding(reply.getHeader('vary')));
      },
    });
  });
  return {
    fallback: async (request, reply) => {
      if (!wantsHtml(request)) return false;
      if (await files.send(request, reply, 'index.html')) return true;
      // A request the router refused never reaches the static files' scope.
      if (typeof reply.sendFile === 'function') reply.sendFile('index.html');
      else {
        const index = await fs.promises.readFile(path.join(webDist, 'index.html'));
        reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(index);
      }
      return true;
    },
  };
}

// Names no export has: an undecodable path (""), a NUL, a backslash or an overlong segment.
function isNoFileName(file: string): boolean {
  return file === '' || /[\0\\]/.test(file) || file.split('/').some((part) => part.length > 255);
}

// The export's file a request names: its decoded path without the leading "/", and a folder's
// index.html. Only looked up among the export's files, never joined to a folder.
function requestedFile(url: string): string {
  const pathName = url.split('?')[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathName);
  } catch {
    return '';
  }
  const relative = decoded.replace(/^\/+/, '');
  return relative === '' || relative.endsWith('/') ? `${relative}index.html` : relative;
}
