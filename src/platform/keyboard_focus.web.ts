// Keyboard focus in the page: where it may go while a part of the page is modal, and whether it
// came from the keyboard. The nodes are the elements react-native-web draws views as.

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function elementsOf(nodes: readonly unknown[]): HTMLElement[] {
  return nodes.filter((node): node is HTMLElement => node instanceof HTMLElement);
}

function focusablesIn(regions: readonly HTMLElement[]): HTMLElement[] {
  return regions.flatMap((region) =>
    [region, ...Array.from(region.querySelectorAll<HTMLElement>(focusableSelector))].filter(
      (element) =>
        element.matches(focusableSelector) &&
        !element.closest('[inert], [aria-hidden="true"]') &&
        element.getClientRects().length > 0,
    ),
  );
}

/**
 * Keeps Tab and Shift+Tab within the regions, in their order, until the returned function is
 * called; Escape runs `onEscape`.
 */
export function trapFocus(regions: readonly unknown[], onEscape: () => void): () => void {
  const elements = elementsOf(regions);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const focusables = focusablesIn(elements);
    if (focusables.length === 0) return;
    const index = focusables.indexOf(document.activeElement as HTMLElement);
    const last = focusables.length - 1;
    const next = event.shiftKey
      ? index <= 0
        ? last
        : index - 1
      : index === -1 || index === last
        ? 0
        : index + 1;
    event.preventDefault();
    focusables[next]?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/** Focuses the first focusable element in the region; false when it has none yet. */
export function focusFirstIn(region: unknown): boolean {
  const [first] = focusablesIn(elementsOf([region]));
  first?.focus();
  return first !== undefined;
}

/** Whether the focus is in the region, or nowhere (on the page's body). */
export function isFocusWithinOrLost(region: unknown): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  return region instanceof HTMLElement && region.contains(active);
}

export function focusElement(node: unknown): void {
  if (node instanceof HTMLElement) node.focus();
}

/** Takes the node and what it holds out of focus, pointer and screen reader reach, or back. */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

/** Whether a focus event came from the keyboard (the browser's own `:focus-visible`). */
export function isKeyboardFocus(event: unknown): boolean {
  const { target, nativeEvent } = (event ?? {}) as {
    target?: unknown;
    nativeEvent?: { target?: unknown };
  };
  const element = target instanceof Element ? target : nativeEvent?.target;
  return element instanceof Element && element.matches(':focus-visible');
}
