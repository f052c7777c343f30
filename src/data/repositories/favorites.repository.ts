import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '@/data/json_reader';
import { Favorite, type FavoriteType } from '@/data/models/favorite.model';
import { noStorageChanges, type StorageChanges } from '@/platform/storage_changes';
import { debugLogError } from '@/util/log.util';
import { Observable } from '@/util/observable';

export const favoritesStorageKey = 'vonka.favorites';
/** Where a stored value we cannot read is kept before the first save writes over it. */
export const unreadableFavoritesStorageKey = 'vonka.favorites.unreadable';

/** The part of the preferences store we use; AsyncStorage (localStorage on web) fits it. */
export interface KeyValueStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * A stored element this version cannot read (an unknown type, an id sent as a number): kept as
 * it was, in its place, so that the version that wrote it still finds it.
 */
class UnreadableElement {
  constructor(readonly value: unknown) {}
}

type StoredElement = Favorite | UnreadableElement;

/** A change of the stored list; nothing when there is nothing to change. */
type ListEdit = (elements: readonly StoredElement[]) => readonly StoredElement[] | undefined;

/** The stored favourites; an element we cannot read is logged and kept as it was. */
function readStoredList(stored: unknown): StoredElement[] {
  if (typeof stored !== 'string') throw new TypeError(`stored favorites are a ${typeof stored}`);
  const decoded: unknown = JSON.parse(stored);
  if (!Array.isArray(decoded)) throw new TypeError('stored favorites are not a list');
  return (decoded as unknown[]).map((element) => {
    if (!isJsonObject(element)) {
      debugLogError('failed to parse favorite', new TypeError('stored favorite is not an object'));
      return new UnreadableElement(element);
    }
    const favorite = Favorite.fromJson(element);
    if (favorite === null) return new UnreadableElement(element);
    storedObjects.set(favorite, element);
    return favorite;
  });
}

// The stored object each read favourite came from: a newer version's fields in it are written
// back as they were.
const storedObjects = new WeakMap<Favorite, object>();

function storedText(elements: readonly StoredElement[]): string {
  return JSON.stringify(
    elements.map((element) =>
      element instanceof Favorite
        ? { ...storedObjects.get(element), ...element.toJson() }
        : element.value,
    ),
  );
}

/** The favourites to show: each record once, though the store may hold it twice. */
function distinctFavorites(elements: readonly StoredElement[]): Favorite[] {
  const shown: Favorite[] = [];
  for (const element of elements) {
    if (!(element instanceof Favorite)) continue;
    if (!shown.some((favorite) => favorite.marksSameRecord(element))) shown.push(element);
  }
  return shown;
}

// How many unreadable values are kept aside at most, each under a key of its own.
const maxUnreadableCopies = 20;

/** Why a change could not be written: a full store is worth telling the user apart. */
export type FavoritesSaveFailure = 'storageFull' | 'writeFailed';

