import { useEffect } from 'react';

// Just after the first frame, while the intro plays.
const prefetchDelayMs = 100;

/**
 * Fetches code the start does not need (the menu, the data screens) just after the first frame,
 * so that it is here before the user asks for it, without holding up the start.
 */
export function usePrefetchAfterStart(load: () => Promise<unknown>): void {
  useEffect(() => {
    // A failed prefetch is tried again when the code is asked for.
    const timer = setTimeout(() => void load().catch(() => undefined), prefetchDelayMs);
    return () => clearTimeout(timer);
  }, [load]);
}
