import { deferred, type Deferred } from './deferred';

/**
 * A fake API operation that answers each call with the next answer the test gives, in order,
 * and records the arguments of each call.
 */
export class PendingAnswers<T> {
  readonly calls: unknown[][] = [];
  private readonly _pending: Deferred<T>[] = [];

  /** The operation itself, to hand in as a fake's method. */
  readonly call = (...args: unknown[]): Promise<T> => {
    this.calls.push(args);
    const answer = deferred<T>();
    this._pending.push(answer);
    return answer.promise;
  };

  /** Settles the oldest call still waiting. */
  answer(result: T | Error): void {
    const next = this._pending.shift();
    if (!next) throw new Error('No call is waiting for an answer');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }

  get waiting(): number {
    return this._pending.length;
  }
}
