import { lazy, Suspense, useRef, useState } from 'react';
import { useDeferredLoad } from '../hooks/use_deferred_load.ts';

const IonRefresher = lazy(() =>
  import('./ionic_refresher.tsx').then((module) => ({ default: module.IonRefresher })),
);

/** The refresher's code is fetched this long after the page is drawn, or at the first touch. */
const LOAD_AFTER_MS = 2500;

export interface PullToRefreshProps {
  /** The reload; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Whether the page is on top; the refresher's code is not fetched behind other pages. */
  readonly active?: boolean;
}

/**
 * `IonRefresher` for a page of the first route, placed first inside an `IonContent`. Its
 * code (about 8 KiB of gzipped script) is fetched when the shopper first touches the page or
 * shortly after it is drawn, keeping it out of what the first screen waits for.
 */
export function PullToRefresh({ onRefresh, active = true }: PullToRefreshProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [wanted, setWanted] = useState(false);
  useDeferredLoad(
    () => anchor.current?.parentElement ?? null,
    LOAD_AFTER_MS,
    () => setWanted(true),
    active,
  );
  return (
    <>
      <span ref={anchor} hidden />
      {wanted && (
        <Suspense fallback={null}>
          <IonRefresher onRefresh={onRefresh} />
        </Suspense>
      )}
    </>
  );
}
