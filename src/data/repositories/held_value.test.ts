/*
 * Runs a held value through scripted loads and compares the value held, the values its owner saw
 * at each notification, and whether a load has succeeded. A table of step lists covers successes
 * and failures in sequence, with every step turned into a fetch function; separate cases cover an
 * answer still pending, a value stored without a load, and a held value that has no owner.
 */
import { NetworkException } from '@/util/failures';

import { HeldValue } from './held_value';

const offline = new NetworkException('offline');
const throwsAtOnce = new RangeError('refused before asking');

/** Each step is a load answered with a list, or failed (by a rejection or a throw at once). */
type Step = readonly string[] | typeof offline | typeof throwsAtOnce;

function fetchOf(step: Step): () => Promise<readonly string[]> {
  // Must come before the `instanceof` test: this step is an Error too and would otherwise become a
  // rejected promise, leaving the throw before any promise exists untested.
  if (step === throwsAtOnce)
    return () => {
      throw step;
    };
  if (step instanceof Error) return () => Promise.reject(step);
  return () => Promise.resolve(step);
}

const first = ['a'];
const second = ['b', 'c'];

describe('HeldValue', () => {
  it.each<[string, Step[], readonly string[], (readonly string[])[], boolean]>([
    ['holds its initial value until a load succeeds', [], ['initial'], [], false],
    ['stores a load and notifies after storing', [first], first, [first], true],
    ['stores each later load in its turn', [first, second], second, [first, second], true],
    ['stores an empty result like any other', [first, []], [], [first, []], true],
    ['keeps the initial value when the first load fails', [offline], ['initial'], [], false],
    ['keeps the last load when a later one fails', [first, offline], first, [first], true],
    [
      'keeps it when the fetch throws before it answers',
      [first, throwsAtOnce],
      first,
      [first],
      true,
    ],
    ['stores a load after a failure', [offline, second], second, [second], true],
  ])('%s', async (_case, steps, value, notified, loaded) => {
    const seen: (readonly string[])[] = [];
    // Reads the value back at the moment of notification, so notifying before storing would record
    // the old value. `held` is declared on the next line, which works because the callback runs
    // during a load, after that line.
    const owner = { notifyListeners: () => seen.push(held.value) };
    const held = new HeldValue<readonly string[]>(['initial'], owner);

    for (const step of steps) {
      const load = held.load(fetchOf(step));
      if (step instanceof Error) await expect(load).rejects.toBe(step);
      else await expect(load).resolves.toBe(step);
    }

    expect(held.value).toEqual(value);
    expect(seen).toEqual(notified);
    expect(held.loaded).toBe(loaded);
  });

  it('notifies only after the answer arrived', async () => {
    let answer: (value: readonly string[]) => void = () => {};
    const owner = { notifyListeners: jest.fn() };
    const held = new HeldValue<readonly string[]>([], owner);
    const load = held.load(() => new Promise<readonly string[]>((resolve) => (answer = resolve)));
    // Lets pending microtasks run once while the fetch is still unanswered, so a notification sent
    // too early would show in the count.
    await Promise.resolve();
    expect([held.value, owner.notifyListeners.mock.calls.length]).toEqual([[], 0]);
    answer(first);
    await load;
    expect([held.value, owner.notifyListeners.mock.calls.length]).toEqual([first, 1]);
  });

  it('keeps a value got elsewhere and notifies, without counting it as loaded', () => {
    const seen: (string | undefined)[] = [];
    const held = new HeldValue<string | undefined>(undefined, {
      notifyListeners: () => seen.push(held.value),
    });
    held.keep('given');
    expect([held.value, held.loaded, seen]).toEqual(['given', false, ['given']]);
  });

  it('loads and keeps without an owner', async () => {
    const held = new HeldValue<string | undefined>(undefined);
    await expect(held.load(async () => 'loaded')).resolves.toBe('loaded');
    held.keep('given');
    expect(held.value).toBe('given');
  });
});