// localStorage throws a QuotaExceededError (Firefox: NS_ERROR_DOM_QUOTA_REACHED); Android's
// SQLite store fails with SQLITE_FULL, "database or disk is full".
function saveFailureOf(error: unknown): FavoritesSaveFailure {
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return 'storageFull';
  if (typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space/i.test(message)) {
    return 'storageFull';
  }
  return 'writeFailed';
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
export class FavoritesRepository extends Observable {
  private _elements: readonly StoredElement[] = [];
  private _favorites: readonly Favorite[] = [];
  private readonly _store: KeyValueStore;
  // Changes wait for a running load, so an add or delete made during start-up is applied to
  // the stored list instead of being overwritten by it.
  private _loading: Promise<void> | null = null;
  // Changes run one after another, so the copy of an unreadable value is in place before
  // anything replaces it, and the last change asked for is the last one written.
  private _saving: Promise<void> = Promise.resolve();
  // What the last read could not read, as text, until a save has copied it aside.
  private _unreadable: string | null = null;
  private _saveFailureListeners: ((failure: FavoritesSaveFailure) => void)[] = [];
  private readonly _changes: StorageChanges;
  private readonly _stopWatching: () => void;

  constructor(store: KeyValueStore = AsyncStorage, changes: StorageChanges = noStorageChanges) {
    super();
    this._store = store;
    this._changes = changes;
    // Another tab wrote the list: take its version, so the lists and stars show it.
    this._stopWatching = changes.watch(favoritesStorageKey, () => {
      void this.loadFavorites().then(() => this.emitChange());
    });
  }

  /** The favourites this version can read; the elements it cannot are kept out of sight. */
  get favorites(): readonly Favorite[] {
    return this._favorites;
  }

  private _setElements(elements: readonly StoredElement[]): void {
    this._elements = elements;
    this._favorites = distinctFavorites(elements);
  }

  /**
   * Settles when the running load has (at once when none runs): a view drawn before the start-up
   * load ended reads the list again then, since the load notifies no one.
   */
  whenLoaded(): Promise<void> {
    return (this._loading ?? Promise.resolve()).catch(() => {});
  }

  /** Replaces the list with the stored one; listeners are not notified. */
  loadFavorites(): Promise<void> {
    const loading = this._readStored()
      .then((stored) => {
        if (stored) this._setElements(stored);
      })
      .finally(() => {
        if (this._loading === loading) this._loading = null;
      });
    this._loading = loading;
    return loading;
  }

  /** The stored list; nothing when it cannot be read or nothing is stored. */
  private async _readStored(): Promise<StoredElement[] | undefined> {
    let stored: unknown;
    try {
      stored = await this._store.getItem(favoritesStorageKey);
    } catch (error) {
      debugLogError('error loading favorites', error);
      return undefined;
    }
    this._unreadable = null;
    if (stored === null || stored === undefined) return undefined;
    try {
      return readStoredList(stored);
    } catch (error) {
      debugLogError('error loading favorites', error);
      this._unreadable = asText(stored);
      return undefined;
    }
  }

  /**
   * Applies `edit` to the list stored now, read again just before the write, so that what
   * another tab wrote meanwhile is kept. `edit` gives nothing when there is nothing to change.
   * A failed write changes nothing in memory either; a change asked for by the user tells the
   * save-failure listeners.
   */
  private _change(
    edit: ListEdit,
    options: { tellFailure: boolean } = { tellFailure: true },
  ): Promise<void> {
    const change = this._saving.then(() => this._applyChange(edit, options.tellFailure));
    this._saving = change.catch(() => {});
    return change;
  }

  private async _applyChange(edit: ListEdit, tellFailure: boolean): Promise<void> {
    await this._loading;
    await this._changes.exclusively(favoritesStorageKey, () =>
      this._readAndWrite(edit, tellFailure),
    );
  }

  private async _readAndWrite(edit: ListEdit, tellFailure: boolean): Promise<void> {
    const shown = this._elements;
    const current = (await this._readStored()) ?? shown;
    this._setElements(current);
    const changed = edit(current);
    if (changed === undefined) {
      if (storedText(current) !== storedText(shown)) this.emitChange();
      return;
    }
    try {
      await this._copyUnreadableAside();
      await this._store.setItem(favoritesStorageKey, storedText(changed));
      this._setElements(changed);
    } catch (error) {
      debugLogError('error saving favorites', error);
      if (tellFailure) this._tellSaveFailure(saveFailureOf(error));
    }
    this.emitChange();
  }

  // The first unreadable value stays under its key; a later, different one goes under the next
  // free key, so that no value is written over before it is kept.
  private async _copyUnreadableAside(): Promise<void> {
    const unreadable = this._unreadable;
    if (unreadable === null) return;
    for (let n = 1; n <= maxUnreadableCopies; n += 1) {
      const key = n === 1 ? unreadableFavoritesStorageKey : `${unreadableFavoritesStorageKey}.${n}`;
      const copied = await this._store.getItem(key);
      if (copied === unreadable) break;
      if (copied === null || copied === undefined) {
        await this._store.setItem(key, unreadable);
        break;
      }
    }
    this._unreadable = null;
  }

  /** Adds the favourite unless one of the same record is stored. */
  addFavorite(favorite: Favorite): Promise<void> {
    return this._change((elements) =>
      elements.some((element) => marks(element, favorite)) ? undefined : [...elements, favorite],
    );
  }

  /** Deletes every stored favourite of the same record, whatever name it was stored with. */
  deleteFavorite(favorite: Favorite): Promise<void> {
    return this._change((elements) => {
      const kept = elements.filter((element) => !marks(element, favorite));
      return kept.length === elements.length ? undefined : kept;
    });
  }

  /** Deletes every favourite; elements this version cannot read are not its to delete. */
  deleteAllFavorites(): Promise<void> {
    return this._change((elements) =>
      elements.filter((element) => element instanceof UnreadableElement),
    );
  }

  /**
   * Lets a stored favourite of the record shown follow its new name and description; nothing
   * is written when there is none or it is the same. The user asked for nothing, so a failed
   * write is only logged.
   */
  followRecord(favorite: Favorite): Promise<void> {
    return this._change(
      (elements) => {
        const index = elements.findIndex((element) => marks(element, favorite));
        const stored = elements[index];
        if (!(stored instanceof Favorite) || stored.equals(favorite)) return undefined;
        const original = storedObjects.get(stored);
        if (original) storedObjects.set(favorite, original);
        return elements.map((element, i) => (i === index ? favorite : element));
      },
      { tellFailure: false },
    );
  }

  /** Whether a favourite of the same record (type and id) is stored. */
  hasFavorite(favorite: Favorite): boolean {
    return this._favorites.some((candidate) => candidate.marksSameRecord(favorite));
  }

  getFavoritesOfType(type: FavoriteType): Favorite[] {
    return this._favorites.filter((favorite) => favorite.type === type);
  }

  /** Tells `listener` of every change of the user's that could not be written. */
  addSaveFailureListener(listener: (failure: FavoritesSaveFailure) => void): () => void {
    this._saveFailureListeners.push(listener);
    return () => {
      this._saveFailureListeners = this._saveFailureListeners.filter((l) => l !== listener);
    };
  }

  private _tellSaveFailure(failure: FavoritesSaveFailure): void {
    for (const listener of [...this._saveFailureListeners]) listener(failure);
  }

  override dispose(): void {
    this._stopWatching();
    this._saveFailureListeners = [];
    super.dispose();
  }
}

function marks(element: StoredElement, favorite: Favorite): boolean {
  return element instanceof Favorite && element.marksSameRecord(favorite);
}
