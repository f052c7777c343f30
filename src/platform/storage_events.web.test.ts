/*
 * Tests the browser's storage watching and locking on a fake window instead of a real one. The
 * fake keeps its listeners in a set, and fire plays the part of another tab's change by sending
 * them an event.
 */
import { createStorageChanges, type StorageEventSource } from './storage_events.web';

function fakeWindow() {
  const listeners = new Set<(event: StorageEvent) => void>();
  // Only the identity of the two stores matters: the watcher compares an event's storageArea with
  // the source's localStorage.
  const localStorage = { name: 'local' } as unknown as Storage;
  const sessionStorage = { name: 'session' } as unknown as Storage;
  const source: StorageEventSource = {
    localStorage,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const fire = (key: string | null, area: 'local' | 'session') => {
    const storageArea = area === 'local' ? localStorage : sessionStorage;
    for (const listener of [...listeners]) listener({ key, storageArea } as StorageEvent);
  };
  return { source, fire, listeners };
}

describe('storage changes in a browser', () => {
  // A null key is what the browser reports for a clear() of the whole store.
  it.each([
    ['vonka.favorites', 'local', 1],
    ['vonka.favorites.unreadable', 'local', 0],
    [null, 'local', 1],
    ['vonka.favorites', 'session', 0],
  ] as const)('a change of %j in %s storage is reported %i times', (key, area, expected) => {
    // Keys must match exactly, so "vonka.favorites.unreadable" does not count although it begins
    // with the watched key.
    const browser = fakeWindow();
    const onChange = jest.fn();
    createStorageChanges(browser.source).watch('vonka.favorites', onChange);
    browser.fire(key, area);
    expect(onChange).toHaveBeenCalledTimes(expected);
  });

  it('reports nothing once watching has stopped', () => {
    const browser = fakeWindow();
    const onChange = jest.fn();
    const stop = createStorageChanges(browser.source).watch('vonka.favorites', onChange);
    stop();
    browser.fire('vonka.favorites', 'local');
    expect(onChange).not.toHaveBeenCalled();
    // An empty set shows that the listener was really removed, not just silenced.
    expect(browser.listeners.size).toBe(0);
  });
});

describe('a change made exclusively', () => {
  it('runs under the web lock of its key where the browser has Web Locks', async () => {
    const browser = fakeWindow();
    const locked: string[] = [];
    // Grants the lock at once and notes its name.
    const locks = {
      request: (async (name: string, change: () => Promise<unknown>) => {
        locked.push(name);
        return change();
      }) as unknown as LockManager['request'],
    };
    const changes = createStorageChanges({ ...browser.source, navigator: { locks } });
    // Settles as soon as the change does; the 50 ms for which the lock is held afterwards do not
    // delay the caller.
    await expect(changes.exclusively('vonka.favorites', async () => 'written')).resolves.toBe(
      'written',
    );
    expect(locked).toEqual(['vonka.storage:vonka.favorites']);
  });

  it('runs at once where the browser has none', async () => {
    // This source has no navigator, so the change is called directly and its own promise returned.
    const changes = createStorageChanges(fakeWindow().source);
    await expect(changes.exclusively('vonka.favorites', async () => 'written')).resolves.toBe(
      'written',
    );
  });
});
