import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChangeNotifier } from '../../util/change_notifier';
import { debugLogError } from '../../util/log.util';
import { isJsonObject } from '../json_reader';
import { Favorite, type FavoriteType } from '../models/favorite.model';

export const favoritesStorageKey = 'vonka.favorites';

/** The part of the preferences store we use; AsyncStorage (localStorage on web) fits it. */
export interface KeyValueStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: string): Promise<void>;
}

/** The on-device list of favourite divisions, squads and halls, in the order they were added. */
export class FavoritesRepository extends ChangeNotifier {
  private _favorites: Favorite[] = [];
  private readonly _store: KeyValueStore;
  // Changes wait for a running load, so an add or delete made during start-up is applied to
  // the stored list instead of being overwritten by it.
  private _loading: Promise<void> | null = null;

  constructor(store: KeyValueStore = AsyncStorage) {
    super();
    this._store = store;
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
    let loaded: Favorite[];
    try {
      const stored = await this._store.getItem(favoritesStorageKey);
      if (stored === null || stored === undefined) return;
      if (typeof stored !== 'string')
        throw new TypeError(`stored favorites are a ${typeof stored}`);
      const decoded: unknown = JSON.parse(stored);
      if (!Array.isArray(decoded)) throw new TypeError('stored favorites are not a list');
      loaded = [];
      for (const element of decoded as unknown[]) {
        if (!isJsonObject(element)) throw new TypeError('stored favorite is not an object');
        const favorite = Favorite.fromJson(element);
        if (favorite) loaded.push(favorite);
      }
    } catch (error) {
      debugLogError('error loading favorites', error);
      return;
    }
    this._favorites = loaded;
  }

  /** Writes the list; the store takes it at once, its write to the device is not waited for. */
  async saveFavorites(): Promise<void> {
    const text = JSON.stringify(this._favorites.map((favorite) => favorite.toJson()));
    // A failed write is an unwaited failure: it reaches crash reporting.
    void this._store.setItem(favoritesStorageKey, text);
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
}
