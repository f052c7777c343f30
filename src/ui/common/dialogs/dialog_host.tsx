import { lazy, Suspense, useEffect, type ReactNode } from 'react';

import type { AlertInfo } from '../../../services/navigation/alert_info';
import { NavigationService } from '../../../services/navigation/navigation.service';
import type { AlertPresenter } from '../../../services/navigation/presenters';
import { ChangeNotifier } from '../../../util/change_notifier';
import { useChangeNotifier } from '../state/use_change_notifier';
import { useService } from '../state/use_service';
import { showAlertDialog } from './alert_dialog';

export interface DialogEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Closes this dialog with `result`; a second close does nothing. */
  close(result?: unknown): void;
}

/** The open dialogs, newest last. Dialogs are not routes: they sit above the whole navigator. */
export class DialogStack extends ChangeNotifier {
  private _entries: DialogEntry[] = [];
  private _nextId = 1;

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  get hasOpenDialog(): boolean {
    return this._entries.length > 0;
  }

  /** Shows a dialog and waits until it closes; closing without a result yields undefined. */
  show<T>(render: () => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id: this._nextId++,
        render,
        close: (result?: unknown) => {
          if (!this._entries.includes(entry)) return;
          this._entries = this._entries.filter((candidate) => candidate !== entry);
          this.notifyListeners();
          resolve(result as T | undefined);
        },
      };
      this._entries = [...this._entries, entry];
      this.notifyListeners();
    });
  }

  /** Closes the newest dialog; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this._entries.at(-1);
    if (!top) return false;
    top.close(result);
    return true;
  }

  /** Closes every open dialog, newest first, each as dismissed. */
  closeAll(): void {
    while (this.closeTop(undefined)) {
      // each close takes one entry off
    }
  }
}

/** The alert operations of the navigation service, carried out on a dialog stack. */
export function alertPresenterFor(stack: DialogStack): AlertPresenter {
  return {
    showAlert: <T,>(alertInfo: AlertInfo) => showAlertDialog<T>(stack, alertInfo),
    closeTopAlert: (result?: unknown) => stack.closeTop(result),
    closeAllAlerts: () => stack.closeAll(),
  };
}

/**
 * Shows each open dialog as a modal over a dim backdrop; outside taps and back close it.
 * While mounted it is the navigation service's alert presenter.
 */
export function DialogHost() {
  const stack = useChangeNotifier(useService(DialogStack));
  const navigation = useService(NavigationService);
  useEffect(() => {
    navigation.setAlertPresenter(alertPresenterFor(stack));
    return () => navigation.setAlertPresenter(null);
  }, [navigation, stack]);
  if (stack.entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {stack.entries.map((entry) => (
        <DialogModal key={entry.id} entry={entry} />
      ))}
    </Suspense>
  );
}

// The modal's code is fetched with the first alert: nothing of it is on the start path.
const DialogModal = lazy(() => import('./dialog_modal'));
