// On Android the system moves focus for keyboards and switch access, and TalkBack keeps to what
// the views leave important for accessibility; nothing here has to steer it.

export function trapFocus(_regions: readonly unknown[], _onEscape: () => void): () => void {
  return () => {};
}

export function focusFirstIn(_region: unknown): boolean {
  return true;
}

export function isFocusWithinOrLost(_region: unknown): boolean {
  return false;
}

export function focusElement(_node: unknown): void {}

export function setInert(_node: unknown, _inert: boolean): void {}

/** A view takes focus on Android only from a keyboard, a D-pad or switch access, never a touch. */
export function isKeyboardFocus(_event: unknown): boolean {
  return true;
}
