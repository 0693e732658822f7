import { type IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type { HTMLAttributes } from 'react';

/*
 * The few Ionic elements the shell's pages draw, over Ionic's framework-free custom elements.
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

export function IonContent({ fullscreen, scrollY, ...props }: IonContentProps) {
  defineContent();
  return <ion-content {...props} fullscreen={fullscreen} scroll-y={scrollY} />;
}
