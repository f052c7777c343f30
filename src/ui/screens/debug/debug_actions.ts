import { favoritesStorageKey, type KeyValueStore } from '@/data/repositories/favorites.repository';
import type { CrashReportingService } from '@/services/crash_reporting.service';

/** The error a state the code does not allow raises. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** Reads a list element as a checked language would: an index outside the list is an error. */
export function elementAt<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`Index out of range: ${index} (the list has ${list.length} elements)`);
  }
  return list[index] as T;
}

/** The favourites exactly as stored, read afresh; null when nothing is stored. */
export async function readStoredFavorites(store: KeyValueStore): Promise<string | null> {
  const stored = await store.getItem(favoritesStorageKey);
  if (stored === null || stored === undefined) return null;
  return typeof stored === 'string' ? stored : String(stored);
}

/** Thrown from the tap itself: only the app's global error handling catches it. */
export function throwUncaughtError(): never {
  throw new StateError('Uncaught error thrown by app.');
}

/** An index out of range two seconds later, outside any handler. */
export function scheduleOutOfBounds(
  schedule: (run: () => void, delayMs: number) => void = (run, delayMs) =>
    void setTimeout(run, delayMs),
): void {
  schedule(() => {
    const empty: number[] = [];
    elementAt(empty, 100);
  }, 2000);
}

/** A thrown text, caught at once and recorded as a non-fatal. */
export function recordExampleError(crashReporting: Pick<CrashReportingService, 'recordNonFatal'>) {
  // A thrown text has no stack of its own: the one of the place it is thrown from goes along.
  const stack = new Error('error_example').stack;
  try {
    throw 'error_example';
  } catch (error) {
    crashReporting.recordNonFatal(error, 'as an example', stack);
  }
}
