import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_elements.tsx';
import type { ReactNode } from 'react';
import './page_app_bar.css';

export interface PageAppBarProps {
  readonly title: string;
  /** Controls at the start edge (a back button). */
  readonly start?: ReactNode;
  readonly end?: ReactNode;
}

/**
 * A page's top bar: white, flat, the title centred. The title is the page's heading, which
 * takes the focus when the page opens.
 */
export function PageAppBar({ title, start, end }: PageAppBarProps) {
  return (
    <IonHeader>
      <IonToolbar>
        {start ? <IonButtons slot="start">{start}</IonButtons> : null}
        <IonTitle>
          <h1 className="lunor-app-bar__title" data-page-heading>
            {title}
          </h1>
        </IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
