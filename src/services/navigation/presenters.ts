import type { ReactNode } from 'react';

import type { AlertInfo } from './alert_info';
import type { RouteName } from './routes';

// The views that draw alerts and overlays register these with the navigation service when
// they mount, so the service drives them without importing any view.

export interface AlertPresenter {
  /** Shows the alert and waits until it closes; a dismissal yields undefined. */
  showAlert<T>(alertInfo: AlertInfo): Promise<T | undefined>;
  /** Closes the newest alert with `result`; false when none is open. */
  closeTopAlert(result?: unknown): boolean;
  closeAllAlerts(): void;
}

export interface OverlayPresenter {
  /** Puts a layer above the navigator; the returned function takes it away again. */
  insertOverlay(render: (remove: () => void) => ReactNode): () => void;
}

/**
 * The root stack's screens whose code is fetched on demand: the service pushes such a screen
 * only once its code is here.
 */
export interface ScreenCodeLoader {
  isLoaded(route: RouteName): boolean;
  /** Fetches the screen's code; a failed fetch rejects and may be tried again. */
  load(route: RouteName): Promise<unknown>;
}
