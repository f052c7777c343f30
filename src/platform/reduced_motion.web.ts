/** The browser's `prefers-reduced-motion`, known at once (the system setting behind it). */
export function reducedMotionAtStart(): boolean | undefined {
  // No window: the home screen drawn at export time, where the page's CSS decides instead.
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : undefined;
}
