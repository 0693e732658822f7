import { useEffect, useRef } from 'react';

/** Auto-advancing carousels move on every 4 seconds. */
export const AUTO_ADVANCE_MS = 4000;

/**
 * Calls `advance` every `intervalMs` while `running`. A tick while `wanted` is false (the
 * screen is covered) is skipped without changing the rhythm; stopping and running again
 * (a finger lifted) starts a full interval.
 */
export function useAutoAdvance(
  running: boolean,
  wanted: boolean,
  advance: () => void,
  intervalMs = AUTO_ADVANCE_MS,
): void {
  const latest = useRef({ wanted, advance });
  latest.current = { wanted, advance };
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (latest.current.wanted) latest.current.advance();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [running, intervalMs]);
}
