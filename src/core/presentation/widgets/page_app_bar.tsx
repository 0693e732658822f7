import type { ReactNode } from 'react';
import './page_app_bar.css';

export interface PageAppBarProps {
  /** None for a page whose heading is in its content (a product's name). */
  readonly title?: string;
  /** Controls at the start edge (a back button). */
  readonly start?: ReactNode;
  readonly end?: ReactNode;
}

/**
 * A page's top bar: white, flat, the title centred between the side controls. The title is
 * the page's heading, which takes the focus when the page opens. It is plain markup rather
 * than Ionic's toolbar: Ionic keeps a new toolbar invisible until it has hydrated, a frame
 * later, and an invisible heading cannot take the focus when the page arrives.
 */
export function PageAppBar({ title, start, end }: PageAppBarProps) {
  return (
    <header className="lunor-app-bar">
      <div className="lunor-app-bar__side">{start}</div>
      {title === undefined ? (
        <span />
      ) : (
        <h1 className="lunor-app-bar__title" data-page-heading>
          {title}
        </h1>
      )}
      <div className="lunor-app-bar__side lunor-app-bar__side--end">{end}</div>
    </header>
  );
}
