import type { ReactNode } from 'react';

import { Observable } from '@/util/observable';

// The stack and its entries sit apart from the views that show them, so the host, the alert and
// the modal all import from here and none of them from another.

export interface DialogEntry {
  readonly id: number;
  /** What a screen reader calls the dialog: the alert's title. */
  readonly title: string;
  readonly render: () => ReactNode;
  /** Closes this dialog with `result`; a second close does nothing. */
  close(result?: unknown): void;
}

/** The open dialogs, newest last. Dialogs are not routes: they sit above the whole navigator. */
export class DialogStack extends Observable {
  private _entries: DialogEntry[] = [];
  private _nextId = 1;

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  get hasOpenDialog(): boolean {
    return this._entries.length > 0;
  }

  /** Shows a dialog and waits until it closes; closing without a result yields undefined. */
  show<T>(render: () => ReactNode, title: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id: this._nextId++,
        title,
        render,
        close: (result?: unknown) => {
          if (!this._entries.includes(entry)) return;
          this._entries = this._entries.filter((candidate) => candidate !== entry);
          this.emitChange();
          resolve(result as T | undefined);
        },
      };
      this._entries = [...this._entries, entry];
      this.emitChange();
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
