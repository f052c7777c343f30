import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../../../util/change_notifier';
import { useChangeNotifier } from '../state/use_change_notifier';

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
export class RootOverlay extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];
  private _nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(render: OverlayRender): OverlayEntry {
    const entry = new OverlayEntry(this, this._nextId++, render);
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((candidate) => candidate !== entry);
    this.notifyListeners();
  }
}

/** The app's one overlay, drawn by the host the root view mounts over the navigator. */
export const rootOverlay = new RootOverlay();

export function RootOverlayHost(props: { children: ReactNode; overlay?: RootOverlay }) {
  const overlay = useChangeNotifier(props.overlay ?? rootOverlay);
  return (
    <View style={styles.fill}>
      {props.children}
      {overlay.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

// Each layer is its own component, so a render function may use hooks.
function OverlayLayer(props: { entry: OverlayEntry }) {
  return <View style={StyleSheet.absoluteFill}>{props.entry.render(props.entry)}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
