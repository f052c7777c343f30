import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity for the life of the view and always calls the latest
 * `callback`: handed to memoised rows, it lets them skip a redraw of the list around them.
 * Not for use while rendering, only from events.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
