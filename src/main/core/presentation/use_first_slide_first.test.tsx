/*
 * Checks when the feed below the slider is let through, with the hook run alone under fake timers.
 * The two inputs that matter, the picture's arrival and the screen being on top, are driven by
 * hand.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SLIDE_WAIT_MS, useFirstSlideFirst } from './use_first_slide_first.ts';

// Set before a test renders, so that the hook's own timeout is a fake one and 1500 ms pass at
// once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `hasSlides` is fixed for the life of the hook, as it sets its first state; a rerender changes
 * `onScreen` alone.
 */
const render = (hasSlides: boolean, onScreen = true) =>
  renderHook((props: { onScreen: boolean }) => useFirstSlideFirst(hasSlides, props.onScreen), {
    initialProps: { onScreen },
  });

describe('useFirstSlideFirst', () => {
  it('lets the rest through when the first picture is there, and keeps it', () => {
    const hook = render(true);
    expect(hook.result.current.rest).toBe(false);
    act(() => hook.result.current.onFirstPicture());
    expect(hook.result.current.rest).toBe(true);
    hook.rerender({ onScreen: false });
    expect(hook.result.current.rest).toBe(true);
  });

  it('waits no longer than its limit for a picture that does not come', () => {
    const hook = render(true);
    act(() => vi.advanceTimersByTime(FIRST_SLIDE_WAIT_MS - 1));
    expect(hook.result.current.rest).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(hook.result.current.rest).toBe(true);
  });

  it('does not wait without slides', () => {
    expect(render(false).result.current.rest).toBe(true);
  });

  it('holds the rest back while the feed is covered, and lets it through on top', () => {
    const hook = render(true, false);
    act(() => hook.result.current.onFirstPicture());
    // Neither the picture nor the time is enough: the effect that sets `rest` also asks for
    // `onScreen`.
    act(() => vi.advanceTimersByTime(FIRST_SLIDE_WAIT_MS));
    expect(hook.result.current.rest).toBe(false);
    hook.rerender({ onScreen: true });
    expect(hook.result.current.rest).toBe(true);
  });
});
