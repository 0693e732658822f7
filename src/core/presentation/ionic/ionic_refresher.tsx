import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { HTMLAttributes } from 'react';

type RefreshEvent = CustomEvent<{ complete(): void }>;
type ElementProps = HTMLAttributes<HTMLElement>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': ElementProps & {
        slot?: string;
        onionRefresh?: (event: RefreshEvent) => void;
      };
      'ion-refresher-content': ElementProps;
    }
  }
}

export interface IonRefresherProps {
  /** Runs when the shopper pulls the list down; the spinner stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
}

/** Pull to refresh, over Ionic's refresher; put it first inside `IonContent`. */
export function IonRefresher({ onRefresh }: IonRefresherProps) {
  defineRefresher();
  defineRefresherContent();
  return (
    <ion-refresher
      slot="fixed"
      onionRefresh={(event) => {
        const { detail } = event;
        void onRefresh().finally(() => detail.complete());
      }}
    >
      <ion-refresher-content />
    </ion-refresher>
  );
}
