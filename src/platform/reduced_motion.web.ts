/** The browser's `prefers-reduced-motion`, known at once (the system setting behind it). */
export function reducedMotionAtStart(): boolean | undefined {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : undefined;
}
