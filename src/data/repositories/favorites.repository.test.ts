/*
 * Pins down how favourites are kept in a key-value store: what a change writes, when listeners
 * hear of it, and what happens to stored data that cannot be read. The tests drive a repository
 * over an in-memory store that can hold back reads and writes or make them fail, then compare the
 * exact stored text with the list in memory. Other tabs are played by a second repository on the
 * same store, with storage events raised by hand or a shared lock. Log messages go through a
 * replaceable sink, which is silenced after each test along with restoring the mocks. Two tests
 * use AsyncStorage instead and therefore set its contents themselves first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { StorageChanges } from '@/platform/storage_changes';
import { locator, resetRegistryForTests } from '@/services/service_registry';
import { setupServicesInjection } from '@/services/services_injection';
import { flush } from '@/test_support/deferred';
import { setLogSinkForTests } from '@/util/log.util';

import {
  FavoritesRepository,
  favoritesStorageKey,
  unreadableFavoritesStorageKey,
  type FavoritesSaveFailure,
  type KeyValueStore,
} from './favorites.repository';

const league = new Favorite(FavoriteType.league, 'Oberliga Süd', '', 'd-1');
const squad = new Favorite(FavoriteType.squad, 'Damen A', 'Nationalmannschaft', 's-2');
const facility = new Favorite(FavoriteType.facility, 'Halle am Park', 'Lindau', 'h-3');

/**
 * Goes through the same toJson as the app, so it suits tests about the order and presence of
 * entries; the written format itself is pinned by the literal text below.
 */
const storedText = (favorites: readonly Favorite[]) =>
  JSON.stringify(favorites.map((favorite) => favorite.toJson()));

const kreisliga = new Favorite(FavoriteType.league, 'Kreisliga', '', 'd-4');

/**
 * Spelled out by hand rather than built with toJson, so a changed field name, field order or type
 * text fails a test instead of silently making stored lists unreadable.
 */
const storedThree =
  '[{"type":"league","name":"Oberliga Süd","description":"","associated_info":"d-1"},' +
  '{"type":"squad","name":"Damen A","description":"Nationalmannschaft","associated_info":"s-2"},' +
  '{"type":"facility","name":"Halle am Park","description":"Lindau","associated_info":"h-3"}]';

/**
 * An in-memory store; `hold()` keeps the next read waiting until `release()`, `holdWrites()`
 * keeps writes waiting until `releaseWrites()`, and writes to a key in `failingKeys` fail (with
 * `failure`, a plain error unless a test sets another).
 */
class MemoryStore implements KeyValueStore {
  /**
   * Values are unknown rather than text, so a test can store something like 42 and see how a value
   * of the wrong type is handled.
   */
  readonly values = new Map<string, unknown>();
  readonly failingKeys = new Set<string>();
  failure: unknown = new Error('cannot write');
  /**
   * Keys of the writes that succeeded, in order; a write that throws is neither listed here nor
   * counted in `writes`.
   */
  readonly writtenKeys: string[] = [];
  writes = 0;
  private _held: { resolve: () => void } | null = null;
  private _holdNext = false;
  private _heldWrites: (() => void)[] | null = null;

  /**
   * Without an argument the key is absent, which is a different case from a stored empty list.
   */
  constructor(stored?: unknown) {
    if (stored !== undefined) this.values.set(favoritesStorageKey, stored);
  }

  hold(): void {
    this._holdNext = true;
  }

  release(): void {
    // Does nothing unless a read is already waiting, so the held read must have been asked for
    // before this is called.
    this._held?.resolve();
  }

  // The value is taken when the read is asked for, as a real store's queue would.
  async getItem(key: string): Promise<unknown> {
    const value = this.values.get(key) ?? null;
    if (this._holdNext) {
      // Cleared before the wait, so just this one read is held and those asked for after it pass
      // straight through.
      this._holdNext = false;
      await new Promise<void>((resolve) => (this._held = { resolve }));
    }
    return value;
  }

  holdWrites(): void {
    // An array, even an empty one, means writes are held; null means they go through.
    this._heldWrites = [];
  }

  get heldWrites(): number {
    return this._heldWrites?.length ?? 0;
  }

  releaseWrites(): void {
    const held = this._heldWrites ?? [];
    // Holding ends before the waiting writes are woken, so a write that follows from one of them
    // is not caught again.
    this._heldWrites = null;
    for (const resolve of held) resolve();
  }

