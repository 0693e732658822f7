/*
 * Checks when the deferred load fires, using fake timers for the delay and dispatched events for
 * the touch. Timer and touch share one "done" state in the hook, so the tests count calls after
 * using both.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeferredLoad } from './use_deferred_load.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function render(active: boolean) {
  // Never attached to the document; events dispatched straight on it still reach the hook's
  // listener.
  const element = document.createElement('div');
  const load = vi.fn();
  const hook = renderHook(
    (props: { active: boolean }) => useDeferredLoad(() => element, 1000, load, props.active),
    { initialProps: { active } },
  );
  return { element, load, hook };
}

describe('useDeferredLoad', () => {
  it('loads once, after the delay or at the first touch', () => {
    const { element, load } = render(true);
    act(() => vi.advanceTimersByTime(999));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The timer has fired at 1000 ms by now, so this touch must not load again.
    element.dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('counts the delay only while the screen is on top, from the start each time', () => {
    const { element, load, hook } = render(true);
    act(() => vi.advanceTimersByTime(600));
    hook.rerender({ active: false });
    act(() => vi.advanceTimersByTime(5000));
    expect(load).not.toHaveBeenCalled();
    hook.rerender({ active: true });
    // 600 ms had passed before the screen was covered. If that time counted, the load would come
    // 400 ms into this step; none after 999 ms shows the delay restarted.
    act(() => vi.advanceTimersByTime(999));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at a touch even while covered', () => {
    const { element, load } = render(false);
    // No timer runs while inactive, but the touch listener is attached on mount whatever `active`
    // says.
    element.dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
