/*
 * Checks the limiter with five hand-settled tasks and two slots, counting what runs at once and
 * noting the start order.
 */
import { deferred, type Deferred } from '@/test_support/deferred';

import { concurrencyLimit } from './concurrency_limit';

describe('concurrencyLimit', () => {
  it('runs at most that many tasks at once, the rest in order, also after failures', async () => {
    const limit = concurrencyLimit(2);
    const tasks: Deferred<number>[] = Array.from({ length: 5 }, () => deferred<number>());
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const results = tasks.map((task, index) =>
      limit(async () => {
        started.push(index);
        most = Math.max(most, ++running);
        // The count must drop on a rejection too, or `most` would climb past 2 after task 1 fails.
        try {
          return await task.promise;
        } finally {
          running--;
        }
      }).catch((error: Error) => error.message),
    );
    // A zero timer fires after pending promise callbacks, so a slot handover has finished by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(started).toEqual([0, 1]);
    tasks[1]!.reject(new Error('failed'));
    await settle();
    // One arriving while a slot is handed over waits too.
    const late = limit(async () => 'late');
    tasks[0]!.resolve(0);
    await settle();
    expect(started).toEqual([0, 1, 2, 3]);
    // Tasks 0 and 1 are already settled, so this changes only 2, 3 and 4.
    for (const [index, task] of tasks.entries()) task.resolve(index);
    expect(await Promise.all(results)).toEqual([0, 'failed', 2, 3, 4]);
    expect(await late).toBe('late');
    expect(most).toBe(2);
  });
});
