import type { KeptAnswerStorage } from '@/platform/kept_answer_storage.types';
import { debugLogError } from '@/util/log.util';

/** About 4 MB: below what the device stores hold, and room to spare beside the favourites. */
export const defaultKeptAnswersBound = 4 * 1024 * 1024;

export interface KeptAnswer {
  text: string;
  receivedAt: Date;
}

interface IndexEntry {
  key: string;
  receivedAt: number;
  bytes: number;
}

const indexKey = 'index';
const entryPrefix = 'answer:';

/** The UTF-8 length, the size an answer takes in the stores, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function readIndex(text: string | null): IndexEntry[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('kept answers index is no list');
  return parsed.filter(
    (entry): entry is IndexEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as IndexEntry).key === 'string' &&
      Number.isFinite((entry as IndexEntry).receivedAt) &&
      Number.isFinite((entry as IndexEntry).bytes),
  );
}

// An entry is the time it was received in milliseconds, a line break and the answer's text.
function entryText(answer: KeptAnswer): string {
  return `${answer.receivedAt.getTime()}\n${answer.text}`;
}

function parseEntry(stored: string): KeptAnswer | undefined {
  const lineEnd = stored.indexOf('\n');
  if (lineEnd <= 0) return undefined;
  const stamp = stored.slice(0, lineEnd);
  if (!/^\d{1,15}$/.test(stamp)) return undefined;
  return { receivedAt: new Date(Number(stamp)), text: stored.slice(lineEnd + 1) };
}

/**
 * The last good answer of each request a screen made, on the device, for when there is no
 * connection. Bounded in bytes, the oldest answers going first. The store is a cache: a
 * failure to read or write it is logged and loses only what it would have kept.
 */
export class KeptAnswers {
  // Oldest first.
  private _index: IndexEntry[] = [];
  private _queue: Promise<unknown>;

  constructor(
    private readonly _storage: KeptAnswerStorage,
    readonly boundBytes = defaultKeptAnswersBound,
  ) {
    this._queue = this._open();
  }

  /** Keeps a request's answer in place of the one before; one larger than the bound is not kept. */
  keep(key: string, text: string, receivedAt: Date): Promise<void> {
    return this._run('keeping an answer', async () => {
      const bytes = utf8Length(text);
      const index = this._index.filter((entry) => entry.key !== key);
      if (bytes > this.boundBytes) {
        await this._write(index, [key]);
        return;
      }
      index.push({ key, receivedAt: receivedAt.getTime(), bytes });
      let total = index.reduce((sum, entry) => sum + entry.bytes, 0);
      const evicted: string[] = [];
      while (total > this.boundBytes) {
        const oldest = index.shift()!;
        total -= oldest.bytes;
        evicted.push(oldest.key);
      }
      // The entry before the index that names it: a write cut short leaves an entry no index
      // names, which the next start removes, never an index naming a missing entry.
      await this._storage.setItem(entryPrefix + key, entryText({ text, receivedAt }));
      await this._write(index, evicted);
    });
  }

  /** The kept answer of a request; an entry that cannot be read is dropped. */
  read(key: string): Promise<KeptAnswer | undefined> {
    return this._run('reading an answer', async () => {
      if (!this._index.some((entry) => entry.key === key)) return undefined;
      const stored = await this._storage.getItem(entryPrefix + key);
      const answer = stored === null ? undefined : parseEntry(stored);
      if (answer === undefined) await this._drop(key);
      return answer;
    });
  }

  /** Forgets a request's answer: one found unreadable after all. */
  drop(key: string): Promise<void> {
    return this._run('dropping an answer', () => this._drop(key));
  }

  /** The kept requests, oldest first. */
  async keys(): Promise<string[]> {
    return (await this._run('listing answers', async () => this._index.map((e) => e.key))) ?? [];
  }

  private async _drop(key: string): Promise<void> {
    await this._write(
      this._index.filter((entry) => entry.key !== key),
      [key],
    );
  }

  private async _write(index: IndexEntry[], removed: readonly string[]): Promise<void> {
    this._index = index;
    await this._storage.setItem(indexKey, JSON.stringify(index));
    for (const key of removed) await this._storage.removeItem(entryPrefix + key);
  }

  // One operation at a time, so that an index written is the one the next operation reads.
  private _run<T>(what: string, operation: () => Promise<T | undefined>): Promise<T | undefined> {
    const result = this._queue.then(operation).catch((error: unknown) => {
      debugLogError(`Kept answers: failed ${what}`, error);
      return undefined;
    });
    this._queue = result;
    return result;
  }

  private async _open(): Promise<void> {
    try {
      try {
        this._index = readIndex(await this._storage.getItem(indexKey));
      } catch (error) {
        debugLogError('Kept answers: unreadable index, starting empty', error);
        this._index = [];
      }
      this._index.sort((a, b) => a.receivedAt - b.receivedAt);
      // Entries no index names: a write cut short, or an index that was lost.
      const named = new Set(this._index.map((entry) => entryPrefix + entry.key));
      for (const key of await this._storage.getAllKeys()) {
        if (key.startsWith(entryPrefix) && !named.has(key)) await this._storage.removeItem(key);
      }
    } catch (error) {
      debugLogError('Kept answers: failed opening the store', error);
    }
  }
}
