import type { ReactNode } from 'react';
import './picture_link.css';

export interface PictureLinkProps {
  /** The picture, filling the box. */
  readonly children: ReactNode;
  /** What a tap names for screen readers. */
  readonly label: string;
  /** None: the picture leads nowhere, and is no button. */
  readonly onOpen?: () => void;
  /** Left out of the Tab order (a slide not shown). */
  readonly unfocused?: boolean;
}

/** A picture that fills its box and, when it leads somewhere, opens it on a tap. */
export function PictureLink({ children, label, onOpen, unfocused = false }: PictureLinkProps) {
  if (!onOpen) return <div className="lunor-picture-link">{children}</div>;
  return (
    <button
      type="button"
      className="lunor-picture-link lunor-picture-link--button"
      aria-label={label}
      tabIndex={unfocused ? -1 : undefined}
      onClick={onOpen}
    >
      {children}
    </button>
  );
}
