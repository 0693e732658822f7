import { useEffect, useRef } from 'react';

/**
 * Runs `load` once, at the first touch of the element `target` finds or `delayMs` after the first draw,
 * whichever comes first: code a screen needs only once the shopper acts stays out of what
 * the first screen waits for.
 */
export function useDeferredLoad(
  target: () => HTMLElement | null,
  delayMs: number,
  load: () => void,
): void {
  const latest = useRef({ target, load });
  latest.current = { target, load };
  useEffect(() => {
    const element = latest.current.target();
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      latest.current.load();
    };
    const timer = setTimeout(run, delayMs);
    element?.addEventListener('pointerdown', run, { once: true });
    return () => {
      clearTimeout(timer);
      element?.removeEventListener('pointerdown', run);
    };
  }, [delayMs]);
}
