/*
 * Checks that the queue starts an operation only once the one before it has settled, and that a
 * rejection reaches its own caller without stopping the next.
 */
import { deferred, settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { SerialQueue } from './serial-queue';

describe('SerialQueue', () => {
  useFakeClock();

  it('runs operations one after another, also past a failing one', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    // Settled by hand further down, so the two later operations are queued while the first is
    // still pending.
    const slowDone = deferred();
    const slow = queue.run(async () => {
      await slowDone.promise;
      order.push('slow');
    });
    const failing = queue.run(async () => {
      order.push('failing');
      throw new Error('no');
    });
    const last = queue.run(async () => order.push('last'));
    // Everything that could run has run: the later operations wait for the slow one.
    await settle();
    expect(order).toEqual([]);
    slowDone.resolve();
    await expect(failing).rejects.toThrow('no');
    await Promise.all([slow, last]);
    expect(order).toEqual(['slow', 'failing', 'last']);
  });
});
