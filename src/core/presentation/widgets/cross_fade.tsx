import { type ReactNode, useEffect, useState } from 'react';
import { animationsWanted } from '../hooks/use_reduced_motion.ts';
import './cross_fade.css';

/** How long the old content fades out while the new one fades in. */
export const CROSS_FADE_MS = 200;

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

export interface CrossFadeProps {
  /** Names the content: a new key cross-fades from the old content to the new. */
  readonly contentKey: string;
  readonly children: ReactNode;
}

/**
 * Switches between contents with a cross-fade. The old content stays mounted, as it was
 * last drawn, inert and hidden from assistive technology, until it has faded out; without
 * animations it goes at once.
 */
export function CrossFade({ contentKey, children }: CrossFadeProps) {
  const [shown, setShown] = useState<Shown>({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  if (shown.key !== contentKey) {
    // Derived from the new key during the render, so the old content is never unmounted
    // and mounted again on its way out.
    setLeaving(animationsWanted() ? shown : null);
    setShown({ key: contentKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: contentKey, node: children });
  }

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // One keyed list, so the old content keeps its place (and its state) while it leaves.
  const layers = leaving && leaving.key !== contentKey ? [leaving, shown] : [shown];
  return (
    <div className="lunor-cross-fade">
      {layers.map((layer) =>
        layer.key === contentKey ? (
          <div key={layer.key} className={leaving ? 'lunor-cross-fade__entering' : undefined}>
            {children}
          </div>
        ) : (
          <div key={layer.key} className="lunor-cross-fade__leaving" aria-hidden="true" inert>
            {layer.node}
          </div>
        ),
      )}
    </div>
  );
}
