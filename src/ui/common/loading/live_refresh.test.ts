/*
 * Runs `LiveRefresh` on a fake clock and counts its reloads. `setup` pairs it with a mock reload
 * and a live flag that can be switched later, and `pass` moves the time on. Visibility or `update`
 * starts the schedule, after which the end of one reload plans the next.
 */
import { deferred } from '@/test_support/deferred';

import { LiveRefresh } from './live_refresh';

const minute = 60_000;

describe('live refresh', () => {
  // Must come before `setup`: the constructor reads `Date.now()`, which the fake timers also
  // control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(live = true) {
    // An object, so that the callback sees a change a test makes after construction.
    const state = { live };
    const reload = jest.fn(() => Promise.resolve());
    const refresh = new LiveRefresh(reload, () => state.live);
    return { state, reload, refresh };
  }

  async function pass(ms: number) {
    // The async form lets promise callbacks run between timers. The next timer is set only once
    // the reload's promise has settled, so two minutes can bring two reloads.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('reloads every minute while in view and live, and never when not live', async () => {
    const { reload, refresh } = setup();
    refresh.setVisible(true);
    await pass(minute - 1);
    expect(reload).not.toHaveBeenCalled();
    await pass(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await pass(2 * minute);
    expect(reload).toHaveBeenCalledTimes(3);

    const quiet = setup(false);
    quiet.refresh.setVisible(true);
    expect(quiet.refresh.isScheduled).toBe(false);
    await pass(5 * minute);
    expect(quiet.reload).not.toHaveBeenCalled();
  });

  it('pauses while hidden and reloads at once when back after more than a minute', async () => {
    const { reload, refresh } = setup();
    refresh.setVisible(true);
    await pass(30_000);
    refresh.setVisible(false);
    await pass(5 * minute);
    expect(reload).not.toHaveBeenCalled();
    refresh.setVisible(true);
    // 330,000 ms have passed since construction, so the wait is max(0, 60,000 - 330,000) = 0. That
    // is still a timer, which needs this pass to fire.
    await pass(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops for good when disposed, and when the data no longer has a match of today', async () => {
    const { state, reload, refresh } = setup();
    refresh.setVisible(true);
    await pass(minute);
    expect(reload).toHaveBeenCalledTimes(1);
    state.live = false;
    // The flag is not watched; `update` reads it and clears the waiting timer.
    refresh.update();
    await pass(3 * minute);
    expect(reload).toHaveBeenCalledTimes(1);

    state.live = true;
    refresh.update();
    refresh.dispose();
    refresh.setVisible(true);
    await pass(3 * minute);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(refresh.isScheduled).toBe(false);
  });

  it('waits for a slow reload before counting the next minute', async () => {
    const first = deferred<void>();
    const reload = jest
      .fn<Promise<void>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(undefined);
    const refresh = new LiveRefresh(reload, () => true);
    refresh.setVisible(true);
    await pass(minute);
    await pass(3 * minute);
    // Still on its way: no second request beside it.
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload began at 60,000 ms and ends at 240,000, so the next is due at 300,000.
    first.resolve();
    await pass(minute - 1);
    expect(reload).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
