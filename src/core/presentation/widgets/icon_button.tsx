import type { ReactNode } from 'react';
import './bare_button.css';
import './icon_button.css';

export interface IconButtonProps {
  /** The accessible name: the button shows only its picture. */
  readonly label: string;
  /** Left out for a form's submit button, which the form handles. */
  readonly onPress?: () => void;
  readonly type?: 'button' | 'submit';
  /** For a button that toggles something on and off. */
  readonly pressed?: boolean;
  readonly className?: string;
  /** The picture, drawn in the button's colour (`currentColor`). */
  readonly children: ReactNode;
}

/** A square button of a finger's size (`--lunor-tap`) showing one picture. */
export function IconButton({
  label,
  onPress,
  type = 'button',
  pressed,
  className,
  children,
}: IconButtonProps) {
  return (
    <button
      type={type}
      className={`lunor-bare-button lunor-icon-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