  async setItem(key: string, value: string): Promise<void> {
    const held = this._heldWrites;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    // Checked after the wait, so a held write can still be made to fail by adding its key before
    // the release. A failing write leaves the old value in place.
    if (this.failingKeys.has(key)) throw this.failure;
    this.writes += 1;
    this.writtenKeys.push(key);
    this.values.set(key, value);
  }

  get stored(): unknown {
    return this.values.get(favoritesStorageKey);
  }
}

/** Another tab, as the browser reports it: `changed(key)` is the storage event. */
class OtherTab {
  private readonly _watchers: { key: string; onChange: () => void }[] = [];

  readonly changes: StorageChanges = {
    // The returned function removes this watcher, which is how a test can see that a repository
    // has let go.
    watch: (key, onChange) => {
      const watcher = { key, onChange };
      this._watchers.push(watcher);
      return () => this._watchers.splice(this._watchers.indexOf(watcher), 1);
    },
    // Runs the change at once without any lock, which is enough where the tests using this class
    // do not let changes overlap.
    exclusively: (_key, change) => change(),
  };

  get watching(): number {
    return this._watchers.length;
  }

  changed(key: string): void {
    // Loops over a copy, so a watcher that unsubscribes while it is being told does not make the
    // loop skip the next one.
    for (const watcher of [...this._watchers]) if (watcher.key === key) watcher.onChange();
  }
}

/**
 * Returns the live array, so messages logged later show up in it. What was logged before the call
 * is not in it, and several tests rely on that to leave out the messages of their own setup.
 */
function captureLog() {
  const messages: string[] = [];
  setLogSinkForTests((_name, message) => messages.push(message));
  return messages;
}

/**
 * Hands back an object rather than a number, so the test sees the count go on rising after this
 * returns.
 */
function listening(repository: FavoritesRepository) {
  const counter = { notifications: 0 };
  repository.subscribe(() => (counter.notifications += 1));
  return counter;
}

// The spy on FavoriteType.parse would otherwise leak into later tests, and a captured log would go
// on collecting their messages.
afterEach(() => {
  setLogSinkForTests(() => {});
  jest.restoreAllMocks();
});

describe('changing favourites', () => {
  it('stores league, squad and facility in the order they were added', async () => {
    const store = new MemoryStore();
    const repository = new FavoritesRepository(store);
    const counter = listening(repository);
    // Awaited one at a time: three adds give three writes and three notifications, and the stored
    // order is the order of adding.
    for (const favorite of [league, squad, facility]) await repository.addFavorite(favorite);
    expect(store.stored).toBe(storedThree);
    expect(counter.notifications).toBe(3);
    for (const [type, expected] of [
      [FavoriteType.league, league],
      [FavoriteType.squad, squad],
      [FavoriteType.facility, facility],
    ] as const) {
      expect(repository.getFavoritesOfType(type)).toEqual([expected]);
    }
  });

  // Equality goes by content, not by object: the added league is a new instance with the same
  // fields, and it still counts as present.
  it.each([
    [
      'adding one equal to a present favourite',
      (r: FavoritesRepository) =>
        r.addFavorite(new Favorite(FavoriteType.league, 'Oberliga Süd', '', 'd-1')),
    ],
    ['deleting one that is not present', (r: FavoritesRepository) => r.deleteFavorite(facility)],
  ])('%s changes, saves and notifies nothing', async (_case, change) => {
    const store = new MemoryStore();
    const repository = new FavoritesRepository(store);
    await repository.addFavorite(league);
    await repository.addFavorite(squad);
    // Taken after the setup, as is the listener, so the two adds before do not count towards what
    // the change itself did.
    const writes = store.writes;
    const counter = listening(repository);
    await change(repository);
    expect(repository.favorites).toEqual([league, squad]);
    expect(store.writes).toBe(writes);
    expect(counter.notifications).toBe(0);
  });

  it('deletes the equal favourite, keeps the others in order, saves, then notifies', async () => {
    const store = new MemoryStore();
    const repository = new FavoritesRepository(store);
    for (const favorite of [league, squad, facility]) await repository.addFavorite(favorite);
    const seenByListener: unknown[] = [];
    // Records what the store holds at the moment of the notification, which shows whether the
    // write came before it.
    repository.subscribe(() => seenByListener.push(store.stored));
    await repository.deleteFavorite(
      new Favorite(FavoriteType.squad, 'Damen A', 'Nationalmannschaft', 's-2'),
    );
    expect(repository.favorites).toEqual([league, facility]);
    expect(repository.hasFavorite(squad)).toBe(false);
    // Written before the listener heard of it.
    expect(seenByListener).toEqual([JSON.stringify([league.toJson(), facility.toJson()])]);
  });

  // Unlike deleting a favourite that is not present, this writes even when there is nothing to
  // remove: the key goes from absent to '[]'.
  it('deleting all on an empty list still saves an empty array and notifies', async () => {
    const store = new MemoryStore();
    const repository = new FavoritesRepository(store);
    const counter = listening(repository);
    await repository.deleteAllFavorites();
    expect(store.stored).toBe('[]');
    expect(counter.notifications).toBe(1);
  });

  it('hands out a new list for a type, so callers cannot change the stored one', async () => {
    const repository = new FavoritesRepository(new MemoryStore());
    await repository.addFavorite(league);
    // Removes the league from the returned array; the next call must still find it.
    repository.getFavoritesOfType(FavoriteType.league).pop();
    expect(repository.getFavoritesOfType(FavoriteType.league)).toEqual([league]);
  });
});

