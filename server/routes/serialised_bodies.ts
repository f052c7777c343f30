import type { FastifyReply } from 'fastify';

// The data set never changes while the server runs, so an answer built from it is built and
// stringified once and then sent as the same text. Answers that name the request's origin
// are kept per origin; the number kept is bounded, since the Host header is outside input.
const MAX_BODIES = 2_000;

export class SerialisedBodies {
  private readonly _bodies = new Map<string, Buffer>();

  constructor(private readonly _limit = MAX_BODIES) {}

  /** The JSON text of `build()` in UTF-8, built once for `key`. */
  json(key: string, build: () => unknown): Buffer {
    let text = this._bodies.get(key);
    if (text === undefined) {
      // Kept encoded: encoding a large text again on every send costs as much as the send.
      text = Buffer.from(JSON.stringify(build()));
      // The oldest goes first; a map keeps its keys in the order they came.
      if (this._bodies.size >= this._limit) {
        this._bodies.delete(this._bodies.keys().next().value as string);
      }
      this._bodies.set(key, text);
    }
    return text;
  }

  get size(): number {
    return this._bodies.size;
  }
}

/** Sends a kept JSON text as the answer. */
export function sendJsonText(reply: FastifyReply, text: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}
