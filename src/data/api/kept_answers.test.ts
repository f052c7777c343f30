import type { KeptAnswerStorage } from '@/platform/kept_answer_storage.types';

import { KeptAnswers, utf8Length } from './kept_answers';

function memoryStorage(): KeptAnswerStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key gives null, not undefined, as the storage interface expects.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    getAllKeys: async () => [...values.keys()],
  };
}

/**
 * Months count from 0, so 11 is December; the minute alone tells the answers apart.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 20, 13, minute));

describe('KeptAnswers', () => {
  it('gives back the text and time of the last answer of a request, also to a later start', async () => {
    const storage = memoryStorage();
    const kept = new KeptAnswers(storage);
    await kept.keep('divisions/1001', '{"v":1}', at(1));
    await kept.keep('divisions/1001', '{"v":2}', at(5));
    expect(await kept.read('divisions/1001')).toEqual({ text: '{"v":2}', receivedAt: at(5) });
    expect(await kept.read('news')).toBeUndefined();

    const later = new KeptAnswers(storage);
    expect(await later.read('divisions/1001')).toEqual({ text: '{"v":2}', receivedAt: at(5) });
  });

  // Bound of 10 bytes; each step keeps one answer, then the requests still kept, oldest first.
  it.each<[string, [string, string][], string[]]>([
    [
      'all that fit',
      [
        ['a', '1234'],
        ['b', '123456'],
      ],
      ['a', 'b'],
    ],
    [
      'oldest out first',
      [
        ['a', '1234'],
        ['b', '1234'],
        ['c', '1234'],
      ],
      ['b', 'c'],
    ],
    [
      'a new answer makes its request the newest',
      [
        ['a', '123'],
        ['b', '123'],
        ['a', '123'],
        ['c', '12345'],
      ],
      ['a', 'c'],
    ],
    [
      'one larger than the bound is not kept, nor the one before it',
      [
        ['a', '1'],
        ['b', '12'],
        ['b', '12345678901'],
      ],
      ['a'],
    ],
    [
      'UTF-8 bytes are counted, not letters',
      [
        ['a', 'ää'],
        ['b', 'ääää'],
      ],
      ['b'],
    ],
  ])('%s', async (_case, steps, left) => {
    const storage = memoryStorage();
    const kept = new KeptAnswers(storage, 10);
    // Awaited one by one, as the order decides what leaves. With a, b and c at 4 bytes each, the
    // third makes 12, above 10, so a goes and 8 remain. In the UTF-8 case 4 + 8 = 12 also drops a,
    // although the 6 letters would fit.
    for (const [index, [key, text]] of steps.entries()) await kept.keep(key, text, at(index));
    expect(await kept.keys()).toEqual(left);
    // Nothing left behind in the device's store either.
    expect([...storage.values.keys()].filter((key) => key !== 'index').sort()).toEqual(
      left.map((key) => `answer:${key}`).sort(),
    );
  });

  it.each([
    ['no time line', '{"v":1}'],
    ['a time that is no number', 'soon\n{"v":1}'],
    ['an empty entry', ''],
  ])('drops an entry with %s instead of failing', async (_case, stored) => {
    const storage = memoryStorage();
    await new KeptAnswers(storage).keep('news', '{}', at(0));
    // A sound entry is the time in milliseconds, a line break, then the answer's text; these break
    // that form.
    storage.values.set('answer:news', stored);
    const kept = new KeptAnswers(storage);
    expect(await kept.read('news')).toBeUndefined();
    expect(storage.values.has('answer:news')).toBe(false);
    expect(await kept.keys()).toEqual([]);
  });

  it.each([
    ['no JSON', '[{'],
    ['no list', '{"key":"news"}'],
  ])(
    'starts empty over an index that is %s, removing the entries nobody names',
    async (_c, index) => {
      const storage = memoryStorage();
      storage.values.set('index', index);
      // The entry itself is well formed, so its removal is due to the index alone.
      storage.values.set('answer:news', `${at(0).getTime()}\n{}`);
      const kept = new KeptAnswers(storage);
      expect(await kept.read('news')).toBeUndefined();
      expect(storage.values.has('answer:news')).toBe(false);
    },
  );

  it('loses only the answer when the device store refuses it', async () => {
    const storage = memoryStorage();
    storage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    const kept = new KeptAnswers(storage);
    // Keeping resolves although the store throws, so a caller that does not await it gets no
    // unhandled rejection.
    await expect(kept.keep('news', '{}', at(0))).resolves.toBeUndefined();
    expect(await kept.read('news')).toBeUndefined();
  });

  it('counts UTF-8 bytes', () => {
    // The ball is two UTF-16 units but one character of 4 bytes; counting the units separately
    // would give 6.
    expect([utf8Length('abc'), utf8Length('ä'), utf8Length('€'), utf8Length('🏀')]).toEqual([
      3, 2, 3, 4,
    ]);
  });
});
