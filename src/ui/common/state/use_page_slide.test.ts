/*
 * Drives `slideScroll` with a hand-stepped clock and a recording scroll view, so each offset can
 * be checked against the time passed without real frames. A test starts a slide, moves time on
 * with `frameAt`, which runs the callbacks queued so far, and then reads the recorded offsets.
 * Elapsed times count from the clock's zero point at 1000, not from the start of a slide.
 */
import { slideScroll, type FrameClock } from './use_page_slide';

// A clock whose frames run only when the test moves time on.
function steppedClock() {
  let time = 1000;
  let next = 1;
  const frames = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      frames.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => void frames.delete(handle),
  };
  const frameAt = (elapsed: number) => {
    time = 1000 + elapsed;
    // The due callbacks are copied and the map emptied before they run, because a running step
    // asks for its next frame. Walking the live map would reach those new frames too and, with
    // time standing still, never end.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback();
  };
  return { clock, frameAt, pending: () => frames.size };
}

function recordingScroller() {
  const offsets: number[] = [];
  return {
    offsets,
    scrollTo: ({ x, animated }: { x: number; animated: boolean }) => {
      expect(animated).toBe(false);
      offsets.push(x);
    },
  };
}

describe('slideScroll', () => {
  // Reference points of cubic-bezier(0, 0, 0.58, 1); the browser's default "ease" gives 0.41
  // at a quarter and 0.80 at half-way, a linear slide the time's fraction.
  it.each([
    [20, 0.1606],
    [50, 0.3781],
    [100, 0.6846],
    [150, 0.9065],
    [180, 0.983],
  ])('after %i ms of 200 is at %f of the way, on the ease-out curve', (elapsed, fraction) => {
    const { clock, frameAt } = steppedClock();
    const view = recordingScroller();
    slideScroll(view, 400, 800, { clock });
    frameAt(elapsed);
    expect(view.offsets).toHaveLength(1);
    // With 100 ms passed the offset is about 673.84, and (673.84 - 400) / 400 gives 0.6846.
    expect((view.offsets[0]! - 400) / 400).toBeCloseTo(fraction, 3);
  });

  it('moves on the first frame, lands exactly on the target at 200 ms and then asks no more frames', () => {
    const { clock, frameAt, pending } = steppedClock();
    const view = recordingScroller();
    const ended = jest.fn();
    slideScroll(view, 0, 390.5, { clock, onEnd: ended });
    expect(view.offsets).toEqual([]);
    for (const elapsed of [0, 16, 199]) frameAt(elapsed);
    expect(view.offsets.at(-1)).toBeLessThan(390.5);
    expect(ended).not.toHaveBeenCalled();
    frameAt(205);
    expect(view.offsets.at(-1)).toBe(390.5);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
    // Each step further on than the last one, leftwards too.
    const back = recordingScroller();
    slideScroll(back, 800, 0, { clock });
    // This slide began at 205, where the clock stood, so 210 is 5 ms into it and 410 is past its
    // 200 ms.
    for (const elapsed of [210, 250, 300, 350, 410]) frameAt(elapsed);
    expect(back.offsets).toEqual([...back.offsets].sort((a, b) => b - a));
    expect(back.offsets.at(-1)).toBe(0);
  });

  it('stopped, stays where it is and hears of no more steps', () => {
    const { clock, frameAt, pending } = steppedClock();
    const view = recordingScroller();
    const steps: number[] = [];
    const ended = jest.fn();
    const stop = slideScroll(view, 0, 400, { clock, onStep: (x) => steps.push(x), onEnd: ended });
    frameAt(50);
    stop();
    frameAt(250);
    expect(view.offsets).toHaveLength(1);
    expect(steps).toEqual(view.offsets);
    expect(pending()).toBe(0);
    expect(ended).not.toHaveBeenCalled();
  });
});