describe('loading favourites', () => {
  it('reads the stored list without notifying', async () => {
    const repository = new FavoritesRepository(new MemoryStore(storedThree));
    const counter = listening(repository);
    await repository.loadFavorites();
    expect(repository.favorites).toEqual([league, squad, facility]);
    expect(counter.notifications).toBe(0);
  });

  it('keeps the readable objects of a list and logs each unreadable one', async () => {
    // The middle entry has no name, so it is dropped from the list while its two neighbours stay.
    const stored = JSON.stringify([
      league.toJson(),
      { type: 'squad', description: '', associated_info: 's-9' },
      facility.toJson(),
    ]);
    const log = captureLog();
    const repository = new FavoritesRepository(new MemoryStore(stored));
    await repository.loadFavorites();
    expect(repository.favorites).toEqual([league, facility]);
    expect(log).toEqual(['failed to parse favorite']);
  });

  // The list in memory starts as [squad]. Only a readable array replaces it, even an empty one;
  // with nothing stored or an unreadable value, [squad] stays. An absent key is normal and logs
  // nothing.
  it.each([
    ['nothing stored', undefined, [squad], []],
    ['an empty list', '[]', [], []],
    ['text that is not JSON', '[{"type":"league"', [squad], ['error loading favorites']],
    ['a JSON object', JSON.stringify(league.toJson()), [squad], ['error loading favorites']],
    ['a JSON string', '"league"', [squad], ['error loading favorites']],
    ['a value that is not text', 42, [squad], ['error loading favorites']],
  ])(
    'with %s stored gives the expected list and log',
    async (_case, stored, expectedList, expectedLog) => {
      const store = new MemoryStore();
      const repository = new FavoritesRepository(store);
      await repository.addFavorite(squad);
      // Changes the store behind the repository's back, after its own add has written a valid list
      // there.
      if (stored === undefined) store.values.clear();
      else store.values.set(favoritesStorageKey, stored);
      const log = captureLog();
      await repository.loadFavorites();
      expect(repository.favorites).toEqual(expectedList);
      expect(log).toEqual(expectedLog);
    },
  );

  // Elements the reader cannot turn into a favourite. They stay out of the list in memory, yet
  // must survive in the stored text.
  it.each([
    ['a number', 42],
    ['null', null],
    ['a nested list', [league.toJson()]],
    ['a text', 'league'],
    ['of an unknown type', { type: 'club', name: 'TSV', description: '', associated_info: 'c-1' }],
    [
      'an id sent as a number',
      { type: 'league', name: 'Kreisliga', description: '', associated_info: 4 },
    ],
    ['without a name', { type: 'squad', description: '', associated_info: 's-9' }],
  ])(
    'keeps an element that is %s as it was, in its place, through the next saves',
    async (_case, element) => {
      const store = new MemoryStore(JSON.stringify([league.toJson(), element, facility.toJson()]));
      const log = captureLog();
      const repository = new FavoritesRepository(store);
      await repository.loadFavorites();
      expect(repository.favorites).toEqual([league, facility]);
      expect(log).toEqual(['failed to parse favorite']);
      await repository.addFavorite(squad);
      await repository.deleteFavorite(league);
      // From [league, element, facility], the add gives [league, element, facility, squad] and the
      // delete of league leaves [element, facility, squad], so the unread element keeps its place
      // among the others.
      expect(store.stored).toBe(JSON.stringify([element, facility.toJson(), squad.toJson()]));
      await repository.deleteAllFavorites();
      // Deleting everything removes the favourites the repository could read; the element it never
      // listed is still written back.
      expect(store.stored).toBe(JSON.stringify([element]));
      expect(repository.favorites).toEqual([]);
    },
  );

  describe('a followed team', () => {
    const team = new Favorite(FavoriteType.team, 'TSV Nord 2', 'Oberliga Süd', 'd-1');
    const written = JSON.stringify([league.toJson(), team.toJson(), facility.toJson()]);

    it('is read back beside the kinds older builds wrote', async () => {
      const repository = new FavoritesRepository(new MemoryStore(written));
      await repository.loadFavorites();
      expect(repository.favorites).toEqual([league, team, facility]);
      expect(repository.getFavoritesOfType(FavoriteType.team)).toEqual([team]);
    });

    // An older build knows only the first three types: its reader keeps the team unread.
    it('is kept whole, in its place, by a reader that does not know the type', async () => {
      // Bound before the spy is installed; calling FavoriteType.parse inside the mock would call
      // the mock itself without end.
      const parse = FavoriteType.parse.bind(FavoriteType);
      jest
        .spyOn(FavoriteType, 'parse')
        .mockImplementation((text) => (text === 'team' ? undefined : parse(text)));
      // Called only to keep the expected parse message out of the output; its result is not
      // needed.
      captureLog();
      const store = new MemoryStore(written);
      const repository = new FavoritesRepository(store);
      await repository.loadFavorites();
      expect(repository.favorites).toEqual([league, facility]);
      await repository.addFavorite(squad);
      await repository.deleteFavorite(league);
      await repository.deleteAllFavorites();
      // The add, the delete and the delete of everything each rewrite the list, and the team comes
      // through all three unchanged.
      expect(store.stored).toBe(JSON.stringify([team.toJson()]));
    });
  });

  it('logs a store that fails to read', async () => {
    const log = captureLog();
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: async () => {},
    };
    const repository = new FavoritesRepository(failing);
    // A failing read must not reject, because the load is also started where no caller waits for
    // it; the log is the only trace.
    await expect(repository.loadFavorites()).resolves.toBeUndefined();
    expect(log).toEqual(['error loading favorites']);
  });

  it('survives a restart through the preferences store', async () => {
    await AsyncStorage.clear();
    // The two repositories share nothing but the default store, so whatever the second one lists
    // was really persisted by the first.
    const before = new FavoritesRepository();
    await before.addFavorite(facility);
    await before.addFavorite(league);
    const after = new FavoritesRepository();
    await after.loadFavorites();
    expect(after.favorites).toEqual([facility, league]);
  });
});

