/**
 * Whether this document is framed by a window of its own origin: the app framing itself,
 * which must not start a second app inside the first.
 */
export function isFramedByOwnOrigin(): boolean {
  if (window.parent === window) return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    // Another origin's window cannot be read: whoever frames us, it is not the app.
    return false;
  }
}
