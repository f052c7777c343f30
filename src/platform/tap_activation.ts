// Android's web view, as react-native-webview passes it on, says nothing about whether the user
// started a navigation: the request's gesture flag is dropped on the way. The app sees the
// touches on the view itself, so a tap on it stands in for the page's user activation.

/** How long after a tap a navigation still counts as the tap's (a link, a click handler). */
export const tapActivationMs = 1000;
/** Further than this between touch and release, the finger scrolled rather than tapped. */
const tapSlopPx = 10;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** Taps on a web view, each good for one navigation soon after it. */
export class TapActivation {
  private _touchStart: TouchPoint | undefined;
  private _tappedAt: number | undefined;

  constructor(private readonly _now: () => number = Date.now) {}

  touchStarted(point: TouchPoint): void {
    this._touchStart = point;
  }

  touchEnded(point: TouchPoint): void {
    const start = this._touchStart;
    this._touchStart = undefined;
    if (!start) return;
    const moved = Math.hypot(point.pageX - start.pageX, point.pageY - start.pageY);
    if (moved <= tapSlopPx) this._tappedAt = this._now();
  }

  touchCancelled(): void {
    this._touchStart = undefined;
  }

  /** Whether a navigation now is the user's; a tap answers yes once. */
  consume(): boolean {
    const tappedAt = this._tappedAt;
    this._tappedAt = undefined;
    return tappedAt !== undefined && this._now() - tappedAt <= tapActivationMs;
  }
}
