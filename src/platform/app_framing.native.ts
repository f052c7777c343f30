/** A native app is never framed. */
export function isFramedByOwnOrigin(): boolean {
  return false;
}
