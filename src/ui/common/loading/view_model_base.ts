import { keptAtOf, markKept, readKept } from '@/data/api/kept_reading';
import { ChangeNotifier } from '@/util/change_notifier';
import { isExceptionCategory, NetworkException } from '@/util/failures';

const unset: unique symbol = Symbol('unset');

/**
 * The load state machine behind every data screen: progress on a first load, content once
 * there is data, an error state for a failure with nothing to show.
 */
export abstract class ViewModelBase<T> extends ChangeNotifier {
  private _data: T | typeof unset = unset;
  isLoading = false;
  hasError = false;
  /**
   * When the answers behind the data shown were received, if they are ones kept on the device
   * for want of a connection; none while the data is fresh. The screen stamps kept data.
   */
  keptAt: Date | undefined = undefined;

  get data(): T {
    if (this._data === unset) {
      throw new Error(`${this.constructor.name}.data read before it was set`);
    }
    return this._data;
  }

  set data(value: T) {
    this._data = value;
  }

  get isDataSet(): boolean {
    return this._data !== unset;
  }

  abstract get hasData(): boolean;

  protected abstract getLoadDataFuture(): Promise<T>;

  async loadData(options?: { initialData?: T | null }): Promise<T | undefined> {
    const initialData = options?.initialData;
    if (initialData !== undefined && initialData !== null) this._show(initialData);
    this.hasError = false;
    if (!this.hasData) this.isLoading = true;
    this.notifyListeners();

    try {
      // The screen's load: only here may a request be answered from kept data.
      const { value, keptAt } = await readKept(() => this.getLoadDataFuture(), true);
      this.data = value;
      this.keptAt = keptAt ?? keptAtOf(value);
    } catch (error) {
      // Kept data stands in only for a missing connection: once the server answers with a
      // failure, that failure is what the screen shows.
      const keptButServerFailed = this.keptAt !== undefined && !(error instanceof NetworkException);
      this.hasError = !this.hasData || keptButServerFailed;
      // Any other failure is a fault: it leaves here unchanged for crash reporting. With nothing
      // to show, the screen offers a retry first rather than progress without end.
      if (!isExceptionCategory(error)) {
        if (this.hasError) this._loadEnded();
        throw error;
      }
    }

    this._loadEnded();
    // A first load that failed has nothing to give back; reading data here would be a fault
    // of its own, reported on every error overlay.
    return this.isDataSet ? this.data : undefined;
  }

  private _loadEnded(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Starts a load that nobody waits for; its faults reach the guarded zone. */
  protected startLoad(options?: { initialData?: T | null }): void {
    // An unwaited rejection is an unhandled one: the global handlers record it.
    void this.loadData(options);
  }

  /**
   * For a screen opened by id: the record its repository already holds shows at once and
   * nothing is loaded; without one the screen loads it, with progress first.
   */
  protected showHeldOrLoad(held: T | undefined): void {
    if (held === undefined) this.startLoad();
    else this._show(held);
  }

  private _show(held: T): void {
    this.data = held;
    this.keptAt = keptAtOf(held);
  }

  /** The error overlay's retry. */
  retry = (): void => {
    this.startLoad();
  };

  /** True while a pull-to-refresh runs; its indicator shows until that load is done. */
  isRefreshing = false;

  /**
   * Pull-to-refresh: the screen's own load, so what is shown stays while it runs and a failure
   * keeps it, as a reload does. One pull at a time.
   */
  onRefresh = async (): Promise<void> => {
    // A first load still on its way is the refresh already (the web's button shows over it).
    if (this.isRefreshing || this.isLoading) return;
    this.isRefreshing = true;
    this.notifyListeners();
    try {
      await this.loadData();
    } finally {
      this.isRefreshing = false;
      this.notifyListeners();
    }
  };
}

export abstract class ListViewModelBase<T> extends ViewModelBase<T[]> {
  get hasData(): boolean {
    return this.isDataSet && this.data.length > 0;
  }
}

/**
 * A list screen over one list a repository keeps: what it holds shows at once while the list
 * loads again.
 */
export abstract class HeldListViewModelBase<T> extends ListViewModelBase<T> {
  private readonly _load: () => Promise<readonly T[]>;

  constructor(held: readonly T[], load: () => Promise<readonly T[]>) {
    super();
    this._load = load;
    const initialData = [...held];
    markKept(initialData, keptAtOf(held));
    this.startLoad({ initialData });
  }

  protected async getLoadDataFuture(): Promise<T[]> {
    return [...(await this._load())];
  }
}
