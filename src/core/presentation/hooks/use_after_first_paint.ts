import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first draw, then true in a transition of its own: what is drawn
 * only then (the parts below the fold) is rendered in slices between other work, so the
 * first screen is not held up by it.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready;
}
