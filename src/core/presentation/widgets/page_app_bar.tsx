import type { ReactNode } from 'react';
import './page_app_bar.css';

export interface PageAppBarProps {
  /**
   * Usually a text; a picture (a logo) goes with `label`. None for a page whose heading is in
   * its content (a product's name).
   */
  readonly title?: ReactNode;
  /** The heading's accessible name when the title is a picture. */
  readonly label?: string;
  /** Controls at the start edge (a back button). */
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  /** Room for two actions on a side (the title stays centred). */
  readonly wideSides?: boolean;
}

/**
 * A page's top bar: white, flat, the title centred between the side controls. The title is
 * the page's heading, which takes the focus when the page opens. It is plain markup rather
 * than Ionic's toolbar: Ionic keeps a new toolbar invisible until it has hydrated, a frame
 * later, and an invisible heading cannot take the focus when the page arrives.
 */
export function PageAppBar({ title, label, start, end, wideSides = false }: PageAppBarProps) {
  return (
    <header className={`lunor-app-bar${wideSides ? ' lunor-app-bar--wide-sides' : ''}`}>
      <div className="lunor-app-bar__side">{start}</div>
      {title === undefined ? (
        <span />
      ) : (
        <h1 className="lunor-app-bar__title" aria-label={label} data-page-heading>
          {title}
        </h1>
      )}
      <div className="lunor-app-bar__side lunor-app-bar__side--end">{end}</div>
    </header>
  );
}
