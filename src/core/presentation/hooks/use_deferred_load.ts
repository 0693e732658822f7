import { useEffect, useRef } from 'react';

/**
 * Runs `load` once, at the first touch of the element `target` finds or after `delayMs` of
 * the screen being `active` (on top), whichever comes first: code a screen needs only once
 * the shopper acts stays out of what the first screen waits for, and a covered screen does
 * not fetch it while another one is loading what it shows. Each time the screen comes back
 * on top the delay starts again.
 */
export function useDeferredLoad(
  target: () => HTMLElement | null,
  delayMs: number,
  load: () => void,
  active = true,
): void {
  const latest = useRef({ target, load });
  latest.current = { target, load };
  const done = useRef(false);
  const run = useRef(() => {
    if (done.current) return;
    done.current = true;
    latest.current.load();
  });

  useEffect(() => {
    const element = latest.current.target();
    const touched = () => run.current();
    element?.addEventListener('pointerdown', touched, { once: true });
    return () => element?.removeEventListener('pointerdown', touched);
  }, []);

  useEffect(() => {
    if (!active || done.current) return;
    const timer = setTimeout(() => run.current(), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, active]);
}
