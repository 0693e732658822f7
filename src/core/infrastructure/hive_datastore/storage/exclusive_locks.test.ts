/*
 * Checks that the in-memory locks let one holder in per key, serve waiters in order and drop those
 * whose wait ran out. Each take resolves with the function that lets go, so the tests steer the
 * hand-over by when they call it.
 */
import { describe, expect, it } from 'vitest';
import { memoryLocks } from './exclusive_locks.ts';
import { StoreLockedError } from './storage_backend.ts';

describe('memoryLocks', () => {
  it('refuses a held key at once when told not to wait; other keys are free', async () => {
    const locks = memoryLocks();
    const release = await locks.take('a', 0);
    await expect(locks.take('a', 0)).rejects.toBeInstanceOf(StoreLockedError);
    (await locks.take('b', 0))();
    release();
    (await locks.take('a', 0))();
  });

  it('lets waiters in one after another, in the order they came', async () => {
    const locks = memoryLocks();
    const release = await locks.take('a', 0);
    const order: string[] = [];
    const waiter = (name: string) =>
      locks.take('a', 5000).then((letGo) => {
        order.push(name);
        return letGo;
      });
    const first = waiter('first');
    const second = waiter('second');
    release();
    // Letting go twice must not let a third holder in beside the second.
    release();
    (await first)();
    // The key passed to the second waiter the moment the first let go, so it is held here although
    // nobody has awaited that waiter yet.
    await expect(locks.take('a', 0)).rejects.toBeInstanceOf(StoreLockedError);
    (await second)();
    expect(order).toEqual(['first', 'second']);
  });

  it('gives up after the wait, and the holder letting go later lets the next one in', async () => {
    const locks = memoryLocks();
    const release = await locks.take('a', 0);
    await expect(locks.take('a', 20)).rejects.toBeInstanceOf(StoreLockedError);
    const next = locks.take('a', 5000);
    // The taker that gave up has left the queue. Were it still listed, this release would hand the
    // key to it and the next one would wait in vain.
    release();
    (await next)();
  });
});
