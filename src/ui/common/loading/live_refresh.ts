/** How often a screen showing a match of today loads again. */
const liveRefreshIntervalMs = 60_000;

/**
 * The match-day reload of a screen: while the screen is in view and `isLive` holds (it shows a
 * match of today), `reload` runs every interval, counted from the end of the last one, so two
 * never overlap. Hidden, it waits; back in view after a longer pause it reloads at once.
 */
export class LiveRefresh {
  private readonly _reload: () => Promise<unknown>;
  private readonly _isLive: () => boolean;
  private _visible = false;
  private _disposed = false;
  private _running = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  // The screen's first load counts as the last one.
  private _lastEnded = Date.now();

  constructor(reload: () => Promise<unknown>, isLive: () => boolean) {
    this._reload = reload;
    this._isLive = isLive;
  }

  /** True while a reload is waiting for its time. */
  get isScheduled(): boolean {
    return this._timer !== undefined;
  }

  /** The screen came into view or left it (another screen on top, the app in the background). */
  setVisible(visible: boolean): void {
    this._visible = visible;
    this.update();
  }

  /** Looks again whether to run: after a load, the data may have gained or lost today's match. */
  update(): void {
    const wanted = this._visible && !this._disposed && this._isLive();
    if (!wanted) {
      this._clear();
      return;
    }
    if (this._timer !== undefined || this._running) return;
    const wait = Math.max(0, this._lastEnded + liveRefreshIntervalMs - Date.now());
    this._timer = setTimeout(() => this._tick(), wait);
  }

  /** The screen is gone: nothing runs again. */
  dispose(): void {
    this._disposed = true;
    this._clear();
  }

  private _clear(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    this._timer = undefined;
    this._running = true;
    // A fault of the load is not caught here: it reaches the guarded zone, and the next tick
    // still comes.
    void this._reload().finally(() => {
      this._running = false;
      this._lastEnded = Date.now();
      this.update();
    });
  }
}