describe('a stored value that cannot be read', () => {
  // The third column is the text expected in the copy: text is copied as it was, and the number 42
  // becomes '42'.
  it.each([
    ['text that is not JSON', '[{"type":"league"', '[{"type":"league"'],
    ['a JSON object', '{"type":"league"}', '{"type":"league"}'],
    ['a JSON string', '"league"', '"league"'],
    ['a value that is not text', 42, '42'],
  ])(
    '(%s) is copied aside once, before the first save replaces it',
    async (_case, stored, expectedCopy) => {
      const store = new MemoryStore(stored);
      const log = captureLog();
      const repository = new FavoritesRepository(store);
      await repository.loadFavorites();
      expect(log).toEqual(['error loading favorites']);
      // Loading alone writes nothing; the copy is made only when a change is about to replace the
      // value.
      expect(store.writes).toBe(0);
      await repository.addFavorite(squad);
      await repository.addFavorite(league);
      await repository.deleteFavorite(squad);
      expect(store.values.get(unreadableFavoritesStorageKey)).toBe(expectedCopy);
      // Three changes are saved, but only the first meets the unreadable value, so the copy's key
      // is written once.
      expect(store.writtenKeys.filter((key) => key === unreadableFavoritesStorageKey)).toHaveLength(
        1,
      );
      expect(store.stored).toBe(JSON.stringify([league.toJson()]));
    },
  );

  // Counterpart of the cases above: a list that parses as an array is no reason for a copy, even
  // when one of its elements, here 42, is skipped.
  it.each([
    ['a list it can read', storedThree],
    ['a list with an element it skips', `[${JSON.stringify(league.toJson())},42]`],
    ['nothing', undefined],
  ])('is not what %s is: no copy is written', async (_case, stored) => {
    const store = new MemoryStore(stored);
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    await repository.addFavorite(new Favorite(FavoriteType.league, 'Kreisliga', '', 'd-4'));
    expect(store.writtenKeys).toEqual([favoritesStorageKey]);
  });

  it('stays in place, and the change is not made, while its copy cannot be written', async () => {
    const store = new MemoryStore('not json');
    // Only the copy's key fails; the list's own key could be written. That the stored text stays
    // 'not json' shows that the list is not saved before its copy is.
    store.failingKeys.add(unreadableFavoritesStorageKey);
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    // Capturing starts after the load, so the loading error seen below comes from the add itself:
    // a change reads the store again before it is applied.
    const log = captureLog();
    await repository.addFavorite(squad);
    expect(log).toEqual(['error loading favorites', 'error saving favorites']);
    expect(store.stored).toBe('not json');
    expect(repository.favorites).toEqual([]);

    store.failingKeys.clear();
    // With the copy writable again, a later change goes through. The squad is not in the result,
    // since its add was given up and not queued.
    await repository.addFavorite(league);
    expect(store.values.get(unreadableFavoritesStorageKey)).toBe('not json');
    expect(store.stored).toBe(storedText([league]));
  });

  it.each([
    [
      'in this run',
      async (store: MemoryStore, repository: FavoritesRepository) => {
        // The add copies 'first' aside and replaces it with a list, so the next unreadable value
        // arrives when a copy already exists.
        store.values.set(favoritesStorageKey, 'first');
        await repository.addFavorite(squad);
      },
    ],
    [
      'in an earlier run',
      async (store: MemoryStore) => {
        store.values.set(unreadableFavoritesStorageKey, 'first');
      },
    ],
  ])('copied %s is kept when a later value cannot be read either', async (_case, copyFirst) => {
    const store = new MemoryStore('[]');
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    await copyFirst(store, repository);
    // A second unreadable value, different from the first, so the check below can tell which of
    // them the copy holds.
    store.values.set(favoritesStorageKey, '{"written":"elsewhere"}');
    await repository.addFavorite(league);
    expect(store.values.get(unreadableFavoritesStorageKey)).toBe('first');
    expect(repository.favorites).toContainEqual(league);
    // Compared with the repository's own list, because what it holds besides the league depends on
    // the case: one of them added the squad before, the other did not.
    expect(store.stored).toBe(storedText(repository.favorites));
  });
});

