import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

// Below this the headers outweigh what compression saves.
export const MIN_COMPRESSED_BYTES = 1024;

// Brotli first: it is a sixth smaller than gzip on the app's scripts.
const PREFERRED: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to send for a request's Accept-Encoding: brotli when it is acceptable, else gzip,
 * else none. A coding listed with q=0 is refused, and `*` stands for every coding not listed.
 */
export function negotiateEncoding(
  acceptEncoding: string | string[] | undefined,
): ContentEncoding | null {
  if (acceptEncoding === undefined) return null;
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  if (header === '') return null;
  let chosen = negotiated.get(header);
  if (chosen === undefined) {
    chosen = parseAndChoose(header);
    // Browsers send a handful of these; the header is outside input, so the memo is bounded.
    if (negotiated.size >= MAX_NEGOTIATED) negotiated.clear();
    negotiated.set(header, chosen);
  }
  return chosen;
}

const MAX_NEGOTIATED = 100;
const negotiated = new Map<string, ContentEncoding | null>();

function parseAndChoose(header: string): ContentEncoding | null {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const coding = name.trim();
    if (coding === '') continue;
    let weight = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  const any = weights.get('*');
  for (const coding of PREFERRED) {
    const weight = weights.get(coding) ?? any ?? 0;
    if (weight > 0) return coding;
  }
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * `fast` is for answers made per request and a first copy of a file; `best` (brotli's top
 * quality, some seconds for a large script) is for what is compressed once and sent many times.
 */
export type CompressionEffort = 'fast' | 'best';

export function compress(
  data: Buffer,
  encoding: ContentEncoding,
  effort: CompressionEffort,
): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: effort === 'best' ? 9 : 6 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

// Text and other formats that compress well; images, video and woff2 are compressed already.
const COMPRESSIBLE_TYPES =
  /^(?:text\/|application\/(?:json|javascript|wasm|xml|manifest\+json)|image\/(?:svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(?:ttf|otf|sfnt)|application\/x-font-ttf)/i;

export function isCompressibleType(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE_TYPES.test(contentType);
}

/** Adds Accept-Encoding to the reply's Vary header, keeping what is there. */
export function varyOnAcceptEncoding(current: unknown): string {
  if (current === undefined) return 'Accept-Encoding';
  const text = Array.isArray(current)
    ? current.join(', ')
    : typeof current === 'string'
      ? current
      : '';
  const names = text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) {
    return names.join(', ');
  }
  return [...names, 'Accept-Encoding'].join(', ');
}
