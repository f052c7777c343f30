/**
 * Lifts a paging scroll view's snapping while the app moves it frame by frame; the result puts
 * it back. The browser snaps every scroll, the app's own too, so each step between two pages
 * would otherwise be pulled back to one of them.
 */
export function suspendScrollSnap(view: unknown): () => void {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return () => {};
  const previous = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  return () => {
    node.style.scrollSnapType = previous;
  };
}
