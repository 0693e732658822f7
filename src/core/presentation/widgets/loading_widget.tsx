import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './loading_widget.css';
import { loadingText } from '../../../l10n/common_texts.ts';

export interface LoadingWidgetProps {
  /** Any CSS colour; the accent colour when left out. */
  readonly color?: string;
  /** Diameter in CSS pixels. */
  readonly size?: number;
  /** Centres the spinner in the space it is given (the default); off inside a button. */
  readonly centered?: boolean;
}

const STROKE_WIDTH = 2.5;

/** A circular spinner with a thin stroke. */
export function LoadingWidget({ color, size = 36, centered = true }: LoadingWidgetProps) {
  const l10n = useAppLocalizations();
  const radius = (size - STROKE_WIDTH) / 2;
  const spinner = (
    <svg
      className="lunor-loading__spinner"
      role="progressbar"
      aria-label={loadingText(l10n)}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ color: color ?? 'var(--lunor-accent)' }}
    >
      <circle
        className="lunor-loading__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
  return centered ? <div className="lunor-loading">{spinner}</div> : spinner;
}
