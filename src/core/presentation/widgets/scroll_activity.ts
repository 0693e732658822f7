import { createContext } from 'react';

/** Whether the list a view sits in is moving, for work that waits until it rests. */
export interface ScrollActivity {
  moving(): boolean;
  /** Runs `listener` once the list has come to rest; the result stops listening. */
  onRest(listener: () => void): () => void;
}

/** A list at rest for good: the default, for views in no scrolling list. */
export const AT_REST: ScrollActivity = { moving: () => false, onRest: () => () => {} };

/** The activity of the list around a view. */
export const ScrollActivityContext = createContext<ScrollActivity>(AT_REST);

/** A list rests once this long has passed without a scroll. */
export const REST_AFTER_MS = 150;

/** The activity of one scroller: `scrolled` at each of its scroll events. */
export function scrollActivity(
  restAfterMs: number = REST_AFTER_MS,
): ScrollActivity & { scrolled(): void; dispose(): void } {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const rest = () => {
    timer = null;
    for (const listener of [...listeners]) listener();
  };
  return {
    moving: () => timer !== null,
    onRest(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    scrolled() {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(rest, restAfterMs);
    },
    dispose() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      listeners.clear();
    },
  };
}
