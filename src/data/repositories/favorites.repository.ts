import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '@/data/json_reader';
import { Favorite, type FavoriteType } from '@/data/models/favorite.model';
import { noStorageChanges, type StorageChanges } from '@/platform/storage_changes';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/log.util';

export const favoritesStorageKey = 'vonka.favorites';
/** Where a stored value we cannot read is kept before the first save writes over it. */
export const unreadableFavoritesStorageKey = 'vonka.favorites.unreadable';

/** The part of the preferences store we use; AsyncStorage (localStorage on web) fits it. */
export interface KeyValueStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: string): Promise<void>;
}

/** The stored favourites; one element we cannot read is skipped, the rest are kept. */
function readStoredList(stored: unknown): Favorite[] {
  if (typeof stored !== 'string') throw new TypeError(`stored favorites are a ${typeof stored}`);
  const decoded: unknown = JSON.parse(stored);
  if (!Array.isArray(decoded)) throw new TypeError('stored favorites are not a list');
  const favorites: Favorite[] = [];
  for (const element of decoded as unknown[]) {
    if (!isJsonObject(element)) {
      debugLogError('failed to parse favorite', new TypeError('stored favorite is not an object'));
      continue;
    }
    const favorite = Favorite.fromJson(element);
    if (favorite) favorites.push(favorite);
  }
  return favorites;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The on-device list of favourite divisions, squads and halls, in the order they were added. */
export class FavoritesRepository extends ChangeNotifier {
  private _favorites: Favorite[] = [];
  private readonly _store: KeyValueStore;
  // Changes wait for a running load, so an add or delete made during start-up is applied to
  // the stored list instead of being overwritten by it.
  private _loading: Promise<void> | null = null;
  // Saves run one after another, so the copy of an unreadable value is in place before
  // anything replaces it, and the last change asked for is the last one written.
  private _saving: Promise<void> = Promise.resolve();
  // What the last load could not read, as text, until a save has copied it aside.
  private _unreadable: string | null = null;
  private readonly _stopWatching: () => void;

  constructor(store: KeyValueStore = AsyncStorage, changes: StorageChanges = noStorageChanges) {
    super();
    this._store = store;
    // Another tab wrote the list: take its version, or our next save would bring back what
    // it deleted.
    this._stopWatching = changes.watch(favoritesStorageKey, () => {
      void this.loadFavorites().then(() => this.notifyListeners());
    });
  }

  get favorites(): readonly Favorite[] {
    return this._favorites;
  }

  /** Replaces the list with the stored one; listeners are not notified. */
  loadFavorites(): Promise<void> {
    const loading = this._load().finally(() => {
      if (this._loading === loading) this._loading = null;
    });
    this._loading = loading;
    return loading;
  }

  private async _load(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this._store.getItem(favoritesStorageKey);
    } catch (error) {
      debugLogError('error loading favorites', error);
      return;
    }
    this._unreadable = null;
    if (stored === null || stored === undefined) return;
    let loaded: Favorite[];
    try {
      loaded = readStoredList(stored);
    } catch (error) {
      debugLogError('error loading favorites', error);
      this._unreadable = asText(stored);
      return;
    }
    this._favorites = loaded;
  }

  /** Writes the list; a failed write is logged and the list in memory keeps the change. */
  saveFavorites(): Promise<void> {
    const saved = this._saving.then(() => this._write());
    this._saving = saved;
    return saved;
  }

  private async _write(): Promise<void> {
    try {
      if (this._unreadable !== null) {
        await this._store.setItem(unreadableFavoritesStorageKey, this._unreadable);
        this._unreadable = null;
      }
      const text = JSON.stringify(this._favorites.map((favorite) => favorite.toJson()));
      await this._store.setItem(favoritesStorageKey, text);
    } catch (error) {
      debugLogError('error saving favorites', error);
    }
  }

  async addFavorite(favorite: Favorite): Promise<void> {
    await this._loading;
    if (this.hasFavorite(favorite)) return;
    this._favorites = [...this._favorites, favorite];
    await this.saveFavorites();
    this.notifyListeners();
  }

  async deleteFavorite(favorite: Favorite): Promise<void> {
    await this._loading;
    const index = this._favorites.findIndex((candidate) => candidate.equals(favorite));
    if (index < 0) return;
    this._favorites = this._favorites.filter((_, i) => i !== index);
    await this.saveFavorites();
    this.notifyListeners();
  }

  async deleteAllFavorites(): Promise<void> {
    await this._loading;
    this._favorites = [];
    await this.saveFavorites();
    this.notifyListeners();
  }

  hasFavorite(favorite: Favorite): boolean {
    return this._favorites.some((candidate) => candidate.equals(favorite));
  }

  getFavoritesOfType(type: FavoriteType): Favorite[] {
    return this._favorites.filter((favorite) => favorite.type === type);
  }

  override dispose(): void {
    this._stopWatching();
    super.dispose();
  }
}