describe('saving', () => {
  it.each([
    ['an add', (r: FavoritesRepository) => r.addFavorite(facility)],
    ['a delete', (r: FavoritesRepository) => r.deleteFavorite(league)],
    ['a delete of everything', (r: FavoritesRepository) => r.deleteAllFavorites()],
  ])(
    '%s whose write fails is not made: the list stays as stored, and listeners hear of it',
    async (_case, change) => {
      const store = new MemoryStore(storedText([league, squad]));
      const repository = new FavoritesRepository(store);
      await repository.loadFavorites();
      // Set only after the load, so the repository knows the stored list and just the save of the
      // change fails.
      store.failingKeys.add(favoritesStorageKey);
      const log = captureLog();
      const counter = listening(repository);
      const failures: FavoritesSaveFailure[] = [];
      repository.addSaveFailureListener((failure) => failures.push(failure));
      await change(repository);
      expect(repository.favorites).toEqual([league, squad]);
      expect(store.stored).toBe(storedText([league, squad]));
      expect(log).toEqual(['error saving favorites']);
      expect(failures).toEqual(['writeFailed']);
      // Listeners are told although the list is the same as before, so a screen that already
      // showed the change can go back to the stored state.
      expect(counter.notifications).toBe(1);
    },
  );

  // A full store is recognised by the error's name or by SQLITE_FULL in its message. One case is a
  // plain object and another a bare text, so the check cannot count on getting an Error.
  it.each([
    [
      'a QuotaExceededError',
      'storageFull',
      Object.assign(new Error('full'), { name: 'QuotaExceededError' }),
    ],
    ["Firefox's quota error", 'storageFull', { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: '' }],
    [
      'a full SQLite store',
      'storageFull',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
    ],
    ['any other error', 'writeFailed', new Error('disk gone')],
    ['a thrown text', 'writeFailed', 'oops'],
  ])('a write failing with %s is told as %s', async (_case, expected, error) => {
    const store = new MemoryStore();
    store.failingKeys.add(favoritesStorageKey);
    store.failure = error;
    const repository = new FavoritesRepository(store);
    const failures: FavoritesSaveFailure[] = [];
    const stop = repository.addSaveFailureListener((failure) => failures.push(failure));
    await repository.addFavorite(league);
    // After this the second add fails as well, but the listener is gone, so the list of failures
    // still has one entry.
    stop();
    await repository.addFavorite(league);
    expect(failures).toEqual([expected]);
    expect(repository.favorites).toEqual([]);
  });

  it('a change is done, and listeners hear of it, only once its write is', async () => {
    const store = new MemoryStore();
    store.holdWrites();
    const repository = new FavoritesRepository(store);
    const counter = listening(repository);
    let done = false;
    const adding = repository.addFavorite(league).then(() => (done = true));
    // Lets the add run as far as it can without the write; it must then be waiting at the store,
    // neither done nor announced.
    await flush();
    expect(store.heldWrites).toBe(1);
    expect(done).toBe(false);
    expect(counter.notifications).toBe(0);
    store.releaseWrites();
    await adding;
    expect(store.stored).toBe(JSON.stringify([league.toJson()]));
    expect(counter.notifications).toBe(1);
  });
});

