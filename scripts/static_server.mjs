// A minimal static file server for measuring exported web builds side by side. Text files go
// out gzipped, as any production host sends them, so the wire sizes and times are a phone's.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};
// Fonts, images and video go out as they are (woff2 is compressed already).
const compressed = new Set(['.html', '.js', '.json', '.css', '.svg', '.wasm']);

export function serveStatic(root, port = 0) {
  const base = resolve(root);
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) return res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
    let body = readFileSync(file);
    if (compressed.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
  });
  return new Promise((resolveServer) =>
    server.listen(port, '127.0.0.1', () =>
      resolveServer({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}
