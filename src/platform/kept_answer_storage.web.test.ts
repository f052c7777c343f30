/*
 * Drives the kept store against a fake indexedDB placed on the global object, which has to be
 * there before the first read because the database is opened on use. Each test makes the first
 * connection unusable, by a hang or by an upgrade, and then expects the next read to open a second
 * one.
 */
import { createKeptAnswerStorage, keptStorageTimeLimitMs } from './kept_answer_storage.web';

// A stand-in for the browser's IndexedDB, as small as the two faults need: an open that never
// settles, and a database another tab wants to upgrade.
interface FakeDatabase {
  close: jest.Mock;
  onversionchange: (() => void) | null;
  objectStoreNames: { contains: () => boolean };
  transaction: () => { objectStore: () => { get: () => FakeRequest } };
}
interface FakeRequest {
  result?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
}

/**
 * The answer comes on a later timer because the store attaches onsuccess only after it has the
 * request in hand.
 */
function answeredLater(result: unknown): FakeRequest {
  const request: FakeRequest = { result };
  setTimeout(() => request.onsuccess?.(), 0);
  return request;
}

function fakeDatabase(): FakeDatabase {
  return {
    close: jest.fn(),
    onversionchange: null,
    objectStoreNames: { contains: () => true },
    transaction: () => ({ objectStore: () => ({ get: () => answeredLater('kept') }) }),
  };
}

const globals = globalThis as unknown as { indexedDB?: unknown };

afterEach(() => {
  delete globals.indexedDB;
  // The second test waits on real timers, so fake ones must not outlive the first.
  jest.useRealTimers();
});

describe('the kept store on web', () => {
  it('gives up on an open that never settles, and opens again at the next read', async () => {
    jest.useFakeTimers();
    const database = fakeDatabase();
    const open = jest
      .fn()
      .mockReturnValueOnce({})
      .mockImplementation(() => answeredLater(database));
    globals.indexedDB = { open };
    const storage = createKeptAnswerStorage();

    const hung = storage.getItem('a');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const outcome = expect(hung).rejects.toThrow(/took over/);
    await jest.advanceTimersByTimeAsync(keptStorageTimeLimitMs);
    await outcome;

    const read = storage.getItem('a');
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toBe('kept');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('closes its database when another tab upgrades it, and opens it again when used', async () => {
    const databases = [fakeDatabase(), fakeDatabase()];
    const open = jest
      .fn()
      .mockImplementation(() => answeredLater(databases[open.mock.calls.length - 1]));
    globals.indexedDB = { open };
    const storage = createKeptAnswerStorage();
    await expect(storage.getItem('a')).resolves.toBe('kept');

    // The store sets this handler once the open settles; calling it closes the connection and
    // forgets it.
    databases[0]!.onversionchange?.();
    expect(databases[0]!.close).toHaveBeenCalled();
    await expect(storage.getItem('a')).resolves.toBe('kept');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
