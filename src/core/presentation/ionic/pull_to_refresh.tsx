import { useEffect, useRef } from 'react';
import { useDeferredLoad } from '../hooks/use_deferred_load.ts';

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': React.HTMLAttributes<HTMLElement> & {
        ref?: React.Ref<HTMLElement>;
        slot?: string;
      };
      'ion-refresher-content': React.HTMLAttributes<HTMLElement>;
    }
  }
}

export interface PullToRefreshProps {
  /** The reload; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The refresher's code is fetched this long after the page is drawn, or at the first touch. */
const LOAD_AFTER_MS = 2500;

/**
 * Ionic's pull-to-refresh, placed first inside an `IonContent`. Its elements (about 8 KiB
 * of gzipped script) are fetched when the shopper first touches the page or shortly after
 * it is drawn, keeping them out of what the first screen waits for.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const refresher = useRef<HTMLElement>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useDeferredLoad(
    () => refresher.current?.parentElement ?? null,
    LOAD_AFTER_MS,
    () => {
      void Promise.all([
        import('@ionic/core/components/ion-refresher.js'),
        import('@ionic/core/components/ion-refresher-content.js'),
      ]).then(([element, content]) => {
        element.defineCustomElement();
        content.defineCustomElement();
      });
    },
  );

  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const refresh = () => {
      void latest.current().finally(() => {
        void (element as Partial<HTMLIonRefresherElement>).complete?.();
      });
    };
    element.addEventListener('ionRefresh', refresh);
    return () => element.removeEventListener('ionRefresh', refresh);
  }, []);

  return (
    <ion-refresher ref={refresher} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}
