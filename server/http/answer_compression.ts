import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  MIN_COMPRESSED_BYTES,
  compress,
  isCompressibleType,
  negotiateEncoding,
  varyOnAcceptEncoding,
} from './compression';
import type { ContentEncoding } from './compression';

// The answers kept as one buffer (serialised_bodies.ts) are sent again and again: each is
// compressed once per encoding, and forgotten with the buffer.
interface CompressedForm {
  ready?: Buffer;
  pending?: Promise<Buffer>;
}
const compressedBuffers = new WeakMap<Buffer, Partial<Record<ContentEncoding, CompressedForm>>>();

function compressedForm(body: Buffer, encoding: ContentEncoding): CompressedForm {
  let forms = compressedBuffers.get(body);
  if (forms === undefined) {
    forms = {};
    compressedBuffers.set(body, forms);
  }
  let form = forms[encoding];
  if (form === undefined) {
    const made: CompressedForm = {};
    made.pending = compress(body, encoding, 'fast').then(
      (compressed) => {
        made.ready = compressed;
        return compressed;
      },
      (error: unknown) => {
        // Tried again next time; this answer goes out as it is.
        delete forms[encoding];
        throw error;
      },
    );
    forms[encoding] = form = made;
  }
  return form;
}

type Done = (error: Error | null, payload?: unknown) => void;

function sendCompressed(
  reply: FastifyReply,
  encoding: ContentEncoding,
  compressed: Buffer,
  done: Done,
): void {
  reply.header('Content-Encoding', encoding);
  reply.removeHeader('content-length');
  done(null, compressed);
}

/**
 * Compresses the API's and the pages' answers of text types for clients that accept it, as an
 * `onSend` step. Streams are left alone: the web export's files have their own
 * (web_app_files.ts), and the push relay's event stream is written directly and never passes
 * here. Synchronous where it can be: a kept answer's compressed form goes out without a promise
 * or a closure per request, which the division's throughput notices.
 */
export function compressAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  done: Done,
): void {
  if (
    (request.method !== 'GET' && request.method !== 'HEAD') ||
    (typeof payload !== 'string' && !Buffer.isBuffer(payload)) ||
    reply.hasHeader('content-encoding')
  ) {
    return done(null, payload);
  }
  const type = reply.getHeader('content-type');
  if (!isCompressibleType(typeof type === 'string' ? type : undefined)) return done(null, payload);
  const length = typeof payload === 'string' ? Buffer.byteLength(payload) : payload.length;
  if (length < MIN_COMPRESSED_BYTES) return done(null, payload);
  reply.header('Vary', varyOnAcceptEncoding(reply.getHeader('vary')));
  const encoding = negotiateEncoding(request.headers['accept-encoding']);
  if (encoding === null) return done(null, payload);
  const form =
    typeof payload === 'string'
      ? // Text is made anew for each request; only a buffer can be sent again.
        { pending: compress(Buffer.from(payload), encoding, 'fast') }
      : compressedForm(payload, encoding);
  if (form.ready) return sendCompressed(reply, encoding, form.ready, done);
  form.pending?.then(
    (compressed) => sendCompressed(reply, encoding, compressed, done),
    () => done(null, payload),
  );
}
