export type Listener = () => void;

/**
 * State that tells its subscribers when it changed: the local stores that are not the server's
 * (favourites, the dialog stack, the root overlay, a web view's page). `version` changes with
 * every change, so React can tell one state from the next (`useObservable`).
 */
export class Observable {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Calls `listener` after each change; the function returned ends the subscription. */
  subscribe(listener: Listener): () => void {
    if (this._disposed) return () => {};
    // Wrapped, so that one function subscribed twice is told twice and ended once each.
    const entry = () => listener();
    this._listeners.add(entry);
    return () => void this._listeners.delete(entry);
  }

  protected emitChange(): void {
    // A change after the owner went tells nobody.
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