describe('another tab of the web app', () => {
  it('takes the list that tab wrote and notifies, so its delete does not come back', async () => {
    const store = new MemoryStore(storedThree);
    const tab = new OtherTab();
    // Only this repository gets the other tab's events; the one below shares just the store and
    // stands for the tab that does the writing.
    const here = new FavoritesRepository(store, tab.changes);
    const there = new FavoritesRepository(store);
    await Promise.all([here.loadFavorites(), there.loadFavorites()]);
    const counter = listening(here);

    await there.deleteFavorite(squad);
    // The in-memory store raises no events of its own, so the test reports the write as a browser
    // would, and the flush then lets the repository read the new list.
    tab.changed(favoritesStorageKey);
    await flush();
    expect(here.favorites).toEqual([league, facility]);
    expect(counter.notifications).toBe(1);

    const kreisliga = new Favorite(FavoriteType.league, 'Kreisliga', '', 'd-4');
    // Saved on top of the list taken from the other tab; from the old one, the deleted squad would
    // be written back.
    await here.addFavorite(kreisliga);
    expect(store.stored).toBe(
      JSON.stringify([league.toJson(), facility.toJson(), kreisliga.toJson()]),
    );
  });

  it.each([
    [
      'both add',
      (r: FavoritesRepository) => r.addFavorite(squad),
      (r: FavoritesRepository) => r.addFavorite(kreisliga),
      [league, facility, squad, kreisliga],
    ],
    [
      'one adds, one deletes',
      (r: FavoritesRepository) => r.addFavorite(squad),
      (r: FavoritesRepository) => r.deleteFavorite(league),
      [facility, squad],
    ],
    [
      'both delete',
      (r: FavoritesRepository) => r.deleteFavorite(league),
      (r: FavoritesRepository) => r.deleteFavorite(facility),
      [],
    ],
  ])(
    'when two tabs change the list (%s) before one hears of the other, both changes are kept',
    async (_case, changeHere, changeThere, expected) => {
      const store = new MemoryStore(storedText([league, facility]));
      const here = new FavoritesRepository(store);
      const there = new FavoritesRepository(store);
      // Both start from the same list, [league, facility], and without storage events neither is
      // told when the other changes it.
      await Promise.all([here.loadFavorites(), there.loadFavorites()]);
      // No storage event between the two: the other tab's write has not been heard of yet.
      await changeHere(here);
      await changeThere(there);
      // In the mixed case the first tab stores [league, facility, squad]. The second still has
      // [league, facility] in memory, yet its delete of the league must give [facility, squad], so
      // a change applies to what is stored now.
      expect(store.stored).toBe(storedText(expected));
      expect(there.favorites).toEqual(expected);
    },
  );

  it('changes two tabs make at the same moment take turns, so both are kept', async () => {
    // The lock the browser holds for one tab of the origin at a time.
    let turn: Promise<unknown> = Promise.resolve();
    const sharedLock: StorageChanges = {
      // No events are passed on, so keeping both changes has to come from the lock and from
      // reading the store inside it.
      watch: () => () => {},
      exclusively: (_key, change) => {
        const mine = turn.then(change);
        // The chain goes on after a change that fails, while `mine` itself still passes the
        // failure to its caller.
        turn = mine.catch(() => {});
        return mine;
      },
    };
    const store = new MemoryStore(storedText([league]));
    const here = new FavoritesRepository(store, sharedLock);
    const there = new FavoritesRepository(store, sharedLock);
    await Promise.all([here.loadFavorites(), there.loadFavorites()]);
    // The first call takes the first turn, so the squad comes before the facility. Without turns
    // both could read [league], and the later write would drop the other's favourite.
    await Promise.all([here.addFavorite(squad), there.addFavorite(facility)]);
    expect(store.stored).toBe(storedText([league, squad, facility]));
  });

  it('stops listening when the repository is disposed', () => {
    const tab = new OtherTab();
    const repository = new FavoritesRepository(new MemoryStore(), tab.changes);
    // The repository starts watching when it is constructed, before any load, so disposing it
    // matters even if it was never used.
    expect(tab.watching).toBe(1);
    repository.dispose();
    expect(tab.watching).toBe(0);
  });
});

