/*
 * Checks the debouncer on a fake clock, so the delays pass at once and the edge of the 400 ms wait
 * can be hit to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer.ts';

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of three calls 100 ms apart, 400 ms after it', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('third'));
    // The calls came at 0, 100 and 200 ms, so the third action is due at 600. This step stops at
    // 599, and the next millisecond runs it.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(['third']);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs each of two calls more than 400 ms apart', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    // Exactly the delay is enough: the first action has run before the second call, which finds
    // nothing to cancel.
    vi.advanceTimersByTime(400);
    debouncer.run(action);
    vi.advanceTimersByTime(400);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs nothing after it is disposed', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // The timer itself must be gone, not merely its effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
