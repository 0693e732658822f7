import { type IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { HTMLAttributes } from 'react';

/*
 * The few Ionic elements the shell draws, over Ionic's framework-free custom elements.
 * Ionic's React package costs the first screen about 25 KiB of gzipped script for these
 * alone (its entry keeps the tabs, router outlet, nav and icon components whatever is
 * imported), so the shell's pages use these; each element is defined when first drawn.
 */

type ElementProps = HTMLAttributes<HTMLElement>;

interface IonContentProps extends ElementProps {
  readonly fullscreen?: boolean;
  readonly scrollY?: boolean;
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps;
      'ion-header': ElementProps;
      'ion-toolbar': ElementProps;
      'ion-title': ElementProps;
      'ion-buttons': ElementProps & { slot?: string };
      'ion-content': ElementProps & { fullscreen?: boolean; 'scroll-y'?: boolean };
    }
  }
}

/** Ionic's configuration, set once before the first element or overlay is drawn. */
export function setupIonic(config: IonicConfig = {}): void {
  // Ionic hides elements that have not hydrated unless it knows these are custom elements.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export function IonApp(props: ElementProps) {
  defineApp();
  return <ion-app {...props} />;
}

/** A page's box: fills its layer, header above the content. */
export function IonPage({ className, ...props }: ElementProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}

export function IonHeader(props: ElementProps) {
  defineHeader();
  return <ion-header {...props} />;
}

export function IonToolbar(props: ElementProps) {
  defineToolbar();
  return <ion-toolbar {...props} />;
}

export function IonTitle(props: ElementProps) {
  defineTitle();
  return <ion-title {...props} />;
}

export function IonButtons(props: ElementProps & { readonly slot: 'start' | 'end' }) {
  defineButtons();
  return <ion-buttons {...props} />;
}

export function IonContent({ fullscreen, scrollY, ...props }: IonContentProps) {
  defineContent();
  return <ion-content {...props} fullscreen={fullscreen} scroll-y={scrollY} />;
}
