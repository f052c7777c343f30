import type { ReactNode } from 'react';

import type { AlertInfo } from './alert_info';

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
