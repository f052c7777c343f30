import { markKept, readKept } from '@/data/api/kept_reading';

/** What a held value tells when it stores a result: the repository that holds it. */
export interface HeldValueOwner {
  notifyListeners(): void;
}

/**
 * One value a repository keeps for the life of the process, so that a screen opened again
 * shows it at once while it reloads. A load stores its result, notifies the owner, then returns
 * it; a failed load passes its failure on, leaves the value as it was and notifies nobody.
 */
export class HeldValue<T> {
  private _value: T;
  private _loaded = false;

  /** `owner` is left out where nobody watches the value. */
  constructor(
    initial: T,
    private readonly _owner?: HeldValueOwner,
  ) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  /** Whether a load succeeded: an empty result is then the data's, not a gap. */
  get loaded(): boolean {
    return this._loaded;
  }

  /**
   * A value made from answers kept on the device carries their time (`keptAtOf`), so a screen
   * that shows it later still stamps it.
   */
  async load<V extends T>(fetch: () => Promise<V>): Promise<V> {
    const { value, keptAt } = await readKept(fetch);
    markKept(value, keptAt);
    this._value = value;
    this._loaded = true;
    this._owner?.notifyListeners();
    return value;
  }

  /** Stores a value got elsewhere as it stores a loaded one. */
  keep(value: T): void {
    this._value = value;
    this._owner?.notifyListeners();
  }
}
