import { RepositoryCache } from './repository_cache';

/** A repository made from a record, as a screen's repository is. */
class Made {
  constructor(readonly record: string) {}
}

describe('RepositoryCache', () => {
  let cache: RepositoryCache<Made>;
  let made: string[];
  const make = (record: string) => () => {
    made.push(record);
    return new Made(record);
  };

  beforeEach(() => {
    cache = new RepositoryCache<Made>();
    made = [];
  });

  it('makes a repository on the first request of its key and gives it to every later one', () => {
    const first = cache.get('31', make('first'));
    expect(cache.get('31', make('second'))).toBe(first);
    expect(made).toEqual(['first']);
  });

  it('gives a different record for the same id the first repository', () => {
    cache.get('4711', make('North Hall'));
    expect(cache.get('4711', make('North Hall, renamed')).record).toBe('North Hall');
  });

  // Keys come from the API and from addresses: names an object has of its own must not
  // find anything a key was never given.
  it.each(['', '0', 'constructor', '__proto__', 'toString', '1-2', '1%2D2'])(
    'keeps key %j apart from every other key',
    (key) => {
      const others = ['1', 'hasOwnProperty', '1-2-3'].map((other) => cache.get(other, make(other)));
      expect(cache.held(key)).toBeUndefined();
      const repository = cache.get(key, make(key));
      expect(others).not.toContain(repository);
      expect(cache.held(key)).toBe(repository);
      expect(repository.record).toBe(key);
    },
  );

  it('held makes nothing', () => {
    expect(cache.held('31')).toBeUndefined();
    expect(cache.held('31')).toBeUndefined();
    expect(made).toEqual([]);
  });
});
