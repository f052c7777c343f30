/*
 * Keeps recent push messages and hands each new one to the listeners subscribed to its topic,
 * within the same call. The body check stands apart from sending: send checks nothing itself, so
 * callers run pushBodyProblem first. Listeners get only what is sent after they subscribe; older
 * messages can be fetched by id until the store drops them.
 */
import { BoundedStore } from './bounded_store';
import { isRecord } from './json_body';
import type { JsonRecord } from './json_body';
import type { JsonLimits } from './json_limits';
import { jsonBytes } from './json_limits';

export interface PushMessage {
  id: string;
  topic: string;
  message: JsonRecord;
  sentAt: string;
}

export type PushListener = (message: PushMessage) => void;

/**
 * The anchors make the whole name count: an empty name, a space or a slash fails.
 */
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;
/**
 * Whichever limit is reached first applies: at 64 KiB apiece, 5 MiB holds only 80 messages.
 */
const MAX_MESSAGES = 500;
const MAX_STORED_BYTES = 5 * 1024 * 1024;
// Far beyond what a real push service carries, still small enough to keep 500 of.
export const PUSH_BODY_LIMIT = 64 * 1024;
export const PUSH_LIMITS: JsonLimits = { maxDepth: 32, maxTextLength: 16 * 1024 };

export function isValidTopic(topic: unknown): topic is string {
  return typeof topic === 'string' && TOPIC.test(topic);
}

// The message is checked only as far as the shape goes: messages without a
// title, a body or an Android section must still go out, since the app has to
// cope with them.
export function pushBodyProblem(body: JsonRecord): string | null {
  if (!isValidTopic(body.topic)) return '"topic" must be a topic name such as "news"';
  const message = body.message;
  if (!isRecord(message)) return '"message" must be an object';
  if (message.notification === undefined && message.data === undefined) {
    return '"message" needs "notification" or "data"';
  }
  // Only undefined counts as absent; a null notification gets here and is refused as not being an
  // object.
  if (message.notification !== undefined) {
    const n = message.notification;
    if (!isRecord(n)) return '"message.notification" must be an object';
    for (const key of ['title', 'body'] as const) {
      if (n[key] !== undefined && typeof n[key] !== 'string')
        return `"message.notification.${key}" must be text`;
    }
    if (n.android !== undefined && !isRecord(n.android))
      return '"message.notification.android" must be an object';
  }
  if (message.data !== undefined) {
    if (!isRecord(message.data)) return '"message.data" must be an object';
    for (const [key, value] of Object.entries(message.data)) {
      // Values must already be text: "5" passes, the number 5 does not.
      if (typeof value !== 'string') return `"message.data.${key}" must be text`;
    }
  }
  return null;
}

export class PushRelay {
  private _messages: BoundedStore<PushMessage>;
  private _listeners = new Map<string, Set<PushListener>>();
  private _nextId = 1;

  constructor(maxMessages = MAX_MESSAGES, maxBytes = MAX_STORED_BYTES) {
    this._messages = new BoundedStore(maxMessages, maxBytes);
  }

  send(
    topic: string,
    message: JsonRecord,
    sentAt: Date,
  ): { message: PushMessage; delivered: number } {
    const stored: PushMessage = {
      id: `msg-${this._nextId++}`,
      topic,
      message,
      sentAt: sentAt.toISOString(),
    };
    // Stored before delivery, so a listener can already fetch the message by its id. One over the
    // byte budget is not kept but is still delivered.
    this._messages.add(stored.id, stored, jsonBytes(stored));
    // A copy, so a listener that unsubscribes while being called changes neither this loop nor the
    // delivered count.
    const listeners = [...(this._listeners.get(topic) ?? [])];
    for (const listener of listeners) listener(stored);
    return { message: stored, delivered: listeners.length };
  }

  get(id: string): PushMessage | undefined {
    return this._messages.get(id);
  }

  get bytes(): number {
    return this._messages.bytes;
  }

  /**
   * Returns the function that ends the subscription. The same function added twice to a topic is
   * held once, and either returned function removes it.
   */
  subscribe(topic: string, listener: PushListener): () => void {
    const set = this._listeners.get(topic) ?? new Set<PushListener>();
    set.add(listener);
    this._listeners.set(topic, set);
    return () => {
      set.delete(listener);
      // An emptied set leaves the map, and a later subscriber gets a new one. Without the identity
      // check, calling an old unsubscribe again would remove that new set and its listeners.
      if (set.size === 0 && this._listeners.get(topic) === set) this._listeners.delete(topic);
    };
  }
}