describe('changes made while the start-up load runs', () => {
  async function startedLoad() {
    const store = new MemoryStore(JSON.stringify([league.toJson(), squad.toJson()]));
    store.hold();
    const repository = new FavoritesRepository(store);
    const load = repository.loadFavorites();
    // The load travels inside an object: returned on its own, the async function would wait for
    // it, and the held read could not be released by the test.
    return { store, repository, load };
  }

  it.each([
    ['an add', (r: FavoritesRepository) => r.addFavorite(facility), [league, squad, facility]],
    [
      'an add of a stored favourite',
      (r: FavoritesRepository) => r.addFavorite(league),
      [league, squad],
    ],
    [
      'a delete of a stored favourite',
      (r: FavoritesRepository) => r.deleteFavorite(league),
      [squad],
    ],
    ['a delete of everything', (r: FavoritesRepository) => r.deleteAllFavorites(), []],
  ])('%s is applied to the stored list, not lost', async (_case, change, expected) => {
    const { store, repository, load } = await startedLoad();
    // Not awaited yet, so the change is asked for while the load's read is still held back.
    const changed = change(repository);
    store.release();
    await Promise.all([load, changed]);
    expect(repository.favorites).toEqual(expected);
    expect(store.stored).toBe(JSON.stringify(expected.map((favorite) => favorite.toJson())));
  });

  it('the repository the registry creates starts loading by itself', async () => {
    // Stored before the services are set up, because the repository may begin to read as soon as
    // it is created.
    await AsyncStorage.setItem(favoritesStorageKey, storedThree);
    resetRegistryForTests();
    setupServicesInjection();
    const repository = locator.get(FavoritesRepository);
    // The test never calls loadFavorites; the three stored ids ahead of 'd-4' show that the add
    // was applied to the stored list and not to an empty one.
    await repository.addFavorite(new Favorite(FavoriteType.league, 'Kreisliga', '', 'd-4'));
    expect(repository.favorites.map((favorite) => favorite.associatedInfo)).toEqual([
      'd-1',
      's-2',
      'h-3',
      'd-4',
    ]);
    expect(locator.get(FavoritesRepository)).toBe(repository);
  });
});

