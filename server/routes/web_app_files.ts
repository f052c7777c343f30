import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { MIN_COMPRESSED_BYTES, compress, negotiateEncoding } from '../http/compression';
import type { ContentEncoding } from '../http/compression';

// The export's file types that compress, with the type each is sent as. Images, video and woff2
// are compressed formats already and go out as they are.
const COMPRESSIBLE_FILES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

// Bundles under _expo/ and the exported assets carry a content hash in their names
// ("font.678ba85b47044ac65031832c80bdfe4a.ttf", "icon.<hash>@2x.png"), so a name never
// changes content.
export function isHashedFile(relativePath: string): boolean {
  return (
    relativePath.startsWith('_expo/') ||
    /\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/.test(relativePath)
  );
}

export function cacheControlOf(relativePath: string): string {
  return isHashedFile(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface FileVersion {
  mtimeMs: number;
  size: number;
}

interface FileContent {
  data: Buffer;
  etag: string;
}

// One file's compressed forms, made from the version of the file they were read from.
class CompressedFile {
  private _content: Promise<FileContent> | null = null;
  private readonly _quick = new Map<ContentEncoding, Promise<Buffer>>();
  private readonly _best = new Map<ContentEncoding, Buffer>();

  constructor(
    readonly absolutePath: string,
    readonly type: string,
    public version: FileVersion,
  ) {}

  private content(): Promise<FileContent> {
    this._content ??= fs.promises.readFile(this.absolutePath).then((data) => ({
      data,
      etag: createHash('sha256').update(data).digest('base64url').slice(0, 22),
    }));
    return this._content;
  }

  async etag(): Promise<string> {
    return (await this.content()).etag;
  }

  /** The best form when it is made, else a quick one, so no request waits seconds for it. */
  form(encoding: ContentEncoding): Promise<Buffer> {
    const best = this._best.get(encoding);
    if (best) return Promise.resolve(best);
    let quick = this._quick.get(encoding);
    if (quick === undefined) {
      quick = this.content().then(({ data }) => compress(data, encoding, 'fast'));
      this._quick.set(encoding, quick);
      quick.catch(() => this._quick.delete(encoding));
    }
    return quick;
  }

  async makeBest(encoding: ContentEncoding): Promise<void> {
    const content = this.content();
    const best = await compress((await content).data, encoding, 'best');
    // The file may have changed meanwhile; then this form is of the old content.
    if (this._content !== content) return;
    this._best.set(encoding, best);
    this._quick.delete(encoding);
  }

  reset(version: FileVersion): void {
    this.version = version;
    this._content = null;
    this._quick.clear();
    this._best.clear();
  }
}

function listFiles(root: string): string[] {
  const found: string[] = [];
  const visit = (folder: string): void => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      // Dotfiles (the build stamp) are not served.
      if (entry.name.startsWith('.')) continue;
      const absolute = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(absolute);
      else if (entry.isFile()) found.push(absolute);
    }
  };
  visit(root);
  return found;
}

/**
 * The web export's compressible files, compressed once each and kept in memory. Only the files
 * found when the server starts are known, by their exact path under `/`; any other request is
 * left to the static file handler, so no address reaches past the export.
 */
export class CompressedWebFiles {
  private readonly _files = new Map<string, CompressedFile>();
  private _queue: Promise<void> = Promise.resolve();

  constructor(root: string) {
    for (const absolute of listFiles(root)) {
      const type = COMPRESSIBLE_FILES[path.extname(absolute).toLowerCase()];
      if (type === undefined) continue;
      const stat = fs.statSync(absolute);
      if (stat.size < MIN_COMPRESSED_BYTES) continue;
      const relative = path.relative(root, absolute).split(path.sep).join('/');
      const file = new CompressedFile(absolute, type, { mtimeMs: stat.mtimeMs, size: stat.size });
      this._files.set(relative, file);
      this.queueBest(file);
    }
  }

  /** Whether the file at this path has compressed forms, so its answer varies by encoding. */
  has(relativePath: string): boolean {
    return this._files.has(relativePath);
  }

  // Brotli's best takes seconds for a large script: one file at a time, so the threads Node
  // reads files with stay free for the requests coming in meanwhile.
  private queueBest(file: CompressedFile): void {
    const version = file.version;
    this._queue = this._queue.then(async () => {
      if (file.version !== version) return;
      try {
        await file.makeBest('br');
        await file.makeBest('gzip');
      } catch {
        // Left to the quick forms; a missing file is the static handler's 404.
      }
    });
  }

  /**
   * Sends the compressed form of the file at `relativePath` when the request accepts one and
   * asks for the whole file; returns false to leave the request to the static file handler.
   */
  async send(request: FastifyRequest, reply: FastifyReply, relativePath: string): Promise<boolean> {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    if (request.headers.range !== undefined) return false;
    const file = this._files.get(relativePath);
    if (file === undefined) return false;
    const encoding = negotiateEncoding(request.headers['accept-encoding']);
    if (encoding === null) return false;
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file.absolutePath);
    } catch {
      return false;
    }
    // Rebuilt while the server runs: compressed again from the new content.
    if (stat.mtimeMs !== file.version.mtimeMs || stat.size !== file.version.size) {
      file.reset({ mtimeMs: stat.mtimeMs, size: stat.size });
      this.queueBest(file);
    }
    let body: Buffer;
    let etag: string;
    try {
      // Weak: the quick and the best form of one content are the same file to the app.
      etag = `W/"${await file.etag()}-${encoding}"`;
      body = await file.form(encoding);
    } catch {
      return false;
    }
    reply
      .header('Content-Type', file.type)
      .header('Content-Encoding', encoding)
      .header('Vary', 'Accept-Encoding')
      .header('Cache-Control', cacheControlOf(relativePath))
      .header('ETag', etag);
    if (matchesEtag(request.headers['if-none-match'], etag)) reply.code(304).send();
    else reply.send(body);
    return true;
  }
}

// If-None-Match compares weakly: W/"x" and "x" match.
function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}
