import {
  favoritesStorageKey,
  type FavoritesRepository,
  type KeyValueStore,
} from '@/data/repositories/favorites.repository';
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

export interface DebugDependencies {
  favorites: Pick<FavoritesRepository, 'deleteAllFavorites'>;
  crashReporting: Pick<CrashReportingService, 'log' | 'crash' | 'recordNonFatal'>;
  store: KeyValueStore;
  copyText: (text: string) => Promise<unknown>;
  openAppSettings: () => Promise<void>;
  schedule: (run: () => void, delayMs: number) => void;
}

/**
 * The developer screen's actions: the stored favourites as they are, the app's system
 * settings, and the checks that failures reach crash reporting.
 */
export class DebugViewModel {
  private readonly _dependencies: DebugDependencies;

  constructor(dependencies: DebugDependencies) {
    this._dependencies = dependencies;
  }

  /** The favourites exactly as stored, read afresh; null when nothing is stored. */
  async readStoredFavorites(): Promise<string | null> {
    const stored = await this._dependencies.store.getItem(favoritesStorageKey);
    if (stored === null || stored === undefined) return null;
    return typeof stored === 'string' ? stored : String(stored);
  }

  onDeleteAllFavorites(): Promise<void> {
    return this._dependencies.favorites.deleteAllFavorites();
  }

  onCopyFavorites(text: string): Promise<unknown> {
    return this._dependencies.copyText(text);
  }

  onOpenSettings(): Promise<void> {
    return this._dependencies.openAppSettings();
  }

  onLog(): void {
    this._dependencies.crashReporting.log('baz');
  }

  onCrash(): void {
    this._dependencies.crashReporting.crash();
  }

  /** Thrown from the tap itself: only the app's global error handling catches it. */
  onThrowError(): never {
    throw new StateError('Uncaught error thrown by app.');
  }

  onAsyncOutOfBounds(): void {
    this._dependencies.schedule(() => {
      const empty: number[] = [];
      elementAt(empty, 100);
    }, 2000);
  }

  onRecordError(): void {
    // A thrown text has no stack of its own: the one of the place it is thrown from goes along.
    const stack = new Error('error_example').stack;
    try {
      throw 'error_example';
    } catch (error) {
      this._dependencies.crashReporting.recordNonFatal(error, 'as an example', stack);
    }
  }
}
