import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view's first frame is drawn, true soon after: what is out of sight (the pages
 * beside the one in view) can wait for it, so what is in sight appears at once.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer set in the frame callback fires after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