describe('a record renamed since it was marked', () => {
  // Same type and id as `facility`, with another name and city. Type and id together identify a
  // record; name and description are only what was last shown for it.
  const renamed = new Favorite(
    FavoriteType.facility,
    'Halle am Stadtpark',
    'Lindau-Aeschach',
    'h-3',
  );

  async function storedWithOldName() {
    // The facility sits in the middle, so a rename that moved it to the end would be noticed.
    const store = new MemoryStore(storedText([league, facility, squad]));
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    return { store, repository };
  }

  it('is still a favourite, and adding it again stores no second one', async () => {
    const { store, repository } = await storedWithOldName();
    expect(repository.hasFavorite(renamed)).toBe(true);
    const writes = store.writes;
    await repository.addFavorite(renamed);
    expect(store.writes).toBe(writes);
    expect(repository.favorites).toEqual([league, facility, squad]);
  });

  it('is deleted with every entry stored for it, whatever its name there', async () => {
    // Two entries for the same record under different names, as [facility, league, renamed]; one
    // delete must leave just the league.
    const store = new MemoryStore(storedText([facility, league, renamed]));
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    await repository.deleteFavorite(renamed);
    expect(store.stored).toBe(storedText([league]));
  });

  // The last column counts both the writes and the notifications. A record that is already up to
  // date or was never marked causes neither, and the last case shows that an equal id under
  // another type is no match.
  it.each([
    ['a new name and city', renamed, [league, renamed, squad], 1],
    ['the stored name and city', facility, [league, facility, squad], 0],
    [
      'a record never marked',
      new Favorite(FavoriteType.facility, 'Halle Nord', 'Lindau', 'h-4'),
      [league, facility, squad],
      0,
    ],
    [
      'another type with the same id',
      new Favorite(FavoriteType.league, 'Halle am Park', 'Lindau', 'h-3'),
      [league, facility, squad],
      0,
    ],
  ])(
    'shown with %s: the stored favourite follows it in its place',
    async (_case, shown, expected, writes) => {
      const { store, repository } = await storedWithOldName();
      const before = store.writes;
      const counter = listening(repository);
      await repository.followRecord(shown);
      expect(repository.favorites).toEqual(expected);
      expect(store.stored).toBe(storedText(expected));
      expect(store.writes - before).toBe(writes);
      expect(counter.notifications).toBe(writes);
    },
  );

  it('shown while its new name cannot be written keeps the old one and tells no one', async () => {
    const { store, repository } = await storedWithOldName();
    store.failingKeys.add(favoritesStorageKey);
    const failures: FavoritesSaveFailure[] = [];
    repository.addSaveFailureListener((failure) => failures.push(failure));
    // A failed save is reported to failure listeners for an add or a delete, but not here: the old
    // name simply stays until the record is followed again.
    await repository.followRecord(renamed);
    expect(repository.favorites).toEqual([league, facility, squad]);
    expect(failures).toEqual([]);
  });
});

describe('stored values this version did not write', () => {
  it('lists a record stored twice once, and keeps both entries in the store', async () => {
    const twice = JSON.stringify([league.toJson(), squad.toJson(), league.toJson()]);
    const store = new MemoryStore(twice);
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    expect(repository.favorites).toEqual([league, squad]);
    await repository.addFavorite(facility);
    // Three entries were stored and one is added, so four remain: the repeated league is hidden
    // from the list but not removed from the store.
    expect(JSON.parse(store.stored as string)).toHaveLength(4);
  });

  it('keeps the fields a newer version stored with a favourite, also when it is renamed', async () => {
    // Carries two fields that a favourite has no place for, so they can only survive if the stored
    // object itself is kept.
    const newer = { ...league.toJson(), color: 'gold', order: 2 };
    const store = new MemoryStore(JSON.stringify([newer, squad.toJson()]));
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    await repository.addFavorite(facility);
    expect(JSON.parse(store.stored as string)[0]).toEqual(newer);
    const renamed = new Favorite(
      league.type,
      'Oberliga Süd-West',
      league.description,
      league.associatedInfo,
    );
    await repository.followRecord(renamed);
    // A rename changes the name within the stored object and leaves the unknown fields there,
    // rather than writing a new object from the favourite.
    expect(JSON.parse(store.stored as string)[0]).toEqual({ ...newer, name: 'Oberliga Süd-West' });
  });

  it('writes over no unreadable value when an older copy is kept already', async () => {
    const store = new MemoryStore('{"newer":');
    // The usual place for a copy is already taken, so neither text may replace the other there.
    store.values.set(unreadableFavoritesStorageKey, '{"older":');
    captureLog();
    const repository = new FavoritesRepository(store);
    await repository.loadFavorites();
    await repository.addFavorite(league);
    expect(store.values.get(unreadableFavoritesStorageKey)).toBe('{"older":');
    // Looks through all stored values, as the test does not fix the key under which the second
    // unreadable text is kept, only that it is still somewhere.
    expect([...store.values.values()]).toContain('{"newer":');
    expect(store.stored).toBe(JSON.stringify([league.toJson()]));
  });
});
