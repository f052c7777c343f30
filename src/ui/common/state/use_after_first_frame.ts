import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view's first frame is drawn, true soon after: what is out of sight (the pages
 * beside the one in view) can wait for it, so what is in sight appears at once. While `drawn` is
 * false (content built before its data) the wait has not begun.
 */
export function useAfterFirstFrame(drawn = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer set in the frame callback fires after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, drawn]);
  return ready;
}
