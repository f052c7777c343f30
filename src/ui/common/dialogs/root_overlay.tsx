import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/services/navigation/navigation.service';
import type { OverlayPresenter } from '@/services/navigation/presenters';
import { useObservable } from '@/ui/common/state/use_observable';
import { useService } from '@/ui/common/state/use_service';
import { Observable } from '@/util/observable';

export type OverlayRender = (entry: OverlayEntry) => ReactNode;

/** One layer above the navigator; it stays until removed. */
export class OverlayEntry {
  readonly id: number;
  readonly render: OverlayRender;
  private readonly _overlay: RootOverlay;

  constructor(overlay: RootOverlay, id: number, render: OverlayRender) {
    this._overlay = overlay;
    this.id = id;
    this.render = render;
  }

  get isInserted(): boolean {
    return this._overlay.entries.includes(this);
  }

  /** Takes the layer away; removing it again does nothing. */
  remove(): void {
    this._overlay.remove(this);
  }
}

/** The layers above the navigator, drawn in insertion order (the newest on top). */
export class RootOverlay extends Observable {
  private _entries: OverlayEntry[] = [];
  private _nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(render: OverlayRender): OverlayEntry {
    const entry = new OverlayEntry(this, this._nextId++, render);
    this._entries = [...this._entries, entry];
    this.emitChange();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((candidate) => candidate !== entry);
    this.emitChange();
  }
}

export function overlayPresenterFor(overlay: RootOverlay): OverlayPresenter {
  return {
    insertOverlay: (render) => {
      const entry = overlay.insert((inserted) => render(() => inserted.remove()));
      return () => entry.remove();
    },
  };
}

/** Draws the overlay's layers over the navigator; while mounted it is the overlay presenter. */
export function RootOverlayHost(props: { children: ReactNode }) {
  const overlay = useObservable(useService(RootOverlay));
  const navigation = useService(NavigationService);
  // Registered during the first render already: the screens below insert layers from their
  // own first effects, which run before this host's.
  useState(() => navigation.setOverlayPresenter(overlayPresenterFor(overlay)));
  useEffect(() => {
    navigation.setOverlayPresenter(overlayPresenterFor(overlay));
    return () => navigation.setOverlayPresenter(null);
  }, [navigation, overlay]);
  return (
    <View style={styles.fill}>
      {props.children}
      {overlay.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

// Each layer is its own component, so a render function may use hooks. A layer takes the
// touches only where it draws: a message at the bottom leaves the screen above it usable.
function OverlayLayer(props: { entry: OverlayEntry }) {
  return <View style={styles.layer}>{props.entry.render(props.entry)}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
