import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef } from 'react';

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
  /** Asks for the content again; the page shows its own loading state meanwhile. */
  readonly onRefresh: () => void;
}

/**
 * Pulling the page down from its top asks for its content again. Goes first inside an
 * `IonContent`. The pull ends at once: the page's own loading state takes over.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  defineRefresher();
  defineRefresherContent();
  const refresher = useRef<HTMLElement>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const refresh = (event: Event) => {
      void (event.target as HTMLIonRefresherElement).complete();
      latest.current();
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
