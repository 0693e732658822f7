import type { CSSProperties, ReactNode } from 'react';
import { LoadingWidget } from './loading_widget.tsx';
import './default_button.css';

export interface DefaultButtonProps {
  /** The text on the button, and its accessible name when custom content replaces it. */
  readonly label: string;
  readonly onPress: () => void;
  /** Background; the accent colour when left out. */
  readonly color?: string;
  /** Label colour; white when left out. */
  readonly textColor?: string;
  /** Inner spacing, as CSS padding. */
  readonly padding?: string;
  readonly enabled?: boolean;
  readonly loading?: boolean;
  /** Shown instead of the label. */
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * The app's filled, square button. A disabled or loading button stays focusable (so it is
 * announced) but a tap does nothing.
 */
export function DefaultButton({
  label,
  onPress,
  color,
  textColor = 'var(--lunor-on-accent)',
  padding,
  enabled = true,
  loading = false,
  children,
  style,
}: DefaultButtonProps) {
  const background = color ?? (enabled ? 'var(--lunor-accent)' : 'var(--lunor-accent-pale)');
  const idle = enabled && !loading;
  const content = loading ? (
    <LoadingWidget color="var(--lunor-on-accent)" size={22} centered={false} />
  ) : (
    (children ?? <span className="lunor-button__label">{label}</span>)
  );
  return (
    <button
      type="button"
      className={`lunor-button${idle ? '' : ' lunor-button--idle-off'}`}
      style={{ background, color: textColor, padding, ...style }}
      aria-label={children !== undefined || loading ? label : undefined}
      aria-disabled={enabled ? undefined : true}
      aria-busy={loading ? true : undefined}
      onClick={() => {
        if (idle) onPress();
      }}
    >
      {content}
    </button>
  );
}
