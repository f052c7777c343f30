import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Easing } from 'react-native';

import { suspendScrollSnap } from '@/platform/scroll_snap';

import { useReducedMotion } from './use_reduced_motion';

/** How long a tab's slide to its page takes. */
export const pageSlideDurationMs = 200;

/** The standard ease-out (cubic-bezier(0, 0, 0.58, 1)): quick at first, settling on the page. */
export const pageSlideEasing: (progress: number) => number = Easing.bezier(0, 0, 0.58, 1);

/** Where the frames of a slide come from; tests step their own. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const animationFrames: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

interface HorizontalScroller {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/**
 * Moves a horizontal scroll view from `from` to `to` in `pageSlideDurationMs`, one offset per
 * frame on the ease-out curve. Neither platform's own animated scroll takes a duration or a
 * curve, so each frame's offset is set without animation. `onStep` hears every offset set; the
 * result stops the slide where it is.
 */
export function slideScroll(
  view: HorizontalScroller,
  from: number,
  to: number,
  options: { onStep?: (x: number) => void; onEnd?: () => void; clock?: FrameClock } = {},
): () => void {
  const { onStep, onEnd, clock = animationFrames } = options;
  const resumeSnap = suspendScrollSnap(view);
  const start = clock.now();
  let frame: number | undefined;
  let done = false;
  const finish = () => {
    done = true;
    resumeSnap();
  };
  const step = () => {
    const progress = Math.min(1, (clock.now() - start) / pageSlideDurationMs);
    const x = progress === 1 ? to : from + (to - from) * pageSlideEasing(progress);
    view.scrollTo({ x, animated: false });
    onStep?.(x);
    if (progress < 1) {
      frame = clock.requestFrame(step);
    } else {
      finish();
      onEnd?.();
    }
  };
  frame = clock.requestFrame(step);
  return () => {
    if (done) return;
    if (frame !== undefined) clock.cancelFrame(frame);
    finish();
  };
}

/**
 * A paging scroll view's slide to an offset: `slideTo` runs it (a jump under reduced motion),
 * `followScroll` keeps the offset a slide starts from, from the view's scroll events, and `stop`
 * ends a slide where it is (a touch takes over). A new slide or unmounting stops the last one.
 */
export function usePageSlide(
  pager: RefObject<HorizontalScroller | null>,
  clock: FrameClock = animationFrames,
): { slideTo(x: number): void; followScroll(x: number): void; stop(): void } {
  const reducedMotion = useReducedMotion();
  const offset = useRef(0);
  const running = useRef<(() => void) | null>(null);

  const stop = useCallback(() => {
    running.current?.();
    running.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const slideTo = useCallback(
    (x: number) => {
      stop();
      const view = pager.current;
      if (!view) return;
      if (reducedMotion || offset.current === x) {
        view.scrollTo({ x, animated: false });
        offset.current = x;
        return;
      }
      running.current = slideScroll(view, offset.current, x, {
        clock,
        onStep: (value) => (offset.current = value),
        onEnd: () => (running.current = null),
      });
    },
    [pager, reducedMotion, clock, stop],
  );

  // While a slide runs its own steps are the offset: the scroll events come after them.
  const followScroll = useCallback((x: number) => {
    if (running.current === null) offset.current = x;
  }, []);

  return { slideTo, followScroll, stop };
}
