/**
 * Lifts a paging scroll view's snapping while the app moves it frame by frame; the result puts
 * it back. Native paging only snaps after a touch, so there is nothing to lift.
 */
export function suspendScrollSnap(_view: unknown): () => void {
  return () => {};
}
